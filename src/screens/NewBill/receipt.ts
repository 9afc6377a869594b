// The simple receipt of the receipt screen: what an edit starts from, and the check and the
// shape of a save.
import { SIMPLE_RECEIPT_SECTION_NAMES } from '../../model';
import type { Bill, OldInitialData, OptionRecord } from '../../model/types';

/** The amount text of a stored receipt: its `belegBetrag` up to the first blank ("12.5 €" → "12.5"). */
export function amountTextOf(bill: Bill | undefined): string {
  const stored = bill?.belegBetrag;
  if (stored === null || stored === undefined) return '';
  const text = String(stored);
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/**
 * The section holding receipts of the type: the last of hotel, car and tickets whose first
 * reference entry offers an option with the type's `id`. Null when none does.
 */
export function typeSectionOf(
  oldInitial: OldInitialData | null | undefined,
  type: OptionRecord | '' | null | undefined,
): string | null {
  if (!type) return null;
  let found: string | null = null;
  for (const section of SIMPLE_RECEIPT_SECTION_NAMES) {
    const options = oldInitial?.[section]?.[0]?.artOptions;
    if (Array.isArray(options) && options.some((option) => option?.id === type.id)) {
      found = section;
    }
  }
  return found;
}

export type ReceiptCheck =
  { ok: true; storedAmount: string } | { ok: false; problem: 'amount' | 'type' };

/** The amount must read as a number (the empty text reads as 0) and a type must be chosen. */
export function checkReceipt(amount: string, type: OptionRecord | ''): ReceiptCheck {
  if (Number.isNaN(Number(amount))) return { ok: false, problem: 'amount' };
  if (type === '') return { ok: false, problem: 'type' };
  return { ok: true, storedAmount: amount === '' ? '0 €' : `${amount} €` };
}
