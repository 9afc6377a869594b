// Czech added texts: the mandatory word; the others are German on a Czech device.
import type { AddedTable } from './de';

export const addedCs: AddedTable = {
  mandatory: 'povinné',
};
