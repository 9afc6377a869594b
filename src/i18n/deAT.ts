// Austrian German: the texts of the German table.
import { de } from './de';
import type { Table } from './table';

export const deAT: Table = { ...de };
