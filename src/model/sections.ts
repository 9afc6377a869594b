// The fifteen bill sections of a trip, in the order in which the app walks them.

export const BILL_SECTION_NAMES = Object.freeze([
  'belegabrechnungData',
  'kostenverteilungData',
  'hotelBelegData',
  'ticketsBelegData',
  'foodBelegData',
  'carBelegData',
  'otherBelegData',
  'bewirtungBelegData',
  'unterbrechungData',
  'arbeitszeitData',
  'auslandData',
  'fahrData',
  'mahlzData',
  'mietwagenData',
  'resyDocumentData',
] as const);

export type BillSectionName = (typeof BILL_SECTION_NAMES)[number];

/** The fifteen section names, `belegabrechnungData` first and `resyDocumentData` last. */
export function getAllBillNames(): BillSectionName[] {
  return [...BILL_SECTION_NAMES];
}

/** The sections whose bills carry an amount `belegBetrag`. */
export const RECEIPT_SECTION_NAMES = Object.freeze([
  'hotelBelegData',
  'ticketsBelegData',
  'foodBelegData',
  'carBelegData',
  'otherBelegData',
  'bewirtungBelegData',
] as const);

/**
 * The sections that simple receipts go into, in the order their receipt types are looked up.
 * Only these count for the trip list sums and the first upload format.
 */
export const SIMPLE_RECEIPT_SECTION_NAMES = Object.freeze([
  'hotelBelegData',
  'carBelegData',
  'ticketsBelegData',
] as const);
