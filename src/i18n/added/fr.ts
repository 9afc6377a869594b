// French added texts: the trip list's screen-reader names and the mandatory word; the others
// are German on a French device, as the tables' own gaps are.
import type { AddedTable } from './de';

export const addedFr: AddedTable = {
  deleteTripControl: 'Supprimer le voyage',
  refresh: 'Actualiser',
  mandatory: 'obligatoire',
};
