// The platform wait on the phone. This is the one place where the system decides a delay.
import { Platform } from 'react-native';

import { scheduleAfter } from './schedule';
import { ANDROID_DELAY_MS, type PlatformDelay } from './types';

export const androidDelayMs: PlatformDelay['androidDelayMs'] = () =>
  Platform.OS === 'android' ? ANDROID_DELAY_MS : 0;

export const afterPlatformDelay = scheduleAfter(androidDelayMs);
