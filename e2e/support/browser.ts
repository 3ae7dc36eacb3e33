export { findChromium, NO_CHROMIUM_HINT } from '../../scripts/find-chromium.mjs';
