// The new-trip button's work: a trip from the first smart thing's template, added to the state as
// an unconfirmed trip, then handed to the trip screen.
import { createEmptyTravel } from '../../api';
import type { NewTripParams, TravelDetailsFromSpeech } from '../../navigation/routes';
import { t } from '../../i18n';
import { generateEmptyTravelFull } from '../../model';
import { showAlert } from '../../platform/alerts';
import {
  getSmartThingKeys,
  getSmartThingsWithData,
  type AppDispatch,
  type RootState,
} from '../../state';

/** What the button path hands the trip screen: no spoken request, so nothing filled in. */
function emptySpeechDetails(): TravelDetailsFromSpeech {
  return { fromPlace: '', toPlace: '', fromDate: null, toDate: null, answer: '' };
}

export interface NewTripContext {
  getState: () => RootState;
  dispatch: AppDispatch;
  openTrip: (params: NewTripParams) => void;
}

/**
 * Creates one local trip and opens it. Without a smart thing the user is told why nothing
 * happens, and no trip is made. `details` is what a spoken request filled in.
 */
export async function startNewTrip(
  { getState, dispatch, openTrip }: NewTripContext,
  details: TravelDetailsFromSpeech = emptySpeechDetails(),
): Promise<void> {
  const state = getState();
  const keys = getSmartThingKeys(state);
  if (keys.length === 0) {
    showAlert(t('nosd'), t('nosdInfo'), [{ text: t('ok') }]);
    return;
  }
  const stId = keys[0];
  const things = getSmartThingsWithData(state);
  const record = Array.isArray(things) ? undefined : things[stId];
  const travel = generateEmptyTravelFull(stId, record, record?.stName ?? '');
  await dispatch(createEmptyTravel(travel));
  openTrip({ travel, newTrip: true, travelDetailsFromSpeech: details });
}
