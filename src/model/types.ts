// Shapes of the trip record, its bills and the reference data, as the server sends and receives them.
// The index signatures stay open: the server adds fields of its own, and the app passes them on.
import type { NoLocaleDate } from './dates/noLocaleDate';

/** A choice: `id` is stored and sent, `value` is shown. Both are texts, also when they hold digits. */
export interface OptionRecord {
  id: string | number | null;
  value: string;
  [key: string]: unknown;
}

/** A photograph of a document: the file's address on the device; the upload adds `name` and `type`. */
export interface ImageEntry {
  path: string;
  [key: string]: unknown;
}

/** A trip's start or end: `NoLocaleDate` for trips made on the phone, the server's text otherwise. */
export type TripDate = NoLocaleDate | string | Date;

/** One entry of a bill section. Field names are the server's. */
export interface Bill {
  /** The section name of the bill. */
  type?: string;
  /** Creation time in milliseconds; identifies a detailed bill inside its trip. */
  localId?: number | null;
  imageList?: ImageEntry[];
  documentData?: ImageEntry[];
  /** Exchange rate; 1 when the bill is created. */
  kurz?: unknown;
  /** True once the bill was saved from the detailed bill screen. */
  detaild?: boolean;
  [key: string]: unknown;
}

/** The trip header. */
export interface BasisData {
  abfahrtsOrt?: string;
  zielOrt?: string;
  reiseGrund?: unknown;
  bemerkung?: string;
  reiseGrundOptions?: OptionRecord[] | null;
  [key: string]: unknown;
}

/** One trip: downloaded (`id` set, `localId` null) or made on the phone (`localId` set). */
export interface Travel {
  id: number | string | null;
  localId: number | null;
  stId?: string;
  stName?: string;
  startDate?: TripDate;
  endDate?: TripDate;
  localStartDate?: NoLocaleDate | null;
  localEndDate?: NoLocaleDate | null;
  editedStartDate?: boolean;
  editedEndDate?: boolean;
  newType?: boolean;
  basisData?: BasisData;
  mandantCurrency?: string;
  showBelegNotif?: boolean;
  editable?: boolean;
  [key: string]: unknown;
}

/**
 * One element of a section list in reference data: the option lists of that section
 * (for example `artOptions`, `landOptions`, `kstOptions`).
 */
export interface SectionTemplate {
  artOptions?: OptionRecord[] | null;
  [key: string]: unknown;
}

/** The server's general reference data (the body of the reference-data request). */
export interface OldInitialData {
  hotelBelegData?: SectionTemplate[] | null;
  carBelegData?: SectionTemplate[] | null;
  ticketsBelegData?: SectionTemplate[] | null;
  basisData?: { reiseGrundOptions?: OptionRecord[] | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** Settings of a smart thing: setting keys, each with a list of texts. */
export type SmartThingSettings = Record<string, unknown>;

/**
 * Reference data of one smart thing: the server's template of an empty trip, whose section lists
 * each hold one element with that section's option lists, plus `stName` and `settings`.
 */
export interface SmartThingData {
  settings?: SmartThingSettings | null;
  stName?: string;
  /** Breakfast setting: "000" splits the hotel breakfast into drinks and food. */
  nls?: unknown;
  basisData?: BasisData;
  [key: string]: unknown;
}

/** Reference data from the server: general data and one record per smart thing under its `stId`. */
export interface InitialData {
  oldInitial: OldInitialData;
  initialDataWithCOPYsthings: Record<string, SmartThingData>;
  [key: string]: unknown;
}
