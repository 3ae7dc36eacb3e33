/** One library bundled into the app, with the licence it is used under. */
export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/** Written beside the app at build time; the dev server answers the same address. */
export const LICENCES_URL = `${import.meta.env.BASE_URL}licenses.json`;

const isEntry = (value: unknown): value is LicenceEntry => {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return ['name', 'version', 'license', 'text'].every((key) => typeof v[key] === 'string');
};

/** The bundled libraries; rejects when the list can't be fetched or isn't one. */
export async function fetchLicences(fetcher: typeof fetch = fetch): Promise<LicenceEntry[]> {
  const response = await fetcher(LICENCES_URL);
  if (!response.ok) throw new Error(`Licences: HTTP ${response.status}`);
  const data: unknown = await response.json();
  if (!Array.isArray(data) || !data.every(isEntry)) throw new Error('Licences: unexpected shape');
  return data;
}
