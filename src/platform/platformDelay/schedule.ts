// Running a step after the platform's wait.
import type { PlatformDelay } from './types';

export function scheduleAfter(delayMs: () => number): PlatformDelay['afterPlatformDelay'] {
  return (step) => {
    const timer = setTimeout(step, delayMs());
    return () => clearTimeout(timer);
  };
}
