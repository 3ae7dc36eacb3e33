export {
  findChromium,
  NO_CHROMIUM_HINT,
  QUIET_CHROMIUM_ARGS,
} from '../../scripts/find-chromium.mjs';
