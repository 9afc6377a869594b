// Vibration for tests: counted.
import type { VibrationFacility } from '../../../src/platform/vibration/types';

let count = 0;

export const vibrate: VibrationFacility['vibrate'] = () => {
  count += 1;
};

export function vibrationCount(): number {
  return count;
}

export function resetVibration(): void {
  count = 0;
}
