// The outbox around the screens: its runner sends waiting trips by itself for as long as the
// screens are there (so only once the saved state is back, in the web build only in the tab that
// holds it, and only after the lock was first opened), and a trip it sent is told by a quiet line
// at the bottom of the screen that goes by itself, not by an alert.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startOutboxRunner, subscribeToOutboxNotices } from '../api';
import { fonts, palette } from '../components/palette';
import { sentNoticeText } from '../screens/shared/waitingTexts';
import type { AppStore } from '../state';
import { firstRetryMsForBrowserTests } from './browserTestHook';

/** How long the notice of a sent trip stays. */
export const NOTICE_MS = 5000;

function SentNotice() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const off = subscribeToOutboxNotices((notice) => {
      setText(sentNoticeText(notice.trip, notice.kept));
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setText(null), NOTICE_MS);
    });
    return () => {
      off();
      clearTimeout(timer.current);
    };
  }, []);
  if (text === null) return null;
  return (
    <View style={styles.notice} pointerEvents="none" testID="outbox-notice">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

export function Outbox({ store, children }: { store: AppStore; children: ReactNode }) {
  useEffect(() => {
    const runner = startOutboxRunner(store, { firstRetryMs: firstRetryMsForBrowserTests() });
    return () => runner.stop();
  }, [store]);
  return (
    <View style={styles.fill}>
      {children}
      <SentNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: palette.action,
  },
  text: { fontFamily: fonts.regular, fontSize: 14, color: palette.background, textAlign: 'center' },
});
