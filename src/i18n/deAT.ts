// Austrian German: the German table with its own label for the drinks share of breakfast.
import { de } from './de';
import type { Table } from './table';

export const deAT: Table = {
  ...de,
  erstatungsAnteilDrink: 'FrühstücksErstattungsbetrag  (Getränke)',
};
