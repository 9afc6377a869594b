// The value texts of the browser's date and time inputs, read and written by local wall-clock
// fields. The platform's text reading is never used: it reads a bare "2024-05-10" as universal
// midnight, which is the 9th in every zone west of Greenwich.
import type { PickerMode } from './types';

export type InputType = 'date' | 'time' | 'datetime-local';

export function inputTypeFor(mode: PickerMode): InputType {
  if (mode === 'datetime') return 'datetime-local';
  return mode;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The input's value text for a device date: "2024-05-10", "08:00" or "2024-05-10T08:00". */
export function toInputValue(date: Date, mode: PickerMode): string {
  if (mode === 'date') return dayText(date);
  if (mode === 'time') return timeText(date);
  return `${dayText(date)}T${timeText(date)}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

interface Day {
  year: number;
  month: number;
  day: number;
}

function readDay(text: string): Day | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  if (month < 0 || month > 11 || day < 1 || day > 31) return null;
  return { year, month, day };
}

function readTime(text: string): { hours: number; minutes: number; seconds: number } | null {
  const match = TIME.exec(text);
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes, seconds };
}

/**
 * The device date of an input's value text, or null for an empty or unreadable text. What the
 * input does not hold is taken from `base`, the date the picker opened on: its time of day in date
 * mode, its day in time mode. A picked date and time carries no seconds.
 */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  let day: Day | null = {
    year: base.getFullYear(),
    month: base.getMonth(),
    day: base.getDate(),
  };
  let time = { hours: base.getHours(), minutes: base.getMinutes(), seconds: base.getSeconds() };
  if (mode === 'date') {
    day = readDay(text);
  } else if (mode === 'time') {
    const read = readTime(text);
    if (!read) return null;
    time = { ...read, seconds: 0 };
  } else {
    const [dayPart, timePart, extra] = text.split('T');
    const read = timePart === undefined || extra !== undefined ? null : readTime(timePart);
    day = readDay(dayPart);
    if (!read) return null;
    time = { ...read, seconds: 0 };
  }
  if (!day) return null;
  const date = new Date(2000, 0, 1, time.hours, time.minutes, time.seconds);
  // setFullYear keeps years below 100 as they are; the constructor would move them to the 1900s.
  date.setFullYear(day.year, day.month, day.day);
  date.setHours(time.hours, time.minutes, time.seconds, 0);
  // 31 April rolls over into May: not a day the user can have picked.
  if (date.getMonth() !== day.month || date.getDate() !== day.day) return null;
  return date;
}
