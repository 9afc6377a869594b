// The state tree's public surface: the store, named action operations and state readers.
export * from './actionTypes';
export { namedActions } from './actions';
export type {
  AddBillPayload,
  AddPath1Payload,
  DownloadedTravelsPayload,
  LoadOutcome,
  TravelsPayload,
  TravelUpdatePayload,
  UserInfoErrorPayload,
} from './actions';
export { addImageToListAction, resetImageList, updateImageList } from './addImageToList';
export { addBill, addImagePath1, updateBillList } from './editableTravels';
export { travelUpdate, defaultInitialData, freshTravels } from './travelsReducer';
export { loggedOutUser } from './userReducer';
export { discardUnsavedPhotos, whenPhotoCleanUpDone } from './photoKeeper';
export * from './readers';
export { ScreenCoveredContext, useAppDispatch, useAppSelector } from './hooks';
export * from './readerHooks';
export { createAppStore, whenRestored } from './store';
export type { AppDispatch, AppStore, AppThunk, Persistor, StoreOptions } from './store';
export { openElsewhereText } from './persist/messages';
export type { OutboxEntry, OutboxOwner, OutboxReason, OutboxState } from './outbox';
export type * from './types';
export * from './derivations';
