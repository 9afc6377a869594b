// The trip's bills on the trip screen: the section panel that adds an entry (once both dates are
// entered), and opening an entry for editing.
import { useCallback, useMemo, useState } from 'react';

import { currentTrip } from '../../api';
import type { NewDetailedBillParams } from '../../navigation/routes';
import { renderOKAlert } from '../../components/alerts';
import { t } from '../../i18n';
import type { SectionCatalogueEntry } from '../../model/catalogues';
import { getOfferedSections } from '../../model/offeredSections';
import type { Bill } from '../../model/types';
import { useAppDispatch, useFirstSmartThingSettings } from '../../state';
import {
  datesEnteredForEntry,
  editEntryParams,
  newEntryParams,
  type ChosenDates,
} from './tripRules';

/**
 * Offers the sections for a new bill and opens bills, new or existing, through `openBill`. Each
 * action that needs the trip looks it up at the moment of the press and quietly stops when there
 * is none; the dates come from `chosenNow` just as late, so a pick made since the last drawing
 * counts.
 */
export function useBillEntries(
  localId: number | null,
  stId: string | undefined,
  chosenNow: () => ChosenDates,
  openBill: (params: NewDetailedBillParams) => void,
) {
  const dispatch = useAppDispatch();
  const settings = useFirstSmartThingSettings();
  const sections = useMemo(() => getOfferedSections(settings), [settings]);
  const [panelOpen, setPanelOpen] = useState(false);

  const openPanel = useCallback(() => {
    const trip = dispatch(currentTrip(localId));
    if (!trip) return;
    // With only a start chosen in this visit, the trip's two edited flags decide: unless both are
    // true, the alert shows and the panel stays closed.
    if (!datesEnteredForEntry(chosenNow(), trip)) {
      renderOKAlert(t('startEndDates'), t('checkDates'));
      return;
    }
    setPanelOpen(true);
  }, [chosenNow, dispatch, localId]);
  const closePanel = useCallback(() => setPanelOpen(false), []);
  const chooseSection = useCallback(
    (entry: SectionCatalogueEntry) => {
      // Closing comes before the lookup, so the panel goes away even when the trip is gone.
      setPanelOpen(false);
      const trip = dispatch(currentTrip(localId));
      if (!trip) return;
      // The time in milliseconds becomes the new bill's `localId`.
      openBill(newEntryParams(entry, trip, chosenNow(), stId, Date.now()));
    },
    [chosenNow, dispatch, localId, openBill, stId],
  );
  const editBill = useCallback(
    (bill: Bill) => {
      const trip = dispatch(currentTrip(localId));
      if (!trip) return;
      // A date the trip holds wins over the chosen one as bound; with neither, the bound is null.
      openBill(editEntryParams(bill, trip, chosenNow(), stId));
    },
    [chosenNow, dispatch, localId, openBill, stId],
  );

  return { sections, panelOpen, openPanel, closePanel, chooseSection, editBill };
}
