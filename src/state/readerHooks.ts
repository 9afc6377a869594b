// Named hooks over the state readers, one per thing a screen shows: each redraws its screen only
// when its own value changes.
import type { Travel } from '../model/types';
import { getAllBillTypes } from './derivations/getAllBillTypes';
import { getAllTravels } from './derivations/getAllTravels';
import { getMarkedDays } from './derivations/getMarkedDays';
import { useAppSelector } from './hooks';
import {
  getCapturedImages,
  getFirstStSettings,
  getInitialData,
  getInitialDataForCOPYst,
  getLastTripUpdate,
  getOutboxEntry,
  getReisegrundOptions,
  getTravelByLocalId,
  getUserFullName,
  getWaitingTripCount,
  hasFailedServerLoad,
  isReferenceDataLoading,
  isTripsLoading,
} from './readers';

/** The first trip with this `localId`, as the state holds it now; null when there is none. */
export function useTrip(localId: number | null): Travel | null {
  return useAppSelector((state) => getTravelByLocalId(state, localId));
}

/** The trip list: unconfirmed trips first, then the downloaded ones by month. */
export function useTripList() {
  return useAppSelector(getAllTravels);
}

/** A trip download, an upload or a town request runs. */
export function useTripsLoading(): boolean {
  return useAppSelector(isTripsLoading);
}

/** The reference data are being loaded. */
export function useReferenceDataLoading(): boolean {
  return useAppSelector(isReferenceDataLoading);
}

export function useUserFullName(): string | undefined {
  return useAppSelector(getUserFullName);
}

/** Whether the last load from the server got no usable answer. */
export function useServerLoadFailed(): boolean {
  return useAppSelector(hasFailedServerLoad);
}

/** When the trips last arrived from the server; null before the first download. */
export function useLastTripUpdate(): number | null {
  return useAppSelector(getLastTripUpdate);
}

/** The calendar marks of the trips, with `today` as the day that the marks are built around. */
export function useMarkedDays(today: Date) {
  return useAppSelector((state) => getMarkedDays(state, today));
}

/** The travel reasons offered by the first smart thing (its raw value; null without one). */
export function useTravelReasons(): unknown {
  return useAppSelector(getReisegrundOptions);
}

/** The settings of the first smart thing, which say which bill sections a trip offers. */
export function useFirstSmartThingSettings() {
  return useAppSelector(getFirstStSettings);
}

/** The reference data and trip template of one smart thing. */
export function useSmartThingData(stId: string) {
  return useAppSelector((state) => getInitialDataForCOPYst(state, stId));
}

/** The server's general reference data (the receipt types among them). */
export function useReferenceData() {
  return useAppSelector(getInitialData);
}

/** The receipt types offered on the receipt screen. */
export function useBillTypes() {
  return useAppSelector(getAllBillTypes);
}

/** The photographs of the receipt being captured, newest first. */
export function useCapturedImages() {
  return useAppSelector(getCapturedImages);
}

/** The trip's place in the outbox (waiting or being sent); null when it has none. */
export function useOutboxEntry(localId: number | null) {
  return useAppSelector((state) => getOutboxEntry(state, localId));
}

/** How many confirmed trips wait to be sent. */
export function useWaitingTripCount(): number {
  return useAppSelector(getWaitingTripCount);
}
