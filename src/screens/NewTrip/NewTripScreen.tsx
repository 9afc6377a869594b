// Route NewTripScreen: one trip made on the phone, where the user completes it and sends it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { Loader, LoaderText } from '../../components/Loader';
import { palette } from '../../components/palette';
import { t } from '../../i18n';
import { SectionPanel } from './SectionPanel';
import { BackControl, ConfirmControl } from './TripHeaderControls';
import { TripForm } from './TripForm';
import { initialFieldDate } from './tripRules';
import { progressText } from './tripScreenTexts';
import { useSettledFocus } from './useSettledFocus';
import { useTripScreen, type TripRouter } from './useTripScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'NewTripScreen'>;

export function NewTripScreen({ navigation, route }: Props) {
  const params = route.params;
  const router = useMemo<TripRouter>(
    () => ({
      goBack: () => navigation.goBack(),
      isFocused: () => navigation.isFocused(),
      openBill: (billParams) => navigation.navigate('NewDetailedBillScreen', billParams),
    }),
    [navigation],
  );
  const screen = useTripScreen(params, router);
  const { askConfirm, leave, sending } = screen;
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
          disabled={sending}
          settling={!settled}
        />
      ),
      headerRight: () => (
        <ConfirmControl
          label={t('confirm')}
          onPress={askConfirm}
          disabled={sending}
          settling={!settled}
        />
      ),
    });
  }, [navigation, backLabel, leave, askConfirm, sending, settled]);

  if (screen.loading) {
    return (
      <Loader>
        <LoaderText>{t('sendDataToServer')}</LoaderText>
        {screen.progress ? (
          <LoaderText accessibilityLiveRegion="polite">{progressText(screen.progress)}</LoaderText>
        ) : null}
      </Loader>
    );
  }
  if (!screen.trip) return <View style={styles.empty} testID="new-trip-screen-empty" />;

  const isTrip = params.isTrip === true;
  return (
    <>
      <TripForm
        trip={screen.trip}
        bills={screen.bills}
        dateStart={initialFieldDate(
          isTrip,
          params.travel.startDate,
          params.travel.editedStartDate,
          screen.chosen.start,
        )}
        dateEnd={initialFieldDate(
          isTrip,
          params.travel.endDate,
          params.travel.editedEndDate,
          screen.chosen.end,
        )}
        reasons={screen.reasons}
        chosenReason={screen.chosenReason}
        additionalShown={screen.additionalShown}
        currency={screen.currency}
        onShowAdditional={screen.showAdditional}
        onHideAdditional={screen.hideAdditional}
        onStart={screen.pickStart}
        onEnd={screen.pickEnd}
        onDeparture={screen.writeDeparture}
        onDestination={screen.writeDestination}
        onNote={screen.writeNote}
        onReason={screen.chooseReason}
        onPressBill={screen.editBill}
        onAdd={screen.openPanel}
      />
      <SectionPanel
        visible={screen.panelOpen}
        sections={screen.sections}
        onChoose={screen.chooseSection}
        onClose={screen.closePanel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.background },
});
