// The body of the receipt screen: date and amount side by side, the receipt type, the scans of
// the capture list (newest first) and the camera.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DropdownField, ReceiptDatePicker, TextInputField } from '../../components/inputs';
import { t } from '../../i18n';
import type { Bill, OptionRecord, TripDate } from '../../model/types';
import { removeCapturedPhoto } from '../../api';
import {
  addImageToListAction,
  resetImageList,
  useAppDispatch,
  useBillTypes,
  useCapturedImages,
} from '../../state';
import { CameraArea } from '../../components/photos/CameraArea';
import { amountTextOf } from './receipt';
import { ScansSection } from '../../components/photos/ScansSection';

export interface BillEditorProps {
  bill?: Bill;
  editing: boolean;
  setEndDate?: string;
  setEndDateLocalUse?: TripDate | null;
  type: OptionRecord | '';
  onDate: (date: string) => void;
  onAmount: (amount: string) => void;
  onType: (type: OptionRecord) => void;
}

export function BillEditor({
  bill,
  editing,
  setEndDate,
  setEndDateLocalUse,
  type,
  onDate,
  onAmount,
  onType,
}: BillEditorProps) {
  const dispatch = useAppDispatch();
  const imageList = useCapturedImages();
  const billTypes = useBillTypes();
  const storedImages = editing ? bill?.imageList : undefined;
  const [scansOpen, setScansOpen] = useState(Boolean(storedImages?.length));

  useEffect(() => {
    // An existing receipt brings its photographs, in stored order, into the capture list.
    if (!storedImages?.length) return;
    dispatch(resetImageList());
    for (const image of [...storedImages].reverse()) dispatch(addImageToListAction(image));
    // Only when the editor is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const add = (images: { path: string; [key: string]: unknown }[]) => {
    // Newest first: of photos chosen together, the last chosen leads.
    for (const image of images) dispatch(addImageToListAction(image));
    setScansOpen(true);
  };

  const remove = (path: string) => {
    // Its file goes unless a stored bill lists it (an edit not saved yet keeps the receipt's own).
    if (dispatch(removeCapturedPhoto(path)) === 0) setScansOpen(false);
  };

  return (
    <View style={styles.body}>
      <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View style={styles.half}>
            <ReceiptDatePicker
              label={t('date')}
              value={editing ? String(bill?.date ?? '') : setEndDate}
              endDate={setEndDateLocalUse ?? null}
              callbackDateAddBill={onDate}
            />
          </View>
          <View style={styles.half}>
            <TextInputField
              title="amount"
              keyboardType="numeric"
              symbol="€"
              placeholder="0"
              value={editing ? amountTextOf(bill) : ''}
              onChange={(text) => {
                // An emptied field keeps the last amount typed.
                if (text !== '') onAmount(text);
              }}
            />
          </View>
        </View>
        <DropdownField
          placeholder="type"
          data={billTypes}
          value={type === '' ? null : type}
          onChange={onType}
          disabled={editing}
        />
      </ScrollView>
      <View style={{ flex: scansOpen ? 3.5 : 0.8 }}>
        <ScansSection
          images={imageList}
          open={scansOpen}
          onToggle={() => setScansOpen((open) => !open)}
          onDelete={remove}
        />
      </View>
      <View style={{ flex: scansOpen ? 4 : 6 }}>
        <CameraArea onImages={add} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  fields: { flexGrow: 0, paddingHorizontal: 10 },
  row: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 4 },
});
