// Vibration in the web build: where the browser can vibrate at all (most desktops cannot).
import type { VibrationFacility } from './types';

const DURATION_MS = 400;

export const vibrate: VibrationFacility['vibrate'] = () => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
    navigator.vibrate(DURATION_MS);
};
