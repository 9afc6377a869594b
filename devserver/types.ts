// Records the local Hestra server keeps and sends: trips, users, smart things, reference data.
// Field names are the wire names the app reads and writes.

export interface OptionRecord {
  id: string;
  value: string;
}

export type Bill = Record<string, unknown>;

/** A trip as the server holds it and sends it in the trip download. */
export interface ServerTrip {
  id: number;
  stId?: string;
  stName?: string;
  /** Server date-time text, "YYYY-MM-DD hh:mm:ss". */
  startDate: string;
  endDate: string;
  editable: boolean;
  mandantCurrency?: string;
  basisData: Record<string, unknown>;
  /** Documents received with the upload, tied to the trip by its upload identifier. */
  documents?: DocumentRef[];
  [section: string]: unknown;
}

export interface DocumentRef {
  id: number;
  name: string;
  size: number;
  contentType: string;
}

/** A document (photograph) received by the document upload. */
export interface StoredDocument extends DocumentRef {
  unique: string;
  owner: string;
  data: Buffer;
}

export interface UserInfo {
  id: number;
  username: string;
  firstName: string;
  lastName: string;
  fullName: string;
  email: string;
  personalNumber: string;
  department: string;
}

export interface UserAccount {
  username: string;
  password: string;
  info: UserInfo;
  trips: ServerTrip[];
}

/** A trip form configured for the app; `settings.settings` maps setting keys to lists of texts. */
export interface SmartThing {
  stId: string;
  name: string;
  description: string;
  characteristic: string;
  settings: { settings: Record<string, string[]> };
}

/** General reference data (the answer of getInitialData). */
export interface GeneralReferenceData {
  hotelBelegData: Record<string, unknown>[];
  carBelegData: Record<string, unknown>[];
  ticketsBelegData: Record<string, unknown>[];
  basisData: { reiseGrundOptions: OptionRecord[] };
  mandantCurrency: string;
}

/** The template of an empty trip of one smart thing (the answer of getInitialDataV2). */
export type TripTemplate = Record<string, unknown>;

export interface Database {
  /** "" is the default database. */
  name: string;
  users: Map<string, UserAccount>;
  smartThings: SmartThing[];
  templates: Map<string, TripTemplate>;
  generalData: GeneralReferenceData;
  /** Uploaded documents by upload identifier. */
  documents: Map<string, StoredDocument[]>;
}

/** The fifteen bill sections of a trip, in the order the app walks them. */
export const BILL_SECTIONS = [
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
] as const;

export type BillSection = (typeof BILL_SECTIONS)[number];
