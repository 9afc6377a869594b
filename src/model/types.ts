// Shapes of the trip record, its bills and the reference data, as the server sends and receives them.

/** A choice: `id` is stored and sent, `value` is shown. */
export interface OptionRecord {
  id: string | number | null;
  value: string;
  [key: string]: unknown;
}

/** One entry of a bill section. Field names are the server's. */
export interface Bill {
  localId?: number | null;
  type?: string;
  imageList?: { path: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** One trip: downloaded (`id` set, `localId` null) or made on the phone (`localId` set). */
export interface Travel {
  id: number | string | null;
  localId: number | null;
  basisData?: Record<string, unknown>;
  editable?: boolean;
  [key: string]: unknown;
}

/** Reference data from the server: general data and one record per smart thing under its `stId`. */
export interface InitialData {
  oldInitial: Record<string, unknown>;
  initialDataWithCOPYsthings: Record<string, SmartThingData>;
  [key: string]: unknown;
}

export interface SmartThingData {
  settings?: Record<string, unknown> | null;
  [key: string]: unknown;
}
