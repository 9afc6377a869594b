// Route NewDetailedBillScreen: one detailed bill of a section, new or edited, saved into its trip
// after the mandatory check. Only saving stores anything; leaving with changes asks first.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { addDetailedBillToTravel, editDetailedBillOfTravel, readTravelMode } from '../../api';
import type { RootStackParamList } from '../../navigation/routes';
import { renderOKAlert } from '../../components/alerts';
import { palette } from '../../components/palette';
import { addedText, t } from '../../i18n';
import { createRenderInfoForBill, isNoLocaleDate } from '../../model';
import type { FormMode } from '../../model/forms/types';
import type { Bill } from '../../model/types';
import { discardUnsavedPhotos, useAppDispatch, useSmartThingData, useTrip } from '../../state';
import { CloseControl } from '../shared/CloseControl';
import { sameEnteredValue, useLeaveQuestion } from '../shared/leaveQuestion';
import { droppedPaths } from '../../components/photos/photoFiles';
import { BillForm } from './BillForm';
import { missingFieldsMessage, missingMandatoryKeys } from './mandatory';
import { tripCurrency } from '../NewTrip/tripRules';

type Props = NativeStackScreenProps<RootStackParamList, 'NewDetailedBillScreen'>;

export function NewDetailedBillScreen({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const initialData = useSmartThingData(String(params.stId ?? ''));
  const [bill, setBill] = useState<Bill>(params.bill);
  const [mode, setMode] = useState<FormMode>(undefined);
  // The currency the trip's amounts are in, as the trip screen shows them.
  const currency = tripCurrency(useTrip(params.travelLocalId));
  // Whether the section has a form at all: asked once per bill opened, not on every keystroke.
  const hasForm = useMemo(
    () => createRenderInfoForBill(params.bill, null, null) !== null,
    [params.bill],
  );

  const latest = useRef(bill);
  useLayoutEffect(() => {
    latest.current = bill;
  }, [bill]);
  const saved = useRef(false);
  // Changed: the working bill's values differ from those the form opened with.
  const changed = useMemo(() => !sameEnteredValue(params.bill, bill), [params.bill, bill]);
  useLeaveQuestion(changed, saved);

  useEffect(() => {
    let current = true;
    void readTravelMode().then((stored) => {
      if (current) setMode(stored);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(
    () => () => {
      // Photographs added in this visit and not saved belong to no bill: let them go.
      if (!saved.current) {
        dispatch(
          discardUnsavedPhotos(droppedPaths(latest.current.imageList, params.bill.imageList)),
        );
      }
    },
    [params.bill, dispatch],
  );

  useLayoutEffect(() => {
    const save = () => {
      // Saved once, the form is leaving: a second press (a double tap) stores nothing more.
      if (saved.current) return;
      const working = latest.current;
      const missing = missingMandatoryKeys(working);
      if (missing.length > 0) {
        const renderInfo = createRenderInfoForBill(working, initialData, mode);
        renderOKAlert(t('tryAgain'), missingFieldsMessage(renderInfo, missing));
        return;
      }
      saved.current = true;
      const action =
        params.status === 'update'
          ? editDetailedBillOfTravel(working, params)
          : addDetailedBillToTravel(working, params);
      void dispatch(action);
      navigation.goBack();
    };

    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => <CloseControl onPress={() => navigation.goBack()} />,
      headerRight: hasForm
        ? () => (
            <Pressable
              onPress={save}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={params.status === 'update' ? t('update') : t('add')}
            >
              <MaterialIcons
                name={params.status === 'update' ? 'update' : 'check'}
                size={28}
                color={palette.action}
              />
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, dispatch, initialData, params, mode, hasForm]);

  if (!hasForm) {
    return (
      <View style={styles.noForm} testID="new-detailed-bill-screen">
        <Text style={styles.noFormText} accessibilityRole="alert">
          {addedText('noForm')}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.body} testID="new-detailed-bill-screen">
      <BillForm
        bill={bill}
        initialData={initialData}
        mode={mode}
        onBillChange={setBill}
        startDate={isNoLocaleDate(params.validateStartNewTrip) ? params.validateStartNewTrip : null}
        endDate={isNoLocaleDate(params.validateEndNewTrip) ? params.validateEndNewTrip : null}
        currency={currency}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background },
  noForm: { flex: 1, backgroundColor: palette.background, padding: 24, justifyContent: 'center' },
  noFormText: { color: palette.text, fontSize: 16, textAlign: 'center' },
});
