// Italian added texts: the mandatory word; the others are German on an Italian device.
import type { AddedTable } from './de';

export const addedIt: AddedTable = {
  mandatory: 'obbligatorio',
};
