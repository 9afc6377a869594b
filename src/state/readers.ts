// State readers: values the screens read from the state tree, never changing it.
import type { InitialData, SmartThingData, Travel } from '../model/types';
import type { OutboxEntry } from './outbox';
import { tripOfLocalId } from './tripTable';
import type { ImageRecord, RootState } from './types';

/** Every trip, in the order of the state tree: the same list while no trip changes. */
export function getTravels(state: RootState): readonly Travel[] {
  return state.travelsReducer.tripTable.trips;
}

function smartThings(state: RootState): InitialData['initialDataWithCOPYsthings'] | undefined {
  return state.travelsReducer.initialData?.initialDataWithCOPYsthings ?? undefined;
}

export function getSmartThingKeys(state: RootState): string[] {
  const things = smartThings(state);
  return things ? Object.keys(things) : [];
}

export function getSmartThingsWithData(
  state: RootState,
): InitialData['initialDataWithCOPYsthings'] | [] {
  return smartThings(state) ?? [];
}

function firstSmartThing(state: RootState): SmartThingData | null {
  const keys = getSmartThingKeys(state);
  if (keys.length === 0) return null;
  return smartThings(state)?.[keys[0]] ?? null;
}

export function getFirstStSettings(state: RootState): SmartThingData['settings'] | null {
  return firstSmartThing(state)?.settings ?? null;
}

export function getReisegrundOptions(state: RootState): unknown {
  const first = firstSmartThing(state);
  if (!first) return null;
  return (
    (first.basisData as { reiseGrundOptions?: unknown } | undefined)?.reiseGrundOptions ?? null
  );
}

export function getInitialData(state: RootState): InitialData['oldInitial'] {
  return state.travelsReducer.initialData.oldInitial;
}

export function getInitialDataForCOPYst(
  state: RootState,
  stId: string,
): SmartThingData | undefined | null {
  const things = smartThings(state);
  if (!things) return null;
  return Object.prototype.hasOwnProperty.call(things, stId) ? things[stId] : undefined;
}

export function getTravelByLocalId(state: RootState, localId: number | null): Travel | null {
  return tripOfLocalId(state.travelsReducer.tripTable, localId);
}

/** All bills of the named sections of the trip, section by section; null when no trip has the id. */
export function getAllBillsOfTravel(
  state: RootState,
  localId: number | null,
  sectionNames: readonly string[],
): unknown[] | null {
  const travel = getTravelByLocalId(state, localId);
  if (!travel) return null;
  return sectionNames.flatMap((name) => {
    const section = travel[name];
    return Array.isArray(section) ? section : [];
  });
}

/** How many trips exist only on the phone: made here and not yet accepted by the server. */
export function getUnsentTravelCount(state: RootState): number {
  return getTravels(state).filter((travel) => travel.localId != null).length;
}

/** When the trips were last downloaded (milliseconds since the epoch); null before the first. */
export function getLastTripUpdate(state: RootState): number | null {
  return state.travelsReducer.lastUpdated ?? null;
}

/** Whether the last try of a trip, reference-data or user load got no usable answer. */
export function hasFailedServerLoad(state: RootState): boolean {
  return (state.travelsReducer.failedLoads?.length ?? 0) > 0;
}

/** Whether a trip download, an upload or a town request runs: screens show their loading view. */
export function isTripsLoading(state: RootState): boolean {
  return state.travelsReducer.loader;
}

/** Whether the reference data are being loaded: the new-trip button waits for them. */
export function isReferenceDataLoading(state: RootState): boolean {
  return state.travelsReducer.loaderSd === true;
}

/** The signed-in user's full name as the server sent it; undefined before it arrived. */
export function getUserFullName(state: RootState): string | undefined {
  return state.userReducer.user.fullName;
}

/** The photographs of the receipt being captured, newest first. */
export function getCapturedImages(state: RootState): ImageRecord[] {
  return state.addImageToList.imageList;
}

/** The trip's place in the outbox; null when it neither waits nor is being sent from it. */
export function getOutboxEntry(state: RootState, localId: number | null): OutboxEntry | null {
  return state.outbox.trips.find((entry) => entry.localId === localId) ?? null;
}

/** Every trip of the outbox, the oldest confirm first. */
export function getOutboxEntries(state: RootState): readonly OutboxEntry[] {
  return state.outbox.trips;
}

/** How many confirmed trips wait to be sent (or are on their way). */
export function getWaitingTripCount(state: RootState): number {
  return state.outbox.trips.length;
}
