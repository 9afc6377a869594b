// The trip screen's decisions that depend on no view: when the dates count as entered, what the
// date fields start with, the currency of the bill rows, and what the detailed bill screen is
// opened with. (When leaving removes the trip, and when it asks first: model/tripEntries.)
import type { NewDetailedBillParams, TravelDetailsFromSpeech } from '../../navigation/routes';
import { isNoLocaleDate, type NoLocaleDate } from '../../model/dates/noLocaleDate';
import type { SectionCatalogueEntry } from '../../model/catalogues';
import { present } from '../../model/tripEntries';
import type { Bill, OptionRecord, Travel, TripDate } from '../../model/types';

/** The start and end picked (or spoken) during this visit. */
export interface ChosenDates {
  start?: NoLocaleDate;
  end?: NoLocaleDate;
}

/** The add button: both dates picked now, or both picked on an earlier visit. */
export function datesEnteredForEntry(chosen: ChosenDates, trip: Travel): boolean {
  if (chosen.start && chosen.end) return true;
  return trip.editedStartDate === true && trip.editedEndDate === true;
}

/** The confirm action: as for an entry, and the trip must hold both dates too. */
export function datesEnteredForConfirm(chosen: ChosenDates, trip: Travel): boolean {
  if (chosen.start && chosen.end) return true;
  return (
    present(trip.startDate) &&
    present(trip.endDate) &&
    trip.editedStartDate === true &&
    trip.editedEndDate === true
  );
}

/** The currency of the bill amounts: the trip's own when it has one, else euros. */
export function tripCurrency(trip: Travel | null | undefined): string {
  const currency = trip?.mandantCurrency;
  return typeof currency === 'string' && currency !== '' ? currency : 'EUR';
}

/** Documents that went to the server must be checked there before the paper is thrown away. */
export function needsDocumentNotice(trip: Travel): boolean {
  const documents = trip.resyDocumentData;
  return trip.showBelegNotif === true && Array.isArray(documents) && documents.length > 0;
}

/** A spoken date that holds a date; an empty or null one leaves the field empty. */
export function spokenDate(value: unknown): NoLocaleDate | undefined {
  return isNoLocaleDate(value) ? value : undefined;
}

/** The travel reason stored in the trip, among the offered ones; ids may be texts or numbers. */
export function storedReason(
  trip: Travel | null | undefined,
  reasons: readonly OptionRecord[],
): OptionRecord | null {
  const stored = trip?.basisData?.reiseGrund;
  if (stored === undefined || stored === null) return null;
  return reasons.find((option) => String(option.id) === String(stored)) ?? null;
}

/** A spoken "ja" (in any letter case) sends the trip without the Yes/No question. */
export function sendsAtOnce(speech: TravelDetailsFromSpeech | undefined): boolean {
  return typeof speech?.answer === 'string' && speech.answer.toLowerCase() === 'ja';
}

/**
 * What a date field starts with: the date chosen in this visit (the form is drawn anew after a
 * failed send), else, for a trip from the list, its stored date, but only one that the user
 * picked: an unpicked date is still the creation time, which the confirm action refuses.
 */
export function initialFieldDate(
  isTrip: boolean,
  stored: TripDate | undefined,
  picked: boolean | undefined,
  chosen: NoLocaleDate | undefined,
): NoLocaleDate | undefined {
  if (chosen) return chosen;
  if (!isTrip) return undefined;
  return picked === true && isNoLocaleDate(stored) ? stored : undefined;
}

function bounds(trip: Travel, chosen: ChosenDates) {
  return {
    validateStartNewTrip: present(trip.startDate) ? trip.startDate : (chosen.start ?? null),
    validateEndNewTrip: present(trip.endDate) ? trip.endDate : (chosen.end ?? null),
  };
}

/** A new detailed entry of the chosen section. */
export function newEntryParams(
  entry: Pick<SectionCatalogueEntry, 'id' | 'value'>,
  trip: Travel,
  chosen: ChosenDates,
  stId: string | undefined,
  now: number,
): NewDetailedBillParams {
  return {
    travelLocalId: trip.localId as number,
    bill: { type: entry.id, imageList: [], documentData: [], localId: now, kurz: 1 },
    title: entry.value,
    ...bounds(trip, chosen),
    stId,
  };
}

/** An existing bill, opened for editing; the screen shows no section title then. */
export function editEntryParams(
  bill: Bill,
  trip: Travel,
  chosen: ChosenDates,
  stId: string | undefined,
): NewDetailedBillParams {
  return {
    bill,
    status: 'update',
    travelLocalId: trip.localId as number,
    ...bounds(trip, chosen),
    stId,
  };
}
