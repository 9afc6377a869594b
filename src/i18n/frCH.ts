// Swiss French: the same keys and texts as French. Only a device tag written "fr_CH" picks it;
// the usual tag fr-CH falls back to `fr`.
import { fr, type FrenchKey } from './fr';
import type { Table } from './table';

export const frCH: Table<FrenchKey> = { ...fr };
