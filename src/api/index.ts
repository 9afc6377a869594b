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
export type { InitRouter } from './user';
export { isFingerPrintEnabled, fingerPrintStatusUpdate, fingerPrintDialog } from './lock';
export { loadUserPhoto, storedServerAddress, userPhotoRequest } from './serverDisplay';
export type { LoadedPhoto, PhotoRequest, PhotoSource } from './serverDisplay';
export { readTravelMode, storeTravelMode } from './travelMode';
export { loginAction, resetPassword, onBarCodeRead, PASSING_MESSAGE_MS } from './auth';
export { normaliseServerAddress, hasServerScheme } from './serverAddress';
export { classifyFailure, isUnauthorized } from './failures';
export type { FailureKind } from './failures';
export { onSignInAgain } from './signInExpired';
export type { SignInAgainRoute } from './signInExpired';
export type { SignInForm, SignInContext, ScanContext, StateFlag, MainRouter } from './auth';
export { readRememberedSignIn } from './remembered';
export type { RememberedSignIn } from './remembered';
export { sendTravelToServer } from './upload';
export { isTripSending, sendProgressOf, subscribeToSends } from './sendingTrips';
export type { BackRouter, OnUploadProgress, UploadProgress } from './upload';
export { createTripFromFirstSmartThing } from './newTrip';
export type { NewTripOutcome } from './newTrip';
export { writeTripDate, writeTripHeader } from './tripFields';
export type { TripDateSide, TripHeaderField } from './tripFields';
export { leavingOutcome } from './tripLeaving';
export { currentTrip, unsentTripCount } from './stateNow';
export type { LeavingOutcome } from './tripLeaving';
export { endReceiptCapture, removeCapturedPhoto, saveCapturedReceipt } from './receiptCapture';
export type { CapturedReceipt, ReceiptPlace } from './receiptCapture';
