// Route NewBillScreen: a simple receipt (type, amount, date, photographs) added to a trip or
// changed in it. The capture list lives in the state tree until the screen is left, however it is
// left; photographs taken here and not saved are then let go of. Leaving with changes asks first.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { endReceiptCapture, saveCapturedReceipt } from '../../api';
import type { RootStackParamList } from '../../navigation/routes';
import { renderOKAlert } from '../../components/alerts';
import { headerLabelStyle } from '../../components/headerBarStyles';
import { t } from '../../i18n';
import type { OptionRecord } from '../../model/types';
import { showAlert } from '../../platform/alerts';
import { lockPortrait } from '../../platform/orientation';
import { useAppDispatch, useCapturedImages, useReferenceData } from '../../state';
import { BillEditor } from './BillEditor';
import { CloseControl } from '../shared/CloseControl';
import { sameEnteredValue, useLeaveQuestion } from '../shared/leaveQuestion';
import { pathsOf } from '../../components/photos/photoFiles';
import { amountTextOf, checkReceipt, typeSectionOf } from './receipt';

type Props = NativeStackScreenProps<RootStackParamList, 'NewBillScreen'>;

function typeNotFound() {
  renderOKAlert(`${t('No')} ${t('type')} ${t('found')}`, t('AddMissingFields'));
}

export function NewBillScreen({ navigation, route }: Props) {
  const params = route.params;
  const editing = params.status === 'update';
  const dispatch = useAppDispatch();
  const referenceData = useReferenceData();

  // What the screen opens with: the receipt being edited, or an empty one on the given date.
  const [opened] = useState(() => ({
    amount: editing ? amountTextOf(params.bill) : '',
    date: editing ? String(params.bill?.date ?? '') : (params.setEndDate ?? ''),
    type: editing ? ((params.bill?.art as OptionRecord | undefined) ?? '') : ('' as const),
    photos: pathsOf(editing ? params.bill?.imageList : []),
  }));
  const [amount, setAmount] = useState(opened.amount);
  const [date, setDate] = useState(opened.date);
  const [type, setType] = useState<OptionRecord | ''>(opened.type);
  // The section of the receipt being edited, as the reference data tell it when the screen opens.
  const [typeSection] = useState(() =>
    editing ? typeSectionOf(referenceData, params.bill?.art as OptionRecord) : null,
  );

  // What the save handler reads: the latest values, whatever render registered it.
  const latest = useRef({ amount, date, type });
  useLayoutEffect(() => {
    latest.current = { amount, date, type };
  }, [amount, date, type]);

  useEffect(() => {
    void lockPortrait().catch(() => undefined);
  }, []);

  const saved = useRef(false);
  // Changed: type, amount, date or photographs differ from what the screen opened with.
  const captured = useCapturedImages();
  const changed = useMemo(
    () => !sameEnteredValue(opened, { amount, date, type, photos: pathsOf(captured) }),
    [opened, amount, date, type, captured],
  );
  useLeaveQuestion(changed, saved);

  useEffect(
    () => () => {
      // However the screen is left the capture list empties; unless the receipt was saved, its
      // photographs are let go of (the stored receipt's own stay while it lists them).
      dispatch(endReceiptCapture(saved.current));
    },
    [dispatch],
  );

  useLayoutEffect(() => {
    const save = () => {
      // Saved once, the form is leaving: a second press (a double tap) stores nothing more.
      if (saved.current) return;
      const { amount: typed, date: chosen, type: chosenType } = latest.current;
      const check = checkReceipt(typed, chosenType);
      if (!check.ok) {
        if (check.problem === 'amount') {
          showAlert(t('invalidAmount'), t('notaValidAmount'), [{ text: 'Yes' }]);
        } else {
          typeNotFound();
        }
        return;
      }
      if (editing && (typeSection === null || params.index === undefined)) {
        // Without its section the receipt cannot be found again; writing anywhere else would
        // change another bill.
        typeNotFound();
        return;
      }
      const place = editing
        ? { section: typeSection as string, index: params.index as number }
        : null;
      const receipt = {
        art: chosenType as OptionRecord,
        date: chosen,
        belegBetrag: check.storedAmount,
      };
      dispatch(saveCapturedReceipt(params.travelLocalId, receipt, place));
      saved.current = true;
      navigation.goBack();
    };

    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => <CloseControl onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <Pressable onPress={save} hitSlop={8} accessibilityRole="button">
          <Text style={headerLabelStyle}>{editing ? t('update') : t('add')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, dispatch, editing, typeSection, params]);

  return (
    <BillEditor
      bill={params.bill}
      editing={editing}
      setEndDate={params.setEndDate}
      setEndDateLocalUse={params.setEndDateLocalUse}
      type={type}
      onDate={setDate}
      onAmount={setAmount}
      onType={setType}
    />
  );
}
