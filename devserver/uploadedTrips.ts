// How the server takes an uploaded trip into its records: the checks that refuse one, and the
// confirmed trip it becomes (server date-time texts, a new `id`, every section list present).
import { readUploadDate } from './dates';
import { BILL_SECTIONS, type Bill, type ServerTrip, type SmartThing } from './types';

export type Acceptance = { trip: ServerTrip } | { refusal: string };

export interface AcceptOptions {
  id: number;
  smartThing: SmartThing;
  reiseGrundOptions: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Checks an uploaded trip record (either upload form) and builds the confirmed trip. */
export function acceptTrip(body: Record<string, unknown>, options: AcceptOptions): Acceptance {
  const startDate = readUploadDate(body.startDate);
  const endDate = readUploadDate(body.endDate);
  if (!startDate || !endDate)
    return { refusal: 'Beginn oder Ende der Reise fehlt oder ist ungültig.' };
  // Both are normalised server texts, so text order is time order.
  if (endDate < startDate) return { refusal: 'Das Ende der Reise liegt vor ihrem Beginn.' };
  const basis = isRecord(body.basisData) ? body.basisData : {};
  const trip: ServerTrip = {
    id: options.id,
    stId: options.smartThing.stId,
    stName: options.smartThing.name,
    startDate,
    endDate,
    editable: true,
    mandantCurrency: typeof body.mandantCurrency === 'string' ? body.mandantCurrency : 'EUR',
    basisData: {
      abfahrtsOrt: text(basis.abfahrtsOrt),
      zielOrt: text(basis.zielOrt),
      reiseGrund: basis.reiseGrund ?? null,
      bemerkung: text(basis.bemerkung),
      reiseGrundOptions: options.reiseGrundOptions,
    },
  };
  for (const section of BILL_SECTIONS) {
    const bills = Array.isArray(body[section]) ? (body[section] as unknown[]) : [];
    // The first upload form puts null where the app could not convert a receipt.
    trip[section] = bills.filter(isRecord).map((bill): Bill => ({ type: section, ...bill }));
  }
  return { trip };
}

export { isRecord };
