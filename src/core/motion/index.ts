export { Reveal, Pop } from './reveal';
export { Pressable, DRAG_SLOP, type PressableProps } from './pressable';
export { useReduceMotion, prefersReducedMotion } from './reduce-motion';
