// How each control's change becomes a new copy of the working bill. The working bill is never
// changed in place: each change returns a new bill.
import { readLeadingNumber } from '../../model';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import type { DropdownField } from '../../model/forms/types';
import type { Bill, ImageEntry, OptionRecord } from '../../model/types';

/** The number a typed text denotes, or null while it denotes none (the empty text, a lone point). */
function typedNumber(text: string): number | null {
  const number = readLeadingNumber(text);
  return Number.isNaN(number) ? null : number;
}

/** A number typed on the numeric keyboard: the number, or no value while the text has none. */
export function withNumber(bill: Bill, key: string, text: string): Bill {
  return { ...bill, [key]: typedNumber(text) };
}

/**
 * The amount typed, as a number or no value while the text has none, and the derived amount: the
 * amount divided by the exchange rate `kurz`.
 */
export function withAmount(bill: Bill, key: string, affectedKey: string, text: string): Bill {
  const amount = typedNumber(text);
  return { ...bill, [key]: amount, [affectedKey]: derivedAmount(amount, bill.kurz) };
}

/** 0 without an amount or without a usable rate (missing, 0 or no number). */
export function derivedAmount(amount: number | null, kurz: unknown): number {
  const rate = typeof kurz === 'number' ? kurz : readLeadingNumber(kurz);
  if (amount === null || kurz === null || kurz === undefined || rate === 0 || Number.isNaN(rate)) {
    return 0;
  }
  return amount / rate;
}

export function withText(bill: Bill, key: string, text: string): Bill {
  return { ...bill, [key]: text };
}

export function withDate(bill: Bill, key: string, date: NoLocaleDate): Bill {
  return { ...bill, [key]: date };
}

/**
 * A choice from a drop-down: the key gets the option's `id`, the key with "_value" the option.
 * The country of a stay abroad also becomes the country of the residential address (`land1`).
 */
export function withChoice(
  bill: Bill,
  { key, abroadRole }: Pick<DropdownField, 'key' | 'abroadRole'>,
  option: OptionRecord,
): Bill {
  const copy: Bill = { ...bill };
  if (abroadRole === 'country') {
    copy.land1 = option.id;
    copy.land1_value = option;
  }
  copy[key] = option.id;
  copy[`${key}_value`] = option;
  return copy;
}

export function withCheck(bill: Bill, key: string, checked: boolean): Bill {
  return { ...bill, [key]: checked ? 1 : 0 };
}

export function withMainChoice(
  bill: Bill,
  mainKey: string,
  secondKey: string,
  option: OptionRecord,
): Bill {
  return { ...bill, [mainKey]: option.id, [secondKey]: null };
}

/** The photographs of a bill, kept in both lists the server reads. */
export function withPhotos(bill: Bill, images: readonly ImageEntry[]): Bill {
  return { ...bill, imageList: [...images], documentData: [...images] };
}
