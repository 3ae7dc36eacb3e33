export const CURRENCIES = ['EUR (€)', 'USD ($)', 'GBP (£)'] as const;
export const LANGUAGES = ['English', 'Français', 'Español', 'Deutsch'] as const;

export type Currency = (typeof CURRENCIES)[number];
export type Language = (typeof LANGUAGES)[number];

/** The page's own choices; nothing else in the app reads them. */
export interface SettingsValues {
  orderUpdates: boolean;
  newDrops: boolean;
  offers: boolean;
  faceId: boolean;
  currency: Currency;
  language: Language;
}

/** Where every opening of the settings page starts. */
export const SETTINGS_DEFAULTS: Readonly<SettingsValues> = Object.freeze({
  orderUpdates: true,
  newDrops: true,
  offers: false,
  faceId: true,
  currency: 'EUR (€)',
  language: 'English',
});
