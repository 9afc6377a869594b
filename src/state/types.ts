// Shapes of the four slices of the state tree and of a named action.
import type { InitialData, Travel } from '../model/types';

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

export interface TravelsState {
  travels: Travel[];
  loader: boolean;
  loaderSd?: boolean;
  initialData: InitialData;
  initialDataStatus: InitialDataStatus | string;
  version2runAtLeastOnce?: boolean;
}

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
}
