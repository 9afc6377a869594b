// The added tables under the names of the translation tables they go with, derived the same way:
// Austrian German from German, Swiss French from French, `ts` from Czech. A language without an
// added table, or a key its table lacks, falls back to German as the translation tables do.
import type { TableName } from '../translations';
import { addedCs } from './cs';
import { addedDe, type AddedTable } from './de';
import { addedEn } from './en';
import { addedFr } from './fr';
import { addedIt } from './it';
import { addedSk } from './sk';

export const addedTables: Readonly<Record<TableName, AddedTable>> = {
  de: addedDe,
  'de-AT': addedDe,
  en: addedEn,
  fr: addedFr,
  fr_CH: addedFr,
  sk: addedSk,
  ts: addedCs,
  cs: addedCs,
  it: addedIt,
};
