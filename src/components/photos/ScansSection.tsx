// The scans section of both capture controls: a line "SCANS" with a triangle that opens and
// closes a sideways-scrolling row of thumbnails, in list order.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../palette';
import { t } from '../../i18n';
import type { ImageRecord } from '../../state';
import { ScanImageItem } from './ScanImageItem';

export interface ScansSectionProps {
  images: readonly ImageRecord[];
  open: boolean;
  onToggle: () => void;
  onDelete: (path: string) => void;
  /** Where receipts are read: reads the receipt on the photograph at `path`. */
  onRead?: (path: string) => void;
  /** The photograph being read, and how far (in percent). */
  reading?: { path: string; percent: number } | null;
}

export function ScansSection({
  images,
  open,
  onToggle,
  onDelete,
  onRead,
  reading = null,
}: ScansSectionProps) {
  return (
    <View style={styles.section}>
      <Pressable
        onPress={onToggle}
        style={styles.line}
        accessibilityRole="button"
        accessibilityLabel={`${t('scans')}, ${images.length}`}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.title}>{t('scans')}</Text>
        <Text style={styles.triangle} aria-hidden>
          {open ? '▲' : '▼'}
        </Text>
      </Pressable>
      {open ? (
        <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent}>
          {images.map((image, index) => (
            <ScanImageItem
              // Keyed by position, as the list may hold one photograph twice.
              key={index}
              path={image.path}
              position={index + 1}
              onDelete={onDelete}
              onRead={onRead}
              readingPercent={reading?.path === image.path ? reading.percent : null}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

// The label grey, as for the captions of the form controls.
const SCANS_GREY = palette.label;

const styles = StyleSheet.create({
  section: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontFamily: fonts.bold, color: SCANS_GREY, fontSize: 14 },
  triangle: { color: SCANS_GREY, fontSize: 11, marginLeft: 6 },
  row: { flex: 1 },
  rowContent: { paddingHorizontal: 10, alignItems: 'flex-start' },
});
