// The platform wait in the web build: none.
import { scheduleAfter } from './schedule';
import type { PlatformDelay } from './types';

export const androidDelayMs: PlatformDelay['androidDelayMs'] = () => 0;

export const afterPlatformDelay = scheduleAfter(androidDelayMs);
