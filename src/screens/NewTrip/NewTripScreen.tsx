// Route NewTripScreen: one trip made on the phone, where the user completes it and sends it. Its
// concerns each have a hook beside it: the dates of this visit, the header writers, sending,
// leaving and the bill entries.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewDetailedBillParams, RootStackParamList } from '../../navigation/routes';
import { Loader, LoaderText } from '../../components/Loader';
import { palette } from '../../components/palette';
import { t } from '../../i18n';
import { getAllBillNames } from '../../model/sections';
import { getBillsOfTravel } from '../../model/travel';
import { useTrip, useTripsLoading } from '../../state';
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

type Props = NativeStackScreenProps<RootStackParamList, 'NewTripScreen'>;

export function NewTripScreen({ navigation, route }: Props) {
  const params = route.params;
  const { travel, travelDetailsFromSpeech: speech } = params;
  const localId = travel.localId;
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

  const trip = useTrip(localId);
  const busy = useTripsLoading();
  const bills = useMemo(() => getBillsOfTravel(trip, getAllBillNames()), [trip]);
  const [currency] = useState(() => tripCurrency(trip ?? travel));
  const [additionalShown, setAdditionalShown] = useState(false);
  const showAdditional = useCallback(() => setAdditionalShown(true), []);
  const hideAdditional = useCallback(() => setAdditionalShown(false), []);

  const dates = useTripDates(localId, speech);
  const header = useTripHeader(localId, trip);
  const sending = useTripSending(localId, router, dates.chosenNow);
  const leave = useTripLeaving(localId, router, sending.isSending);
  const entries = useBillEntries(localId, travel.stId, dates.chosenNow, openBill);
  useTripOpening(speech, { dates, ...header, confirmNow: sending.confirmNow });

  const { askConfirm } = sending;
  const settled = useSettledFocus();
  const backLabel = params.newTrip === true ? 'Home' : t('list');
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('newTrip'),
      gestureEnabled: false,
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

  // The loading view: any upload or trip download, or a send of this trip.
  if (busy || sending.sending) {
    return (
      <Loader>
        <LoaderText>{t('sendDataToServer')}</LoaderText>
        {sending.progress ? (
          <LoaderText accessibilityLiveRegion="polite">{progressText(sending.progress)}</LoaderText>
        ) : null}
      </Loader>
    );
  }
  if (!trip) return <View style={styles.empty} testID="new-trip-screen-empty" />;

  const isTrip = params.isTrip === true;
  return (
    <>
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
});
