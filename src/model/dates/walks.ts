// Walks over a whole record that rewrite its dates in place, used to bring a trip into the form the
// server receives.
import { isNoLocaleDate, type NoLocaleDate } from './noLocaleDate';
import { fromStringToDateIfPossible } from './reading';

function isContainer(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !(value instanceof Date);
}

/**
 * Replaces every date text and platform date anywhere inside `value` by `format` of that date;
 * records and lists are changed in place and returned. Empty values and texts that are no dates
 * (numbers such as 12 or 12.5, places, remarks) stay as they are.
 */
export function fromStringToOtherStringFormatDFS(
  value: unknown,
  format: (date: Date) => unknown,
): unknown {
  if (!value) return value;
  if (!isContainer(value)) {
    const date = fromStringToDateIfPossible(value);
    return date ? format(date) : value;
  }
  for (const key of Object.keys(value)) {
    value[key] = fromStringToOtherStringFormatDFS(value[key], format);
  }
  return value;
}

/**
 * Replaces every NoLocaleDate anywhere inside `value` by `format` of it; records and lists are
 * changed in place and returned, every other value stays.
 */
export function transfromAllNolocaleDatesToOtherFormatDFS(
  value: unknown,
  format: (date: NoLocaleDate) => unknown,
): unknown {
  if (!value || !isContainer(value)) return value;
  if (isNoLocaleDate(value)) return format(value);
  for (const key of Object.keys(value)) {
    value[key] = transfromAllNolocaleDatesToOtherFormatDFS(value[key], format);
  }
  return value;
}
