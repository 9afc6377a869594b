// Slovak added texts: the mandatory word; the others are German on a Slovak device.
import type { AddedTable } from './de';

export const addedSk: AddedTable = {
  mandatory: 'povinné',
};
