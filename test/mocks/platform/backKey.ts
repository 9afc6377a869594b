// The back key for tests: handlers are asked newest first, as on Android, and a key that no
// handler takes closes the app.
import type { BackKey, BackKeyHandler } from '../../../src/platform/backKey/types';

const handlers: { handler: BackKeyHandler }[] = [];
let exits = 0;

export const onBackPress: BackKey['onBackPress'] = (handler) => {
  const entry = { handler };
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
};

export const exitApp: BackKey['exitApp'] = () => {
  exits += 1;
};

/** Presses the key; true when a handler took it, false when it fell through and closed the app. */
export function pressBackKey(): boolean {
  for (const { handler } of [...handlers].reverse()) {
    if (handler()) return true;
  }
  exitApp();
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}

/** How often the app was closed: by exitApp or by a key that no handler took. */
export function appExitCount(): number {
  return exits;
}

export function resetBackKey(): void {
  handlers.length = 0;
  exits = 0;
}
