// Server access as the screens see it: settings checks, asynchronous actions, error texts.
export { init, isApiConfigured, getApiConfig, getErrorMessage } from './client';
export {
  getTravelsRemote,
  loadInitialTravelData,
  createEmptyTravel,
  addBillToTravel,
  addDetailedBillToTravel,
  editDetailedBillOfTravel,
  removeBillFromTravel,
  removeTravelByLocalId,
  updateTravelData,
  clearReducer,
  randomString,
  removeElementFromListIfExists,
} from './trips';
export { fetchUserInfo, fetchUserInfoFromLocalStorage, logoutUser } from './user';
export type { LogoutOutcome } from './user';
export { isFingerPrintEnabled, fingerPrintStatusUpdate, fingerPrintDialog } from './lock';
export type { LockOutcome } from './lock';
export { loadUserPhoto, storedServerAddress, userPhotoRequest } from './serverDisplay';
export type { LoadedPhoto, PhotoRequest, PhotoSource } from './serverDisplay';
export { readTravelMode, storeTravelMode } from './travelMode';
export { formProblem, isRegistrationCode, loginAction, resetPassword, onBarCodeRead } from './auth';
export { classifyFailure } from './failures';
export type { FailureKind } from './failures';
export { onSignInAgain } from './signInExpired';
export type { SignInAgainRoute } from './signInExpired';
export type {
  CodeRegistrationOutcome,
  FormProblem,
  PasswordResetOutcome,
  RegistrationSignals,
  SignInForm,
  SignInOutcome,
} from './auth';
export { readRememberedSignIn } from './remembered';
export type { RememberedSignIn } from './remembered';
export { sendTravelToServer } from './upload';
export { cancelSend, isTripSending, sendProgressOf, subscribeToSends } from './sendingTrips';
export type { OnUploadProgress, SendOutcome, UploadProgress } from './upload';
export { startOutboxRunner, subscribeToOutboxNotices } from './outbox';
export type { OutboxNotice, OutboxRunner, OutboxRunnerOptions } from './outbox';
export { holdTripOpen } from './openTrips';
export { createTripFromFirstSmartThing } from './newTrip';
export type { NewTripOutcome } from './newTrip';
export { writeTripDate, writeTripHeader } from './tripFields';
export type { TripDateSide, TripHeaderField } from './tripFields';
export { leavingOutcome } from './tripLeaving';
export { currentTrip, unsentTripCount } from './stateNow';
export type { LeavingOutcome } from './tripLeaving';
export { endReceiptCapture, removeCapturedPhoto, saveCapturedReceipt } from './receiptCapture';
export type { CapturedReceipt, ReceiptPlace } from './receiptCapture';
