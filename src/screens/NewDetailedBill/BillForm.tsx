// The body of the detailed bill screen: the bill's form from the form model, one control per
// field, every change handed back as a new bill, and the photo panel. A photo added is read as a
// receipt where the form has an empty amount or date, and what was read is offered beside them.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { palette } from '../../components/palette';
import { createRenderInfoForBill, isEmptyValue, receiptFieldsOf } from '../../model';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import type { FormMode } from '../../model/forms/types';
import type { Bill, ImageEntry, OptionRecord, SmartThingData } from '../../model/types';
import { PhotoCapturePanel } from '../../components/photos/PhotoCapturePanel';
import { ReceiptReadingStatus } from '../../components/photos/ReceiptReadingStatus';
import { pathsOf } from '../../components/photos/photoFiles';
import { useMissingPhotos } from '../../components/usePhotoSource';
import {
  withAmount,
  withCheck,
  withChoice,
  withDate,
  withMainChoice,
  withNumber,
  withPhotos,
  withText,
} from './billChanges';
import { fieldViews, type AnyField, type FieldView } from './fieldViews';
import { FormFieldView, type FieldContext, type FieldHandlers } from './FormFieldView';
import { addedText } from '../../i18n';
import { useReceiptSuggestions } from './useReceiptSuggestions';

/**
 * Turns a bill into controls and passes edits up through `onBillChange`; the parent owns the bill
 * and has to hand the new one back for an edit to show. Handlers build each change on a ref with
 * the newest bill, not on the bill of the last drawing. Amounts and dates read from a receipt take
 * the same path as typed ones, but fill only empty fields. The photo panel takes the place of the
 * form while open, and the picked country and the bill outlast that because they are held above
 * the fields.
 */
export interface BillFormProps {
  bill: Bill;
  initialData: SmartThingData | null | undefined;
  mode: FormMode;
  onBillChange: (bill: Bill) => void;
  startDate: NoLocaleDate | null;
  endDate: NoLocaleDate | null;
  /** The currency of the trip's amounts; euros when not given. */
  currency?: string;
}

/**
 * The views of the form's fields; each field keeps its former view while its record and values
 * stay as they were (kept as information from the previous drawing, as React suggests).
 */
function useFieldViews(
  fields: readonly AnyField[] | undefined,
  bill: Bill,
): ReadonlyMap<string, FieldView> {
  // Keeps the views together with the very `fields` and `bill` they were made from, so the next
  // drawing can tell whether they still hold.
  const [shown, setShown] = useState(() => ({
    fields,
    bill,
    views: fieldViews(fields ?? [], bill, new Map()),
  }));
  // Compares by reference: a bill changed in place would go unnoticed, so every change must be a
  // new object. This return also ends the redraw that `setShown` below starts, which would
  // otherwise repeat without end.
  if (shown.fields === fields && shown.bill === bill) return shown.views;
  // Passing the former views in lets unchanged fields keep the same view object, which is what
  // allows the memoised `FormFieldView` to skip them.
  const views = fieldViews(fields ?? [], bill, shown.views);
  setShown({ fields, bill, views });
  return views;
}

export function BillForm({
  bill,
  initialData,
  mode,
  onBillChange,
  startDate,
  endDate,
  currency = 'EUR',
}: BillFormProps) {
  const renderInfo = useMemo(
    () => createRenderInfoForBill(bill, initialData, mode),
    [bill, initialData, mode],
  );
  // Starts as null even for a bill with a stored country, so the address block and the country's
  // own cities appear only after a pick in this visit.
  const [country, setCountry] = useState<OptionRecord | null>(null);
  const [cameraShown, setCameraShown] = useState(false);

  // Changes start from the newest bill, also when two arrive before the next render.
  const latest = useRef(bill);
  // Runs once a drawing is committed, so the ref also follows a bill that the parent replaced or
  // altered itself.
  useLayoutEffect(() => {
    latest.current = bill;
  }, [bill]);
  const change = useCallback(
    (next: Bill) => {
      // Set before the parent hears of it: if an amount and a date arrive before the next render,
      // the date is added to the bill that already has the amount. Starting from the `bill` prop,
      // the second change would drop the first.
      latest.current = next;
      onBillChange(next);
    },
    [onBillChange],
  );

  // The handlers read the ref and not `bill`, so this object survives edits and the fields need
  // not be redrawn for it. That holds only while the parent passes the same `onBillChange`.
  const on = useMemo<FieldHandlers>(
    () => ({
      number: (key, text) => change(withNumber(latest.current, key, text)),
      amount: (key, affectedKey, text) =>
        change(withAmount(latest.current, key, affectedKey, text)),
      text: (key, text) => change(withText(latest.current, key, text)),
      date: (key, date) => change(withDate(latest.current, key, date)),
      choice: (field, option) => {
        if (field.abroadRole === 'country') setCountry(option);
        change(withChoice(latest.current, field, option));
      },
      check: (key, checked) => change(withCheck(latest.current, key, checked)),
      mainChoice: (mainKey, secondKey, option) =>
        change(withMainChoice(latest.current, mainKey, secondKey, option)),
    }),
    [change],
  );
  const ctx = useMemo<FieldContext>(
    () => ({ country, startDate, endDate, on }),
    [country, startDate, endDate, on],
  );
  const views = useFieldViews(renderInfo?.components, bill);

  // A date picker keeps the date it was created with: one taken from the receipt is shown by a
  // picker created anew.
  const [dateTaken, setDateTaken] = useState<{ key: string; count: number } | null>(null);
  const takeAmount = useCallback(
    (key: string, affectedKey: string, amount: number) => {
      // Looks at the newest bill at the moment of taking, so an amount typed while the photo was
      // being read wins. `withAmount` is the function typed amounts use too, and it expects text,
      // hence `String(amount)`.
      if (isEmptyValue(latest.current[key])) {
        change(withAmount(latest.current, key, affectedKey, String(amount)));
      }
    },
    [change],
  );
  const takeDate = useCallback(
    (key: string, date: NoLocaleDate) => {
      if (!isEmptyValue(latest.current[key])) return;
      change(withDate(latest.current, key, date));
      // The count changes the React key of the field's view, say from `#1` to `#2`, so the picker
      // is created anew even when the same field is filled again. Only the latest key is kept; a
      // field filled earlier returns to its plain key and is then recreated with the date from the
      // bill.
      setDateTaken((before) => ({ key, count: (before?.count ?? 0) + 1 }));
    },
    [change],
  );
  // Which fields a receipt fills depends on the form's layout only, not on the bill's values.
  const type = bill.type;
  // Built from a bill with nothing but the type, so the result stays the same object while the
  // user edits other values.
  const receiptFields = useMemo(
    () => receiptFieldsOf(createRenderInfoForBill({ type }, initialData, mode)),
    [type, initialData, mode],
  );
  const receipt = useReceiptSuggestions({
    fields: receiptFields,
    bill,
    startDate,
    endDate,
    currency,
    takeAmount,
    takeDate,
  });

  // A hook may not be skipped, so a form without photos passes an empty list instead.
  const missing = useMissingPhotos(renderInfo?.canTakePhoto ? pathsOf(bill.imageList) : []);

  // Has to stay below all the hooks, since leaving earlier would change their number between
  // drawings.
  if (!renderInfo) return null;

  if (cameraShown) {
    return (
      <PhotoCapturePanel
        imageList={bill.imageList}
        onImageListChanged={(images) => {
          change(withPhotos(latest.current, images as ImageEntry[]));
          receipt.photosKept(images);
        }}
        closeCameraPanel={() => setCameraShown(false)}
        onImagesAdded={receipt.photosAdded}
        onReadImage={receipt.reader.available ? receipt.reader.read : undefined}
        reading={receipt.readingPhoto}
      />
    );
  }

  // A bill without an image list counts as 0, and then no count line is drawn.
  const photoCount = bill.imageList?.length ?? 0;
  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="bill-form"
      >
        <ReceiptReadingStatus note={receipt.note} />
        {[...views].map(([key, view]) => {
          const keys = Object.keys(view.values);
          // One view can cover several keys, such as an amount and its reimbursement or both
          // halves of a pair. The first suggestion found is passed on, and the field view shows it
          // under the control whose key matches.
          const suggestion = keys.map((k) => receipt.suggestions.get(k)).find(Boolean) ?? null;
          const renewed = dateTaken !== null && keys.includes(dateTaken.key);
          return (
            <FormFieldView
              key={renewed ? `${key}#${dateTaken.count}` : key}
              view={view}
              ctx={ctx}
              suggestion={suggestion}
            />
          );
        })}
        {renderInfo.canTakePhoto ? (
          <View style={styles.photos}>
            <Pressable
              onPress={() => setCameraShown(true)}
              style={styles.cameraButton}
              accessibilityRole="button"
              accessibilityLabel="show camera"
            >
              <Text style={styles.cameraButtonText}>show camera</Text>
            </Pressable>
            {photoCount > 0 ? (
              <Text style={styles.photoCount}>{addedText('photoCount', { n: photoCount })}</Text>
            ) : null}
            {missing.length > 0 ? (
              <Text style={styles.missing} accessibilityRole="alert">
                {addedText('photosMissing', {
                  list: missing.map((n) => addedText('photo', { n })).join(', '),
                })}
              </Text>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background },
  column: { paddingHorizontal: 10, paddingBottom: 40 },
  photos: { marginTop: 24, alignItems: 'center' },
  cameraButton: {
    backgroundColor: palette.secondaryButton,
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  cameraButtonText: { color: palette.text, fontSize: 16 },
  photoCount: { color: palette.text, marginTop: 10 },
  missing: { color: palette.delete, marginTop: 8, textAlign: 'center', paddingHorizontal: 12 },
});
