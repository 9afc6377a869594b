// Route NewTripScreen: one trip made on the phone, where the user completes it and sends it. Its
// concerns each have a hook beside it: the dates of this visit, the header writers, sending,
// leaving and the bill entries.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewDetailedBillParams, RootStackParamList } from '../../navigation/routes';
import { holdTripOpen } from '../../api';
import { Loader, LoaderText } from '../../components/Loader';
import { fonts, palette } from '../../components/palette';
import { addedText, t } from '../../i18n';
import { getAllBillNames } from '../../model/sections';
import { getBillsOfTravel } from '../../model/travel';
import { useOutboxEntry, useTrip, useTripsLoading } from '../../state';
import { SectionPanel } from './SectionPanel';
import { BackControl, ConfirmControl } from './TripHeaderControls';
import { TripForm } from './TripForm';
import { initialFieldDate, tripCurrency } from './tripRules';
import { progressText } from './progressText';
import { useBillEntries } from './useBillEntries';
import { useSettledFocus } from './useSettledFocus';
import { useTripDates } from './useTripDates';
import { useTripHeader } from './useTripHeader';
import { useTripLeaving } from './useTripLeaving';
import { useTripOpening } from './useTripOpening';
import { useTripSending } from './useTripSending';
import { WaitingBanner } from './WaitingBanner';

/**
 * Joins the stored trip, the hooks that act on it and the views that draw it. The route brings the
 * identifier and starting values, while the trip on show is read from shared state by that
 * localId. Edits in TripForm go to the date and header hooks, a pressed bill or chosen section
 * goes to the bill entries, and the navigation bar leads to leaving and confirming. The body is
 * picked in a fixed order: the loader, an empty view when state holds no such trip, else the form
 * with its section panel.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'NewTripScreen'>;

export function NewTripScreen({ navigation, route }: Props) {
  const params = route.params;
  const { travel, travelDetailsFromSpeech: speech } = params;
  const localId = travel.localId;
  // Sending and leaving get just these two calls instead of the whole navigation object. The memo
  // keeps one router object while navigation stays the same, so hooks can list it as a dependency.
  const router = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      isFocused: () => navigation.isFocused(),
    }),
    [navigation],
  );
  const openBill = useCallback(
    (billParams: NewDetailedBillParams) => navigation.navigate('NewDetailedBillScreen', billParams),
    [navigation],
  );

  // The route's travel is what the caller passed in; this is the record as state holds it now, and
  // it can be absent.
  const trip = useTrip(localId);
  const waiting = useOutboxEntry(localId);
  const busy = useTripsLoading();
  // While the user has the trip open, the outbox leaves it to this screen's "send now".
  useEffect(() => holdTripOpen(localId), [localId]);
  const bills = useMemo(() => getBillsOfTravel(trip, getAllBillNames()), [trip]);
  // Worked out once, on the first render, from the stored trip or else the route's travel. A later
  // change to the trip does not change the currency shown during this visit.
  const [currency] = useState(() => tripCurrency(trip ?? travel));
  const [additionalShown, setAdditionalShown] = useState(false);
  const showAdditional = useCallback(() => setAdditionalShown(true), []);
  const hideAdditional = useCallback(() => setAdditionalShown(false), []);

  // The order of these hooks follows what they hand on: sending and the bill entries need
  // dates.chosenNow, leaving needs sending.isSending, and the opening step needs parts of the
  // first three.
  const dates = useTripDates(localId, speech);
  const header = useTripHeader(localId, trip);
  const sending = useTripSending(localId, router, dates.chosenNow);
  const leave = useTripLeaving(localId, router, sending.isSending);
  const entries = useBillEntries(localId, travel.stId, dates.chosenNow, openBill);
  // This object is new on each render, so only its members, not the object itself, can be compared
  // between renders.
  useTripOpening(speech, { dates, ...header, confirmNow: sending.confirmNow });

  // Taken out of sending so that the layout effect below depends on this function and not on the
  // whole sending object.
  const { askConfirm } = sending;
  const settled = useSettledFocus();
  const backLabel = params.newTrip === true ? 'Home' : t('list');
  // A layout effect sets the bar before the screen is painted, so its controls do not lag behind a
  // send that starts or ends.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('newTrip'),
      gestureEnabled: false,
      // Back runs leave() and not a plain goBack, and the swipe gesture is off so that it cannot
      // go round that step. What leave() returns is dropped.
      headerLeft: () => (
        <BackControl
          label={backLabel}
          onPress={() => void leave()}
          disabled={sending.sending}
          settling={!settled}
        />
      ),
      headerRight: () => (
        <ConfirmControl
          label={t('confirm')}
          onPress={askConfirm}
          disabled={sending.sending}
          settling={!settled}
        />
      ),
    });
  }, [navigation, backLabel, leave, askConfirm, sending.sending, settled]);

  // The loading view: any upload or trip download, or a send of this trip, which can be stopped.
  if (busy || sending.sending) {
    // This return must stay below the hooks, since React needs them called in the same order on
    // each render. The form unmounts meanwhile, but additionalShown lives in this component and
    // outlasts the loader. With busy alone there is no cancel button.
    return (
      <Loader>
        <LoaderText>{t('sendDataToServer')}</LoaderText>
        {sending.progress ? (
          <LoaderText accessibilityLiveRegion="polite">{progressText(sending.progress)}</LoaderText>
        ) : null}
        {sending.sending ? (
          <Pressable
            onPress={sending.cancel}
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel={addedText('cancelSending')}
            testID="trip-cancel-send"
          >
            <Text style={styles.cancelText}>{addedText('cancelSending')}</Text>
          </Pressable>
        ) : null}
      </Loader>
    );
  }
  if (!trip) return <View style={styles.empty} testID="new-trip-screen-empty" />;

  // A missing isTrip counts as false. The flag goes to initialFieldDate with three candidates for
  // each field: the route's date, its edited date and the one chosen during this visit.
  const isTrip = params.isTrip === true;
  return (
    <>
      {waiting?.state === 'waiting' ? (
        <WaitingBanner entry={waiting} onSendNow={sending.sendNow} />
      ) : null}
      <TripForm
        trip={trip}
        bills={bills}
        dateStart={initialFieldDate(
          isTrip,
          params.travel.startDate,
          params.travel.editedStartDate,
          dates.chosen.start,
        )}
        dateEnd={initialFieldDate(
          isTrip,
          params.travel.endDate,
          params.travel.editedEndDate,
          dates.chosen.end,
        )}
        reasons={header.reasons}
        chosenReason={header.chosenReason}
        additionalShown={additionalShown}
        currency={currency}
        onShowAdditional={showAdditional}
        onHideAdditional={hideAdditional}
        onStart={dates.pickStart}
        onEnd={dates.pickEnd}
        onDeparture={header.writeDeparture}
        onDestination={header.writeDestination}
        onNote={header.writeNote}
        onReason={header.chooseReason}
        onPressBill={entries.editBill}
        onAdd={entries.openPanel}
      />
      <SectionPanel
        visible={entries.panelOpen}
        sections={entries.sections}
        onChoose={entries.chooseSection}
        onClose={entries.closePanel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.background },
  cancel: {
    marginTop: 24,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.secondaryButton,
  },
  cancelText: { fontFamily: fonts.bold, fontSize: 14, color: palette.text },
});
