export { useReduceMotion, prefersReducedMotion } from '../../platform/media';
