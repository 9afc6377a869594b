// The `ts` table: the same keys and texts as Czech.
import { cs } from './cs';
import type { Table } from './table';

export const ts: Table = { ...cs };
