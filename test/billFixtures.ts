// Reference data and trips for the tests of the receipt and detailed bill screens: one smart
// thing whose template offers a short option list for every drop-down of every section.
import type { NoLocaleDate } from '../src/model/dates/noLocaleDate';
import type { Bill, InitialData, OptionRecord, Travel } from '../src/model/types';

export const ST_ID = 'ST1';

const options = (...pairs: [string, string][]): OptionRecord[] =>
  pairs.map(([id, value]) => ({ id, value }));

export const COUNTRIES = options(['129', 'Frankreich'], ['160', 'Russland'], ['999', 'Atlantis']);

const receiptTemplate = {
  artOptions: options(['HOT', 'Hotel'], ['TAXI', 'Taxi']),
  landOptions: options(['DE', 'Deutschland'], ['AT', 'Österreich']),
  kstOptions: options(['K1', 'Vertrieb']),
  ktrOptions: options(['T1', 'Projekt A']),
  bewritArtOptions: options(['B1', 'Geschäftsessen']),
};

export function referenceData(nls: unknown = '100'): InitialData {
  return {
    oldInitial: {
      hotelBelegData: [{ artOptions: options(['H1', 'Hotel'], ['H2', 'Pension']) }],
      carBelegData: [{ artOptions: options(['C1', 'Tanken']) }],
      ticketsBelegData: [{ artOptions: options(['T1', 'Bahn']) }],
    },
    initialDataWithCOPYsthings: {
      [ST_ID]: {
        stName: 'Dienstreise',
        settings: null,
        nls,
        hotelBelegData: [receiptTemplate],
        carBelegData: [receiptTemplate],
        ticketsBelegData: [receiptTemplate],
        foodBelegData: [receiptTemplate],
        otherBelegData: [receiptTemplate],
        bewirtungBelegData: [receiptTemplate],
        kostenverteilungData: [receiptTemplate],
        mahlzData: [
          {
            fruhstuckOptions: options(['1', 'gestellt']),
            mittagEssenOptions: options(['1', 'gestellt']),
            abendEssenOptions: options(['1', 'gestellt']),
          },
        ],
        mietwagenData: [{}],
        unterbrechungData: [{ unterbrechungenList: options(['U1', 'Urlaub']) }],
        arbeitszeitData: [{ reisezeitartenList: options(['R1', 'Arbeitszeit']) }],
        auslandData: [{ auslandOptions: COUNTRIES, stadtOptions: options(['X', 'Überall']) }],
        fahrData: [{ ...receiptTemplate, artOptions: options(['PKW', 'Privat-PKW']) }],
        resyDocumentData: [{ artOptions: options(['DOC', 'Vertrag'], ['INV', 'Rechnung']) }],
      },
    },
  };
}

export function noLocale(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
): NoLocaleDate {
  return { type: 'NoLocaleDate', year, month, day, hours, minutes, seconds: 0 };
}

/** A day written "2026-03-14" (month 1 to 12), as a NoLocaleDate at midnight. */
export function noLocaleDay(text: string): NoLocaleDate {
  const [year, month, day] = text.split('-').map(Number);
  return noLocale(year, month - 1, day);
}

export const TRIP_START = noLocale(2026, 2, 10, 8);
export const TRIP_END = noLocale(2026, 2, 12, 18);

/** A trip made on the phone, with both dates picked. */
export function phoneTrip(extra: Partial<Travel> = {}): Travel {
  return {
    id: null,
    localId: 77,
    stId: ST_ID,
    startDate: TRIP_START,
    endDate: TRIP_END,
    editedStartDate: true,
    editedEndDate: true,
    basisData: {},
    ...extra,
  };
}

/** A new bill of the section, as the trip screen makes one. */
export function newBill(type: string, extra: Partial<Bill> = {}): Bill {
  return { type, imageList: [], documentData: [], localId: 1_700_000_000_000, kurz: 1, ...extra };
}

/** The detailed bill screen's parameters for a new bill of the section. */
export function detailedParams(bill: Bill, extra: Record<string, unknown> = {}) {
  return {
    bill,
    travelLocalId: 77,
    stId: ST_ID,
    title: 'Hotelbelege',
    validateStartNewTrip: TRIP_START,
    validateEndNewTrip: TRIP_END,
    ...extra,
  };
}
