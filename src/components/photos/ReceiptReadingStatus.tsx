// What the reading of a bill's receipt is doing, above the form: how far it is, or why it offers
// nothing. Nothing is shown once its suggestions stand beside the fields.
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../palette';
import { addedText } from '../../i18n';
import type { RecognitionStage } from '../../platform/textRecognition/types';

export type ReadingNote =
  | { kind: 'progress'; stage: RecognitionStage; percent: number }
  | { kind: 'failed' }
  | { kind: 'nothingFound' }
  /** The receipt's date lies outside the trip; `date` as shown. */
  | { kind: 'dateOutsideTrip'; date: string };

/** The progress of a reading as a whole percentage. */
export function percentOf(fraction: number): number {
  return Math.round(Math.max(0, Math.min(1, fraction)) * 100);
}

function progressText(stage: RecognitionStage, percent: number): string {
  return addedText(stage === 'loading' ? 'receiptLoading' : 'receiptReading', { percent });
}

export function ReceiptReadingStatus({ note }: { note: ReadingNote | null }) {
  if (!note) return null;
  if (note.kind === 'progress') {
    return (
      <View
        style={styles.box}
        testID="receipt-reading"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={addedText('receiptReadingName')}
        accessibilityValue={{ min: 0, max: 100, now: note.percent }}
      >
        <Text style={styles.text}>{progressText(note.stage, note.percent)}</Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${note.percent}%` }]} />
        </View>
      </View>
    );
  }
  const text =
    note.kind === 'failed'
      ? addedText('receiptUnreadable')
      : note.kind === 'nothingFound'
        ? addedText('receiptNothingFound')
        : addedText('receiptDateOutsideTrip', { date: note.date });
  return (
    <View style={styles.box}>
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 4,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.paleGreen,
  },
  text: { color: palette.text, fontSize: 14 },
  track: {
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    backgroundColor: palette.background,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: palette.action },
});
