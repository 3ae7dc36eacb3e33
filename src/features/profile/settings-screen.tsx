/*
 * Renders the settings page from two kinds of state. The appearance choice is read from and
 * written to the theme controller in the app scope, while the switches and pickers share one local
 * object that starts from the defaults and is replaced on each change. The remaining rows change
 * neither: they show a message, push the licences route or open the reset sheet.
 */
import { useState, type ReactNode } from 'react';
import { routes } from '../../app-routes';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import type { ThemeMode } from '../../core/state/theme-controller';
import { text } from '../../core/theme/use-theme';
import { AutoBrightnessIcon, MoonIcon, SunIcon, type Icon } from '../../core/widgets/icons';
import { useMessenger } from '../../platform/messenger';
import { useNavigator } from '../../platform/navigator';
import { ListGroup, ListRow } from './list-group';
import { showResetDemoData } from './reset-sheet';
import { LinkRow, PickerRow, SwitchRow } from './settings-rows';
import { CURRENCIES, LANGUAGES, SETTINGS_DEFAULTS, type SettingsValues } from './settings-values';
import { ThemeOption } from './theme-option';
import muted from '../../core/widgets/muted-text.module.css';
import { AccountPage } from './account-page';
import styles from './settings-screen.module.css';

/**
 * The array order is the order on screen. `mode` is also the React key, so each mode may appear
 * once only.
 */
const THEME_OPTIONS: readonly { label: string; icon: Icon; mode: ThemeMode }[] = [
  { label: 'Light', icon: SunIcon, mode: 'light' },
  { label: 'Dark', icon: MoonIcon, mode: 'dark' },
  { label: 'System', icon: AutoBrightnessIcon, mode: 'system' },
];

/** Appearance, which the whole app follows, and preferences that live only while the page is open. */
export function SettingsScreen() {
  const { push } = useNavigator();
  const messenger = useMessenger();
  const [values, setValues] = useState<SettingsValues>(SETTINGS_DEFAULTS);
  // Takes a key first and returns the change handler for that row, typed so that `set('currency')`
  // accepts only a listed currency. The new object is built from the latest state, not from the
  // rendered `values`, so two changes before a redraw both last. For example,
  // `set('offers')(true)` copies the settings and turns on `offers` alone; the frozen defaults are
  // not written to.
  const set =
    <K extends keyof SettingsValues>(key: K) =>
    (value: SettingsValues[K]) =>
      setValues((v) => ({ ...v, [key]: value }));
  // Called with the title while rendering, it only returns the tap handler; the message is shown
  // when that inner function runs.
  const opening = (title: string) => () => messenger.show({ text: `Opening ${title}…` });

  return (
    <AccountPage title="Settings" className={styles.content}>
      <Section title="Appearance">
        <Reveal index={0}>
          <Appearance />
        </Reveal>
      </Section>
      <ListGroup title="Notifications" index={1}>
        <SwitchRow
          title="Order updates"
          subtitle="Shipping and delivery alerts"
          checked={values.orderUpdates}
          onChange={set('orderUpdates')}
        />
        <SwitchRow
          title="New drops"
          subtitle="Be first to know about new arrivals"
          checked={values.newDrops}
          onChange={set('newDrops')}
        />
        <SwitchRow
          title="Offers"
          subtitle="Sales and member-only codes"
          checked={values.offers}
          onChange={set('offers')}
        />
      </ListGroup>
      <ListGroup title="Preferences" index={2}>
        <PickerRow
          title="Currency"
          value={values.currency}
          options={CURRENCIES}
          onChange={set('currency')}
        />
        <PickerRow
          title="Language"
          value={values.language}
          options={LANGUAGES}
          onChange={set('language')}
        />
        <SwitchRow
          title="Face ID sign-in"
          subtitle="Unlock faster at checkout"
          checked={values.faceId}
          onChange={set('faceId')}
        />
      </ListGroup>
      <ListGroup title="About" index={3}>
        <LinkRow title="Terms of service" onTap={opening('Terms of service')} />
        <LinkRow title="Privacy policy" onTap={opening('Privacy policy')} />
        <LinkRow title="Open-source licences" onTap={() => void push(routes.licences())} />
      </ListGroup>
      <ListGroup title="Demo" index={4}>
        <ListRow
          title="Reset demo data"
          subtitle="Forget what this device saved"
          aria-haspopup="dialog"
          onTap={showResetDemoData}
        />
      </ListGroup>
    </AccountPage>
  );
}

/**
 * Gives a heading like that of `ListGroup`, but without a card or an entrance of its own; the
 * caller wraps the content in `Reveal`, and the heading stays still.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={`${text.labelSmall} ${muted.mutedOnBackground} ${styles.label}`}>
        {title.toUpperCase()}
      </h2>
      {children}
    </section>
  );
}

/** The three appearance choices; the selected one follows the controller, wherever it is set. */
function Appearance() {
  const { themeController } = useAppScope();
  // Redraws the row when the controller changes; the assignment below touches no React state, so
  // without this the mark would stay on the old option.
  useListenable(themeController);
  return (
    <div className={styles.themeRow}>
      {THEME_OPTIONS.map((option) => (
        <ThemeOption
          key={option.mode}
          icon={option.icon}
          label={option.label}
          selected={themeController.value === option.mode}
          onTap={() => {
            // The assignment is the whole update: `selected` is worked out from the controller's
            // value on the next render, with no second copy to keep in step.
            themeController.value = option.mode;
          }}
        />
      ))}
    </div>
  );
}
