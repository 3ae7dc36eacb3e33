// Short vibration pulses stand in for the platform's haptic engine; silent where unsupported.
function pulse(pattern: number | number[]) {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(pattern);
  } catch {
    // Some browsers throw when vibration is blocked by policy; feedback is optional.
  }
}

export const haptics = {
  selectionClick: () => pulse(5),
  lightImpact: () => pulse(10),
  mediumImpact: () => pulse(18),
  heavyImpact: () => pulse([30, 20, 30]),
};
