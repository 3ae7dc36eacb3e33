/*
 * Checks that the order page looks its order up by id in the order store and follows that store
 * while it stays open. One test asks for an unknown id; the other adds and then removes an order
 * under a single mounted page.
 */
import { act, screen } from '@testing-library/react';
import { CartStore } from '../../core/state/cart-store';
import { OrderStore } from '../../core/state/order-store';
import { MockData } from '../../data/mock-data';
import { renderWithApp } from '../../test/render';
import { buildOrder } from '../../core/state/build-order';
import { OrderDetailScreen } from './order-detail-screen';

describe('order detail', () => {
  it('says plainly when the order is not on this device', () => {
    renderWithApp(<OrderDetailScreen id="VL-99999" />);
    expect(screen.getByRole('heading', { name: 'Order not found' })).toBeInTheDocument();
    expect(screen.getByText("We can't find VL-99999 on this device.")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
  });

  it('finds an order placed here, and shows "not found" once another tab clears the orders', () => {
    // Built against its own new cart and order stores, not the rendered app's, so the page can't
    // know this order yet.
    const order = buildOrder(
      new CartStore(),
      new OrderStore(),
      MockData.addresses[0],
      MockData.deliveryOptions[0],
    );
    const { scope } = renderWithApp(<OrderDetailScreen id={order.id} />, {});
    // Proves the starting point, so the details that appear next must come from the `add` below.
    expect(screen.getByRole('heading', { name: 'Order not found' })).toBeInTheDocument();
    // `act` lets React apply the store's change before the next expectations run.
    act(() => scope.orderStore.add(order));
    expect(screen.getByText('Estimated arrival')).toBeInTheDocument();
    expect(screen.getByText('Dec 15 · just now · Online order')).toBeInTheDocument();
    // Loading an empty list plays the part of the other tab's clearing.
    act(() => scope.orderStore.load([]));
    expect(screen.getByRole('heading', { name: 'Order not found' })).toBeInTheDocument();
  });
});
