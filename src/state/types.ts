// Shapes of the four slices of the state tree and of a named action.
import type { InitialData, Travel } from '../model/types';
import type { OutboxState } from './outbox';
import type { TripTable } from './tripTable';

export interface NamedAction<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

export interface ImageRecord {
  path: string;
  [key: string]: unknown;
}

export interface EditableTravelsState {
  travels: { id: number | string | null; bills: unknown[]; [key: string]: unknown }[];
}

export interface AddImageToListState {
  imageList: ImageRecord[];
}

export type InitialDataStatus = 'INITIAL_NOT_CONFIGURED' | 'INITIAL_FAILED' | 'INITIAL_CONFIGURED';

/** The three loads that fill the state tree from the server when the main screen opens. */
export type ServerLoad = 'travels' | 'initialData' | 'user';

export interface TravelsState {
  /** The trips, keyed, in list order (tripTable.ts); read them through the readers. */
  tripTable: TripTable;
  loader: boolean;
  loaderSd?: boolean;
  initialData: InitialData;
  initialDataStatus: InitialDataStatus | string;
  version2runAtLeastOnce?: boolean;
  /** When the trips were last downloaded, in milliseconds since the epoch; absent until then. */
  lastUpdated?: number;
  /**
   * The loads whose last try got no usable answer from the server (no connection, a server
   * error, an answer that cannot be read), in the order they failed; each leaves the list with
   * its next success. A refused sign-in is not among them: it is told otherwise.
   */
  failedLoads?: ServerLoad[];
}

/** The trip slice as it is saved: its trips as a plain list, in list order. */
export type SavedTravelsState = Omit<TravelsState, 'tripTable'> & { travels?: Travel[] };

export interface UserRecord {
  firstName?: string;
  lastName?: string;
  fullName?: string;
  [key: string]: unknown;
}

export interface UserState {
  user: UserRecord;
}

export interface RootState {
  editableTravels: EditableTravelsState;
  addImageToList: AddImageToListState;
  travelsReducer: TravelsState;
  userReducer: UserState;
  /** The trips that wait to be sent, or are being sent (outbox.ts). */
  outbox: OutboxState;
}
