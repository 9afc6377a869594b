// English added texts, for every added key.
import type { AddedTable } from './de';

/**
 * `AddedTable` makes each key optional, so the compiler accepts this table with a key left out,
 * and that text would then appear in German on an English device. A key that German does not have
 * is a compile error. The test of the added tables holds this one to the full German key list in
 * the same order, so a new text goes at the same position in both files. The names in braces must
 * match the German ones too: `sendingPhoto` needs {index} and {count}, though their order within
 * the sentence is free.
 */
export const addedEn: AddedTable = {
  close: 'Close',
  noForm: 'There is no form for this kind of bill. Nothing will be saved.',
  takePhoto: 'Take photo',
  pickPhoto: 'Choose photo from gallery',
  closeCamera: 'Back to the form',
  deletePhoto: 'Delete photo {n}',
  photo: 'Photo {n}',
  photoMissing: 'Photo {n} is missing',
  photosMissing: 'Cannot be read: {list}. Please remove these photos and add them again.',
  photoCount: 'Photos: {n}',
  cameraUnavailable: 'Camera not available. Photos can be chosen from the gallery.',
  unreadablePhoto:
    'Photo {n} of the bill "{bill}" cannot be read. The trip was not sent. Open the bill and replace the photo.',
  billsNotCarried:
    'This server only takes simple hotel, car and ticket receipts with a trip. {n} bill(s) of this trip would be lost in sending. The trip was not sent and stays on the phone.',

  readReceipt: 'Read receipt',
  readReceiptPhoto: 'Read receipt, photo {n}',
  receiptReadingName: 'Reading the receipt',
  receiptLoading: 'Loading text recognition … {percent} %',
  receiptReading: 'Reading the receipt … {percent} %',
  receiptUnreadable: 'The receipt could not be read.',
  receiptNothingFound: 'No amount and no date were found on the receipt.',
  receiptDateOutsideTrip:
    'The date on the receipt ({date}) is not within the trip and is not suggested.',
  takeSuggestion: 'Use {value} from the receipt',
  takeSuggestionFor: 'Use {value} from the receipt as {field}',
  receiptOtherCurrency: 'Receipt in {currency}: please check the exchange rate.',

  discardChangesTitle: 'Discard changes?',
  discardChangesMessage: 'Your changes to this bill have not been saved.',
  keepEditing: 'Keep editing',
  discard: 'Discard',
  deleteBillTitle: 'Delete bill?',
  deleteBillMessage: 'The bill will be removed from this trip.',
  deleteTripTitle: 'Delete trip?',
  deleteTripMessage:
    'This trip has not been sent yet. It will be deleted from the phone with all its bills.',
  keep: 'Keep',
  delete: 'Delete',
  discardTripTitle: 'Discard trip?',
  discardTripMessage:
    'Without a start and end date the trip is deleted when you leave, with everything you entered. To keep it, enter both dates.',
  unsentTripsOne: '1 unsent trip will be deleted.',
  unsentTripsMany: '{n} unsent trips will be deleted.',
  logoutAndDelete: 'Sign out and delete',

  addressNeedsScheme:
    'The server address must begin with http:// or https://, for example https://hestra.company.com.',
  serverUnreachable:
    "The server cannot be reached. Please check the address (including http:// or https://) and the device's connection.",
  serverNoAnswer: 'The server does not answer. Please try again later.',
  serverFailed: 'The server reports an error (error code {status}). Please try again later.',
  notHestraServer: 'No Hestra server answers at this address. Please check the address.',
  cancelSignIn: 'Cancel',
  signInExpiredTitle: 'Sign-in no longer valid',
  signInExpiredMessage:
    'The server no longer accepts the sign-in of this phone. Please sign in again. Your unsent trips stay on the phone.',
  signInAgain: 'Sign in again',
  later: 'Later',
  otherAccountTitle: 'Another account',
  otherAccountMessage:
    'Unsent trips on the phone: {n}, of {previous}. Signing in as {next} deletes them.',
  deleteAndSignIn: 'Delete and sign in',
  unknownOwnerTitle: 'Delete unsent trips?',
  unknownOwnerMessage:
    'Unsent trips on the phone: {n}, of an earlier sign-in at {previous}. Keep them only if they are yours: they will then be sent with this sign-in.',
  keepTrips: 'Keep',
  deleteTrips: 'Delete',

  unreachableSince: 'Server not reachable. Trips as of {time}',
  unreachableNever: 'Server not reachable. Trips not loaded yet.',
  settingNotStored: 'The setting could not be saved. Please try again.',

  deleteTripControl: 'Delete trip',
  refresh: 'Refresh',

  sendingPhoto: 'Photograph {index} of {count}',
  sendingTrip: 'Sending the trip',
  deleteBill: 'Delete bill',
  sections: 'Sections',
  noBills: 'No bills yet',

  tripWaitingTitle: 'Trip is waiting to be sent',
  tripWaitingMessage:
    'The server cannot be reached right now. The trip stays on the phone and will be sent when the server can be reached.',
  waitingToSend: 'waiting to be sent',
  beingSent: 'being sent',
  waitingOffline: 'no connection',
  waitingUnreachable: 'server not reachable',
  waitingTimedOut: 'no answer from the server',
  waitingServerError: 'server error',
  waitingServerBusy: 'server busy',
  waitingCancelled: 'sending cancelled',
  waitingInterrupted: 'sending interrupted',
  lastTry: 'last try {time}',
  sendNow: 'Send now',
  cancelSending: 'Cancel sending',
  mayBeReceived:
    'The server may have received the trip already. If you change it now, it will be sent as a new trip.',
  waitingCountOne: '1 trip is waiting to be sent',
  waitingCountMany: '{n} trips are waiting to be sent',
  tripSentTo: 'The trip to {place} has been sent.',
  tripSent: 'A waiting trip has been sent.',
  tripSentKept: 'It was changed while it was being sent: the changed version stays on the phone.',

  cameraRefused: 'The app may not use the camera. Allow camera access to scan the QR code.',
  cameraRefusedSettings:
    "The app may not use the camera. Allow camera access in the phone's settings to scan the QR code.",
  allowCamera: 'Allow camera',

  mandatory: 'required',

  savedUnreadable:
    'The saved data could not be read. It is kept unchanged; the app starts without it.',
  savedUnreadableNotSaving:
    'The saved data could not be read. So that it is not overwritten, the app saves no changes until it is started again.',
  saveFailed:
    'Your changes could not be saved (is the storage full?). They are kept while the app stays open; saving is tried again with the next change.',
  savedTripUnreadable:
    'A saved trip could not be read: {list}. It is kept unchanged; all other trips are back.',
  savedTripsUnreadable:
    '{n} saved trips could not be read: {list}. They are kept unchanged; all other trips are back.',
  savedTripsNotSaving:
    'So that nothing is overwritten, the app saves no changes until it is started again.',
  savedTrip: 'trip {n}',
  savedTripTo: 'to {place}',
  savedTripUnsent: 'not sent yet',
  savedTripDownloaded: 'from the server, it comes back with the next download',
  savedTripEntry: 'entry "{entry}"',
  openElsewhere:
    'Tarnic Travel is open in another tab. So that nothing is overwritten there, the app waits here until the other tab is closed.',
};
