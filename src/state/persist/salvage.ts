// What can still be told about a saved trip whose entry cannot be read: its destination, its dates
// and whether it was sent, taken from the text as far as it goes, so that the user learns which
// trip is kept aside. Only the trip's own fields count (its bills have dates too), so the text is
// walked by nesting depth rather than searched.
import { dateGermanFormat, readTripDate } from '../../model/dates';

export interface TripHints {
  /** `basisData.zielOrt`. */
  destination?: string;
  /** Start and end as German dates (DD.MM.YYYY). */
  start?: string;
  end?: string;
  /** True for a trip made on the phone (`localId` a number), false for a downloaded one. */
  unsent?: boolean;
}

interface Field {
  text: string;
  /** False when the text ends inside the value. */
  complete: boolean;
}

const WHITE = /\s/;

/** The end of the string that starts at `from` (after its closing quote), or -1. */
function stringEnd(text: string, from: number): number {
  for (let i = from + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

/** The end of the value that starts at `from`, or -1 when the text ends inside it. */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  if (first === '"') return stringEnd(text, from);
  if (first !== '{' && first !== '[') {
    let i = from;
    while (i < text.length && !/[,}\]\s]/.test(text[i])) i++;
    return i < text.length ? i : -1;
  }
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      const end = stringEnd(text, i);
      if (end === -1) return -1;
      i = end - 1;
    } else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * The fields of the record that `text` opens with, as far as the text can be followed: a value
 * the text ends inside is given as it stands; anything that is not JSON ends the walk.
 */
function recordFields(text: string): Map<string, Field> {
  const fields = new Map<string, Field>();
  let i = 0;
  const skipWhite = () => {
    while (i < text.length && WHITE.test(text[i])) i++;
  };
  skipWhite();
  if (text[i] !== '{') return fields;
  i++;
  for (;;) {
    skipWhite();
    if (text[i] !== '"') return fields;
    const keyEnd = stringEnd(text, i);
    if (keyEnd === -1) return fields;
    let key: string;
    try {
      key = JSON.parse(text.slice(i, keyEnd)) as string;
    } catch {
      return fields;
    }
    i = keyEnd;
    skipWhite();
    if (text[i] !== ':') return fields;
    i++;
    skipWhite();
    if (i >= text.length) return fields;
    const end = valueEnd(text, i);
    if (end === -1) {
      fields.set(key, { text: text.slice(i), complete: false });
      return fields;
    }
    fields.set(key, { text: text.slice(i, end), complete: true });
    i = end;
    skipWhite();
    if (text[i] !== ',') return fields;
    i++;
  }
}

function valueOf(field: Field | undefined): unknown {
  if (!field?.complete) return undefined;
  try {
    return JSON.parse(field.text);
  } catch {
    return undefined;
  }
}

function dateText(field: Field | undefined): string | undefined {
  const date = readTripDate(valueOf(field));
  return date ? dateGermanFormat(date) : undefined;
}

export function salvageTripHints(text: string): TripHints {
  const fields = recordFields(text);
  const hints: TripHints = {};
  const basis = fields.get('basisData');
  const destination = basis ? valueOf(recordFields(basis.text).get('zielOrt')) : undefined;
  if (typeof destination === 'string' && destination.trim() !== '') {
    hints.destination = destination.trim();
  }
  const start = dateText(fields.get('startDate'));
  if (start) hints.start = start;
  const end = dateText(fields.get('endDate'));
  if (end) hints.end = end;
  const localId = valueOf(fields.get('localId'));
  if (typeof localId === 'number') hints.unsent = true;
  else if (localId === null) hints.unsent = false;
  return hints;
}
