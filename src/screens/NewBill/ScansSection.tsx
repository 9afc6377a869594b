// The scans section of both capture controls: a line "SCANS" with a triangle that opens and
// closes a sideways-scrolling row of thumbnails, in list order.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/palette';
import { t } from '../../i18n';
import type { ImageRecord } from '../../state';
import { ScanImageItem } from './ScanImageItem';

export interface ScansSectionProps {
  images: readonly ImageRecord[];
  open: boolean;
  onToggle: () => void;
  onDelete: (path: string) => void;
}

export function ScansSection({ images, open, onToggle, onDelete }: ScansSectionProps) {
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
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

// The label grey of the design (#A8A8A8) is too faint on white to read (2.4:1); this grey, the
// one the form captions use, reads at 4.9:1.
const SCANS_GREY = '#707070';

const styles = StyleSheet.create({
  section: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontFamily: fonts.bold, color: SCANS_GREY, fontSize: 14 },
  triangle: { color: SCANS_GREY, fontSize: 11, marginLeft: 6 },
  row: { flex: 1 },
  rowContent: { paddingHorizontal: 10, alignItems: 'flex-start' },
});
