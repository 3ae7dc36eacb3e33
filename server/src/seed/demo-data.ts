// Reads the app's demonstration data straight from its TypeScript sources, so the server's
// catalogue, customer and past orders are the ones the app shows without a server.
import { build } from 'esbuild';
import path from 'node:path';
import { appRoot } from '../paths.ts';

export interface DemoColor {
  readonly name: string;
  readonly value: number;
}

export interface DemoProduct {
  readonly id: string;
  readonly name: string;
  readonly brand: string;
  readonly price: number;
  readonly compareAtPrice?: number;
  readonly images: readonly string[];
  readonly category: string;
  readonly rating: number;
  readonly reviewCount: number;
  readonly description: string;
  readonly details: readonly string[];
  readonly colors: readonly DemoColor[];
  readonly sizes: readonly string[];
  readonly isNew: boolean;
}

export interface DemoAddress {
  readonly id: string;
  readonly label: string;
  readonly name: string;
  readonly line1: string;
  readonly line2: string;
}

export interface DemoOrder {
  readonly id: string;
  readonly date: string;
  readonly lines: readonly {
    readonly product: DemoProduct;
    readonly quantity: number;
    readonly size?: string;
    readonly color?: DemoColor;
  }[];
  readonly status: string;
  readonly total: number;
  readonly events: readonly { readonly status: string; readonly time: string }[];
  readonly address: DemoAddress;
  /** The delivery window as the app shows it, e.g. "Today, 2 – 4 pm". */
  readonly etaLabel: string;
}

export interface DemoData {
  readonly products: readonly DemoProduct[];
  readonly categories: readonly {
    readonly id: string;
    readonly name: string;
    readonly image: string;
  }[];
  readonly addresses: readonly DemoAddress[];
  readonly orders: readonly DemoOrder[];
  readonly customer: { readonly email: string; readonly password: string; readonly name: string };
}

/**
 * The shape expected of the bundle's exports. The import below is cast to it without a runtime
 * check, so a renamed export in the app shows up as undefined here and not as an error.
 */
interface DemoModule {
  readonly MockData: Omit<DemoData, 'customer'>;
  readonly DEMO_EMAIL: string;
  readonly DEMO_PASSWORD: string;
  readonly DEMO_NAME: string;
}

/** The build-time values the app reads, so a build pointed at another demo account seeds that one. */
function viteEnv(): Record<string, string> {
  // Leaves out variables without the VITE_ prefix, such as DATABASE_URL, so server settings never
  // get into the bundled code.
  return Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined,
    ),
  );
}

/**
 * Bundles a small in-memory entry that re-exports the app's two modules, runs the bundle and
 * reshapes its exports. Nothing is written to disk. A missing or unparsable source makes the build
 * reject, and the rejection reaches the caller, since the silent log level only stops printing.
 */
export async function loadDemoData(root: string = appRoot): Promise<DemoData> {
  const entry = [
    `export { MockData } from ${JSON.stringify(path.join(root, 'src/data/mock-data.ts'))};`,
    `export { DEMO_EMAIL, DEMO_PASSWORD, DEMO_NAME } from ${JSON.stringify(
      path.join(root, 'src/core/demo-account.ts'),
    )};`,
  ].join('\n');
  // Bundling is needed because a module loaded from a data: URL can't resolve relative imports.
  // The define puts an object in place of import.meta.env, which Node doesn't provide; a variable
  // that isn't set then reads as undefined.
  const result = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
    define: { 'import.meta.env': JSON.stringify(viteEnv()) },
  });
  const code = result.outputFiles[0].text;
  // Base64 keeps characters such as # and % in the code from being read as URL syntax. Node caches
  // modules by URL, so loading identical code again gives the same objects.
  const loaded = (await import(
    `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`
  )) as DemoModule;
  const data = loaded.MockData;
  return {
    products: data.products,
    categories: data.categories,
    addresses: data.addresses,
    orders: data.orders,
    customer: { email: loaded.DEMO_EMAIL, password: loaded.DEMO_PASSWORD, name: loaded.DEMO_NAME },
  };
}
