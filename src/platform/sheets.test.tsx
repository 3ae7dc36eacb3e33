/*
 * Opens sheets through `showSheet` in a rendered app and follows them until they are gone. The
 * sheet list lives at module level, so the calls come from outside any component while the app's
 * host draws the result. Opening and closing run inside `act`, and each is followed by a wait
 * before the DOM is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useAppScope } from '../core/state/app-scope';
import { renderWithApp } from '../test/render';
import { useNavigator } from './navigator';
import { showSheet } from './sheets';

function SheetBody({ close }: { close: () => void }) {
  // Sheets are rendered inside the app's providers, so page hooks work in them.
  const { cartStore } = useAppScope();
  const nav = useNavigator();
  return (
    <div>
      <p>
        {cartStore.count} pieces, {nav.depth} page
      </p>
      <button type="button" onClick={close}>
        Done
      </button>
    </div>
  );
}

/**
 * Waits in real time because closing has two stages: `closeSheet` only marks the sheet as closed,
 * and the promise resolves when the drawer reports its closing complete and `removeSheet` runs.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('showSheet', () => {
  it.each([
    ['its own close', () => fireEvent.click(screen.getByRole('button', { name: 'Done' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('resolves once the sheet is closed by %s', async (_, closeIt) => {
    const { scope } = renderWithApp(<p>page</p>);
    let closed = false;
    act(() => {
      void showSheet((close) => <SheetBody close={close} />, { label: 'Details' }).then(
        () => (closed = true),
      );
    });
    await flush();
    const dialog = screen.getByRole('dialog', { name: 'Details' });
    expect(dialog).toHaveTextContent(`${scope.cartStore.count} pieces, 1 page`);
    expect(closed).toBe(false);

    act(() => closeIt());
    await flush();
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows two sheets on top of each other and closes them one at a time', async () => {
    renderWithApp(<p>page</p>);
    act(() => {
      void showSheet((close) => <SheetBody close={close} />, { label: 'First' });
      void showSheet((close) => <SheetBody close={close} />, { label: 'Second' });
    });
    await flush();
    // Counts hidden dialogs too, since a sheet covered by another may be out of the accessibility
    // tree.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    // `SheetView` nests the later sheet after its parent's content, so the last button belongs to
    // the top sheet.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Done' }).at(-1)!));
    await flush();
    expect(screen.getByRole('dialog', { name: 'First' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Second' })).toBeNull();
  });

  it('a second open of the same sheet while it shows opens nothing more', async () => {
    renderWithApp(<p>page</p>);
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showSheet((close) => <SheetBody close={close} />, { label: 'Size guide' });
      // The first call has already published its sheet synchronously, so the label matches before
      // anything has rendered.
      second = showSheet((close) => <SheetBody close={close} />, { label: 'Size guide' });
    });
    await flush();
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(second).toBe(first);
  });
});
