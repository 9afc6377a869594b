// Operations on trips: a new trip from a smart thing's template, the bills of a trip, and the
// section that a receipt type belongs to.
import { contructorJS } from './dates/noLocaleDate';
import { deepCopy } from './objectPath';
import { BILL_SECTION_NAMES, SIMPLE_RECEIPT_SECTION_NAMES } from './sections';
import type { Bill, OldInitialData, OptionRecord, SmartThingData, Travel } from './types';

/**
 * A new unconfirmed trip: a copy of every field of the smart thing's template, with fresh ids and
 * dates and all fifteen section lists empty. The template's option lists stay in the reference data,
 * where the form model reads them. `now` is the moment of creation.
 */
export function generateEmptyTravelFull(
  stId: string,
  template: SmartThingData | null | undefined,
  stName: string,
  now: Date = new Date(),
): Travel {
  const copy = deepCopy(template ?? {}) as Record<string, unknown>;
  const travel: Travel = {
    ...copy,
    id: null,
    localId: now.getTime(),
    localStartDate: null,
    localEndDate: null,
    startDate: contructorJS(now),
    endDate: contructorJS(now),
    editedStartDate: false,
    editedEndDate: false,
    newType: true,
    stId,
    stName,
  };
  for (const section of BILL_SECTION_NAMES) travel[section] = [];
  return travel;
}

/**
 * The bills of the named sections, section by section, each in stored order. A section named twice
 * is listed once, so that no bill counts twice in a trip's sum.
 */
export function getBillsOfTravel(
  travel: Travel | null | undefined,
  sectionNames: readonly string[],
): Bill[] {
  if (!travel || (travel.id == null && travel.localId == null)) return [];
  const bills: Bill[] = [];
  for (const name of new Set(sectionNames)) {
    const section = travel[name];
    if (Array.isArray(section)) bills.push(...(section as Bill[]));
  }
  return bills;
}

function sameOption(a: unknown, b: OptionRecord): boolean {
  if (a === b) return true;
  if (a === null || typeof a !== 'object') return false;
  const option = a as OptionRecord;
  return option.id === b.id && option.value === b.value;
}

/**
 * The section whose receipt types hold the given type: hotel, then car, then tickets, or the empty
 * text. Types are matched by `id` and `value`, so a copy of the option record (as a saved bill
 * holds it) finds its section too.
 */
export function findBillCategoryByType(
  oldInitial: OldInitialData | null | undefined,
  receiptType: OptionRecord | null | undefined,
): string {
  if (!oldInitial || !receiptType) return '';
  for (const section of SIMPLE_RECEIPT_SECTION_NAMES) {
    const options = oldInitial[section]?.[0]?.artOptions;
    if (Array.isArray(options) && options.some((option) => sameOption(option, receiptType))) {
      return section;
    }
  }
  return '';
}
