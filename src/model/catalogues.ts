// Catalogues the app carries itself: the sections open to detailed entries, the fallback receipt
// types and the countries that ask for a residential address abroad.
import type { OptionRecord } from './types';

export interface SectionCatalogueEntry {
  /** The section name; it becomes the new bill's `type`. */
  id: string;
  /** German display name: button text and title of the detailed bill screen, never translated. */
  value: string;
  /** The code by which the server's settings switch the section on. */
  settingsId: string;
}

function entry(id: string, value: string, settingsId: string): SectionCatalogueEntry {
  return Object.freeze({ id, value, settingsId });
}

/** The sections the trip screen offers for a new detailed entry, in display order. */
export const RESYBELEGDATA: readonly SectionCatalogueEntry[] = Object.freeze([
  entry('einstelungData', 'Ubernachtungsart', 'EINSTELUNG'),
  entry('unterbrechungData', 'Unterbrechnung', 'UNTERBRECHUNG'),
  entry('kostenverteilungData', 'Kostenverteilung', 'KOSTENVERTEILUNG'),
  entry('arbeitszeitData', 'Arbeitszeit', 'ARBEITSZEIT'),
  entry('auslandData', 'Ausland', 'AUSLAND'),
  entry('hotelBelegData', 'Hotelbelege', 'HOTEL'),
  entry('bewirtungBelegData', 'Bewirtungbelege', 'BEWIRT'),
  entry('ticketsBelegData', 'Fahrtkosten', 'TICKET'),
  entry('foodBelegData', 'Mahlzeitenbelege', 'FOOD'),
  entry('carBelegData', 'KFZ-Kosten', 'CAR'),
  entry('otherBelegData', 'Sonstige Kosten', 'OTHER'),
  entry('fahrData', 'Kilometergeld', 'FAHR'),
  entry('resyDocumentData', 'Dokumente', 'DOKUMENTE'),
  entry('mahlzData', 'gestellte Mahlzeiten', 'MAHLZ'),
  entry('mietwagenData', 'Mietwagen', 'MIETWAGEN'),
]);

/** Receipt types offered when the server's reference data have none. */
export const TYPEBILL: readonly OptionRecord[] = Object.freeze([
  Object.freeze({ id: '', value: '' }),
]);

const A1_COUNTRY_KEYS = [
  '124',
  '125',
  '126',
  '127',
  '128',
  '129',
  '130',
  '131',
  '134',
  '135',
  '136',
  '137',
  '139',
  '141',
  '142',
  '143',
  '145',
  '148',
  '149',
  '151',
  '152',
  '153',
  '154',
  '155',
  '157',
  '158',
  '161',
  '164',
  '165',
  '168',
  '181',
];

/**
 * Countries for which a stay abroad asks for the residential address abroad: the other member
 * states of the European Union, the European Economic Area, Switzerland and the United Kingdom.
 */
export const auslandDataForA1: readonly { readonly id: string }[] = Object.freeze(
  A1_COUNTRY_KEYS.map((id) => Object.freeze({ id })),
);

/** True when the country key belongs to the A1 list. */
export function isA1Country(countryKey: unknown): boolean {
  return auslandDataForA1.some((country) => country.id === countryKey);
}
