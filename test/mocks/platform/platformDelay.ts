// The platform wait for tests: scheduled like the real one, 0 ms unless the test plays Android.
import { scheduleAfter } from '../../../src/platform/platformDelay/schedule';
import { ANDROID_DELAY_MS, type PlatformDelay } from '../../../src/platform/platformDelay/types';

let android = false;

export const androidDelayMs: PlatformDelay['androidDelayMs'] = () =>
  android ? ANDROID_DELAY_MS : 0;

export const afterPlatformDelay = scheduleAfter(androidDelayMs);

/** True: the 300 ms wait of Android (use fake timers to pass it); false: no wait. */
export function playAndroid(on: boolean): void {
  android = on;
}

export function resetPlatformDelay(): void {
  android = false;
}
