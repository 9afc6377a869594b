// Sizes that grow on an iPad (and only there: Android tablets keep the phone sizes).
import { isIPad } from '../platform/device';

/** The phone size, or the iPad size on an iPad. */
export function byDevice(phone: number, iPad: number): number {
  return isIPad() ? iPad : phone;
}

export const sizes = {
  rowText: byDevice(14, 18),
  dayNumber: byDevice(22, 32),
  fadedDayNumber: byDevice(18, 28),
  headerText: byDevice(16, 22),
  statusDot: byDevice(10, 12),
};
