/*
 * Checks which settings outlive the page and which start afresh. Most tests go through
 * `reopenAfter`, which mounts the page twice on one app scope: what lives in the scope survives,
 * what lives in the page's own state is lost. Switches, currency and language are expected back at
 * their defaults, the theme is expected to stay. The last test opens a picker twice within one
 * mount instead.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createAppScope } from '../../core/state/app-scope';
import { renderWithApp } from '../../test/render';
import { SettingsScreen } from './settings-screen';

/** Opens the page, lets `change` act on it, closes it and opens it again on the same scope. */
async function reopenAfter(change: (user: ReturnType<typeof userEvent.setup>) => Promise<void>) {
  // Made once and given to both renders; a second scope would lose the theme as well and leave
  // nothing to compare.
  const scope = createAppScope();
  const user = userEvent.setup();
  const first = renderWithApp(<SettingsScreen />, { scope });
  await change(user);
  // The first page has to go before the second is rendered, or `getByRole` would find two of every
  // control and throw.
  first.unmount();
  renderWithApp(<SettingsScreen />, { scope });
  return scope;
}

const toggle = (name: string) => screen.getByRole('switch', { name });

/**
 * Picks an option by way of the sheet and confirms that the row shows it, so a later check for the
 * default can't pass merely because the choice never took.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, picker: string, option: string) {
  // Matches the start of the name only, whatever value follows the colon. `picker` goes into the
  // pattern unescaped, so it must hold no special characters.
  await user.click(screen.getByRole('button', { name: new RegExp(`^${picker}:`) }));
  const sheet = await screen.findByRole('radiogroup', { name: picker });
  // A plain string here, so the `$` and brackets in `USD ($)` are matched literally.
  await user.click(within(sheet).getByRole('radio', { name: option }));
  expect(screen.getByRole('button', { name: `${picker}: ${option}` })).toBeInTheDocument();
}

describe('settings page', () => {
  it.each([
    ['Order updates', true],
    ['New drops', true],
    ['Offers', false],
    ['Face ID sign-in', true],
  ])('"%s" is back at its default (%s) after the page is opened again', async (name, on) => {
    // The state is checked before and after the click, which proves that the switch really moved
    // away from its default.
    await reopenAfter(async (user) => {
      expect(toggle(name)).toHaveAttribute('aria-checked', String(on));
      await user.click(toggle(name));
      expect(toggle(name)).toHaveAttribute('aria-checked', String(!on));
    });
    expect(toggle(name)).toHaveAttribute('aria-checked', String(on));
  });

  it.each([
    ['Currency', 'USD ($)', 'EUR (€)'],
    ['Language', 'Deutsch', 'English'],
  ])(
    '%s chosen as %s is %s again after the page is opened again',
    async (picker, chosen, initial) => {
      await reopenAfter((user) => pick(user, picker, chosen));
      expect(screen.getByRole('button', { name: `${picker}: ${initial}` })).toBeInTheDocument();
    },
  );

  it('keeps the appearance, which belongs to the app, across openings', async () => {
    const scope = await reopenAfter(async (user) => {
      await user.click(screen.getByRole('button', { name: 'Dark theme' }));
    });
    // Checked in the controller as well as on the buttons: the first shows that the app holds the
    // choice, the second that a fresh page reads it.
    expect(scope.themeController.value).toBe('dark');
    expect(screen.getByRole('button', { name: 'Dark theme' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'System theme' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('checks the value that was current when the picker opened', async () => {
    const user = userEvent.setup();
    renderWithApp(<SettingsScreen />);
    await pick(user, 'Currency', 'GBP (£)');
    // The row's name now carries the new value, so this click also relies on the first pick having
    // reached it.
    await user.click(screen.getByRole('button', { name: 'Currency: GBP (£)' }));
    const sheet = await screen.findByRole('radiogroup', { name: 'Currency' });
    const checked = within(sheet)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true');
    // Comparing the whole list catches a missing check as well as a second one left on the old
    // value.
    expect(checked.map((r) => r.textContent)).toEqual(['GBP (£)']);
  });
});
