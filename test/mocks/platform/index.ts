// The test helpers of all platform mocks, and one reset for a clean device between tests.
import { resetAlerts } from './alerts';
import { resetAppState } from './appState';
import { resetBackKey } from './backKey';
import { resetBiometrics } from './biometrics';
import { resetCamera } from './camera';
import { resetConnectivity } from './connectivity';
import { resetDevice } from './device';
import { resetFiles } from './files';
import { resetImagePicker } from './imagePicker';
import { resetImageResize } from './imageResize';
import { resetMail } from './mail';
import { resetOrientation } from './orientation';
import { resetPhotoStore } from './photoStore';
import { resetPlatformDelay } from './platformDelay';
import { resetSavedState } from './savedState';
import { resetSecureStore } from './secureStore';
import { resetStorage } from './storage';
import { resetTextRecognition } from './textRecognition';
import { resetVibration } from './vibration';

/**
 * Puts the doubles' shared module state back to its defaults by running their resets one after
 * another, without awaiting anything. A double with state of its own has to be called here, or
 * what one test sets reaches the next. The date picker double needs no call, because its entries
 * leave its list when the components unmount.
 */
export function resetPlatformMocks(): void {
  resetAlerts();
  resetAppState();
  resetBackKey();
  resetBiometrics();
  // Also empties the list of shown scanners, so scanQrCode no longer reaches a scanner still
  // mounted.
  resetCamera();
  resetConnectivity();
  resetDevice();
  resetFiles();
  resetImagePicker();
  resetImageResize();
  resetMail();
  resetOrientation();
  resetPhotoStore();
  resetPlatformDelay();
  resetSavedState();
  resetSecureStore();
  resetStorage();
  resetTextRecognition();
  resetVibration();
}
