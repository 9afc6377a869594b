// The receipt types that the receipt screen offers: the server's catalogues of the hotel, car and
// ticket sections, or the built-in fallback.
import { createSelector } from '@reduxjs/toolkit';

import { SIMPLE_RECEIPT_SECTION_NAMES, TYPEBILL } from '../../model';
import type { OldInitialData, OptionRecord } from '../../model/types';
import type { RootState } from '../types';

/**
 * The present catalogues joined in the order hotel, car, tickets. A catalogue is missing when it is
 * null or its section has no first entry; an empty one is present and adds nothing. With all three
 * missing, or no reference data at all, the result is `TYPEBILL`.
 */
export function collectBillTypes(
  oldInitial: OldInitialData | null | undefined,
): readonly OptionRecord[] {
  const catalogues: OptionRecord[][] = [];
  for (const section of SIMPLE_RECEIPT_SECTION_NAMES) {
    const options = oldInitial?.[section]?.[0]?.artOptions;
    if (Array.isArray(options)) catalogues.push(options);
  }
  return catalogues.length === 0 ? TYPEBILL : catalogues.flat();
}

/** The receipt types of the state's reference data; the same list while they are unchanged. */
export const getAllBillTypes: (state: RootState) => readonly OptionRecord[] = createSelector(
  [(state: RootState) => state.travelsReducer?.initialData?.oldInitial],
  collectBillTypes,
);
