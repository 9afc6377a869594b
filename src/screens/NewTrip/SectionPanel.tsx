// The panel of bill sections that a new detailed entry can go to: centred over a green backdrop,
// closed by a choice, the system back button, a tap beside it or a swipe.
import { useMemo, useState } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { fonts, palette } from '../../components/palette';
import type { SectionCatalogueEntry } from '../../model/catalogues';
import { addedText } from '../../i18n';

export interface SectionPanelProps {
  visible: boolean;
  sections: readonly SectionCatalogueEntry[];
  onChoose: (entry: SectionCatalogueEntry) => void;
  onClose: () => void;
}

const BACKDROP = '#468C74';
/** How far the panel must be dragged up or down before it lets go. */
const SWIPE_DISTANCE = 80;

export function SectionPanel({ visible, sections, onChoose, onClose }: SectionPanelProps) {
  const window = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const height = Math.min(
    contentHeight === null ? window.height / 1.5 - 20 : contentHeight + 10,
    window.height - 40,
  );

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dy) > 10 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderRelease: (_event, move) => {
          if (Math.abs(move.dy) > SWIPE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  const measured = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  return (
    // In the web build the modal itself is the dialog (with its name); it is named only once shown.
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={addedText('sections')}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Back"
        />
        <View
          style={[styles.panel, { width: window.width - 30, height }]}
          accessibilityViewIsModal
          accessibilityLabel={addedText('sections')}
          testID="section-panel"
          {...swipe.panHandlers}
        >
          <ScrollView>
            <View onLayout={measured} style={styles.content}>
              {sections.map((entry) => (
                <Pressable
                  key={entry.id}
                  style={styles.button}
                  onPress={() => onChoose(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={entry.value}
                >
                  <Text style={styles.buttonText}>{entry.value}</Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: palette.background, borderRadius: 15, overflow: 'hidden' },
  content: { paddingHorizontal: 15, paddingBottom: 10 },
  button: {
    height: 40,
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: '#f7f7f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 12, color: palette.text },
});
