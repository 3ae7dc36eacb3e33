// Photos the owner uploads: kept on disk beside the database and served, resized, at `/assets`.
import {
  AssetServerPlugin,
  type ImageTransformPreset,
  PresetOnlyStrategy,
} from '@vendure/asset-server-plugin';
import path from 'node:path';
// The app's own widths, so the sizes it asks for are the ones kept here.
import { PRODUCT_PHOTO_WIDTHS, presetName } from '../../src/data/photo-sizes.ts';

export interface AssetSettings {
  /** Where uploaded files and their resized copies are kept. */
  readonly uploadDir: string;
  /** The address the files are served from, when not this server's own (behind a proxy or CDN). */
  readonly urlPrefix?: string;
}

/**
 * One kept size per width the app shows a product photo at. The box is twice as tall as wide, so
 * a portrait photo keeps its shape at the preset's width.
 */
export const PHOTO_PRESETS: ImageTransformPreset[] = PRODUCT_PHOTO_WIDTHS.map((width) => ({
  name: presetName(width),
  width,
  height: width * 2,
  mode: 'resize',
}));

type Env = Readonly<Record<string, string | undefined>>;

/** `databaseFile`: the sql.js file, whose folder keeps the uploads (a fresh copy's go with it). */
export function readAssetSettings(
  env: Env,
  serverRoot: string,
  databaseFile: string | undefined,
): AssetSettings {
  const dir = env.ASSET_UPLOAD_DIR?.trim();
  const prefix = env.ASSET_URL_PREFIX?.trim();
  const uploadDir = dir
    ? path.resolve(serverRoot, dir)
    : path.join(
        databaseFile ? path.dirname(databaseFile) : path.join(serverRoot, 'data'),
        'assets',
      );
  if (prefix && !/^https?:\/\//i.test(prefix)) {
    throw new Error('ASSET_URL_PREFIX must start with http:// or https://.');
  }
  return prefix ? { uploadDir, urlPrefix: prefix.replace(/\/*$/, '/') } : { uploadDir };
}

export function assetServer(settings: AssetSettings) {
  return AssetServerPlugin.init({
    route: 'assets',
    assetUploadDir: settings.uploadDir,
    ...(settings.urlPrefix ? { assetUrlPrefix: settings.urlPrefix } : {}),
    presets: PHOTO_PRESETS,
    // Only named sizes: arbitrary widths would let anyone fill the disk with resized copies.
    imageTransformStrategy: new PresetOnlyStrategy({
      defaultPreset: presetName(Math.max(...PRODUCT_PHOTO_WIDTHS)),
    }),
  });
}
