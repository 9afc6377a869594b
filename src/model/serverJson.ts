// The first upload format: a trip with its header and its simple receipts, for servers that do not
// offer the document-then-trip upload.
import { convertToServerDate } from './dates/conversions';
import { BILL_SECTION_NAMES, SIMPLE_RECEIPT_SECTION_NAMES } from './sections';
import type { Bill, ImageEntry, Travel } from './types';

export interface ServerBillRecord {
  art: unknown;
  /** The amount with exactly two decimals, as text ("12.50"). */
  belegBetrag: string;
  /** The receipt day as server date-time text at midnight. */
  startDate: string;
  imageList: ImageEntry[] | undefined;
}

export interface ServerTravelRecord {
  id: null;
  startDate: unknown;
  startTime: unknown;
  endDate: unknown;
  endTime: unknown;
  basisData: { zielOrt: unknown; abfahrtsOrt: unknown; reiseGrund: unknown };
  hotelBelegData: (ServerBillRecord | null)[];
  carBelegData: (ServerBillRecord | null)[];
  ticketsBelegData: (ServerBillRecord | null)[];
}

/**
 * A simple receipt in the first upload format, or null when the bill is no simple receipt (no
 * receipt type, an amount or a date that is not a text, an amount that starts with no number).
 */
export function generateBillJSONforServer(bill: Bill | null | undefined): ServerBillRecord | null {
  try {
    if (!bill) return null;
    const art = bill.art as { id?: unknown } | null | undefined;
    if (art === null || typeof art !== 'object' || !('id' in art)) return null;
    if (typeof bill.belegBetrag !== 'string' || typeof bill.date !== 'string') return null;
    const amount = Number.parseFloat(bill.belegBetrag);
    if (!Number.isFinite(amount)) return null;
    return {
      art: art.id,
      belegBetrag: amount.toFixed(2),
      startDate: convertToServerDate(bill.date),
      imageList: bill.imageList,
    };
  } catch {
    return null;
  }
}

/** The trip in the first upload format, or null when the trip lacks its header or a section list. */
export function generateJSONforServer(
  travel: Travel | null | undefined,
): ServerTravelRecord | null {
  try {
    if (!travel) return null;
    const basis = travel.basisData;
    if (basis === null || typeof basis !== 'object') return null;
    const sections = SIMPLE_RECEIPT_SECTION_NAMES.map((name) => travel[name]);
    if (!sections.every(Array.isArray)) return null;
    const [hotel, car, tickets] = sections.map((bills) =>
      (bills as (Bill | null)[]).map(generateBillJSONforServer),
    );
    return {
      id: null,
      startDate: travel.startDate,
      startTime: travel.startDate,
      endDate: travel.endDate,
      endTime: travel.endDate,
      basisData: {
        zielOrt: basis.zielOrt,
        abfahrtsOrt: basis.abfahrtsOrt,
        reiseGrund: basis.reiseGrund,
      },
      hotelBelegData: hotel,
      carBelegData: car,
      ticketsBelegData: tickets,
    };
  } catch {
    return null;
  }
}

/**
 * How many bills of the trip the first upload format cannot carry: every bill outside the three
 * simple-receipt sections, and every bill inside them that is no simple receipt (a detailed bill
 * converts to null). Sent in that format, the server would accept the trip without them, and the
 * phone would then delete its only copy.
 */
export function countBillsFirstFormatDrops(travel: Travel | null | undefined): number {
  if (!travel) return 0;
  const simpleSections = new Set<string>(SIMPLE_RECEIPT_SECTION_NAMES);
  let dropped = 0;
  for (const section of BILL_SECTION_NAMES) {
    const bills = (travel as unknown as Record<string, unknown>)[section];
    if (!Array.isArray(bills)) continue;
    for (const bill of bills as (Bill | null)[]) {
      if (bill == null) continue;
      if (!simpleSections.has(section) || generateBillJSONforServer(bill) === null) dropped += 1;
    }
  }
  return dropped;
}
