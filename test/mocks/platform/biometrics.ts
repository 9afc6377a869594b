// Biometric authentication for tests: a device whose biometrics and prompt answers the test
// chooses. By default the device has none, as in the web build.
import type {
  AuthenticationResult,
  BiometricKind,
  Biometrics,
} from '../../../src/platform/biometrics/types';
import { whileSystemScreen } from './appState';

export interface Prompt {
  promptMessage: string;
  cancelLabel?: string;
}

let kind: BiometricKind | null = null;
let answer: AuthenticationResult | null = null;
const prompts: Prompt[] = [];

/** A prompt that stays open until the test answers it. */
interface Hold {
  resolve?: (result: AuthenticationResult) => void;
  early?: AuthenticationResult;
}
const holds: Hold[] = [];

export const isAvailable: Biometrics['isAvailable'] = async () => kind !== null;

export const supportedKind: Biometrics['supportedKind'] = async () => kind;

/** Like the phone's prompt, a prompt is a system screen over the app. */
export const authenticate: Biometrics['authenticate'] = (promptMessage, cancelLabel) => {
  prompts.push(cancelLabel === undefined ? { promptMessage } : { promptMessage, cancelLabel });
  const hold = holds.shift();
  return whileSystemScreen(() => {
    if (hold) {
      return new Promise<AuthenticationResult>((resolve) => {
        if (hold.early) resolve(hold.early);
        else hold.resolve = resolve;
      });
    }
    return Promise.resolve(
      answer ?? (kind ? { success: true } : { success: false, error: 'not_available' }),
    );
  });
};

/** The device's biometric kind; null for a device without biometrics (or none set up). */
export function setBiometricKind(next: BiometricKind | null): void {
  kind = next;
}

/** What every later prompt answers; null goes back to success (or "not_available" without biometrics). */
export function setAuthenticationResult(result: AuthenticationResult | null): void {
  answer = result;
}

/**
 * The next prompt stays open until the returned function answers it, so a test can look at
 * the screen while the prompt is shown.
 */
export function holdNextPrompt(): (result: AuthenticationResult) => void {
  const hold: Hold = {};
  holds.push(hold);
  return (result) => {
    if (hold.resolve) hold.resolve(result);
    else hold.early = result;
  };
}

/** Every prompt shown, oldest first. */
export function biometricPrompts(): readonly Prompt[] {
  return prompts;
}

export function resetBiometrics(): void {
  kind = null;
  answer = null;
  holds.length = 0;
  prompts.length = 0;
}
