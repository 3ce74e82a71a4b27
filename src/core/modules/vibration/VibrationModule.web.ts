import type { Vibration } from './Vibration';

// Browsers that can vibrate (Chrome on Android) take a pattern in milliseconds; the others have no
// `navigator.vibrate`, and there the feedback is simply left out.
function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate(pattern);
  } catch {
    // A page without permission to vibrate is not an error.
  }
}

export const VibrationModule: Vibration = {
  impact: () => vibrate(20),
  success: () => vibrate([30, 60, 30]),
  warning: () => vibrate([40, 80, 40]),
  error: () => vibrate([60, 60, 60, 60, 60]),
  selection: () => vibrate(10),
};
