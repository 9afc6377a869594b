// The new-trip button's outcome as the user sees it: without a smart thing an alert says why
// nothing happens; a new trip opens on the trip screen.
import { createTripFromFirstSmartThing } from '../../api';
import type { NewTripParams, TravelDetailsFromSpeech } from '../../navigation/routes';
import { renderOKAlert } from '../../components/alerts';
import { t } from '../../i18n';
import type { AppDispatch } from '../../state';

/** What the button path hands the trip screen: no spoken request, so nothing filled in. */
function emptySpeechDetails(): TravelDetailsFromSpeech {
  return { fromPlace: '', toPlace: '', fromDate: null, toDate: null, answer: '' };
}

export interface NewTripContext {
  dispatch: AppDispatch;
  openTrip: (params: NewTripParams) => void;
}

/**
 * Creates one local trip and opens it. Without a smart thing the user is told why nothing
 * happens, and no trip is made. `details` is what a spoken request filled in.
 */
export async function startNewTrip(
  { dispatch, openTrip }: NewTripContext,
  details: TravelDetailsFromSpeech = emptySpeechDetails(),
): Promise<void> {
  const outcome = await dispatch(createTripFromFirstSmartThing());
  if (outcome.kind === 'noSmartThing') {
    renderOKAlert(t('nosd'), t('nosdInfo'));
    return;
  }
  openTrip({ travel: outcome.travel, newTrip: true, travelDetailsFromSpeech: details });
}
