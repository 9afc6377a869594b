// One thumbnail of a photograph list, with the delete badge at its upper right corner and, where
// receipts are read, the control that reads this one (its progress while it is read). A
// photograph that cannot be read shows as missing, so the user knows which one to replace.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { byDevice } from '../sizes';
import { palette } from '../palette';
import { usePhotoSource } from '../usePhotoSource';
import { addedText } from '../../i18n';

/**
 * `position` feeds the accessible names and the missing text, while the callbacks hand back
 * `path`. If a list holds one photograph twice, the caller therefore can't tell from the callback
 * which thumbnail was pressed.
 */
export interface ScanImageItemProps {
  path: string;
  /** Receives the photograph's `path`. */
  onDelete: (path: string) => void;
  /** Position in the list, from 1, for the accessible names. */
  position?: number;
  /** When given, a "read receipt" control under the thumbnail calls it with the `path`. */
  onRead?: (path: string) => void;
  /** While this photograph is read: how far, in percent. */
  readingPercent?: number | null;
}

/**
 * Shared by the picture, its empty and missing boxes and the reading line below, which keeps that
 * line centred under the picture and not under the whole padded item.
 */
const WIDTH = byDevice(110, 180);
const HEIGHT = byDevice(140, 210);
/**
 * The icon's size; the badge's disc is 12 larger, so 25 gives a disc of 37 with radius 18.5, and
 * 30 gives 42 with radius 21.
 */
const TRASH = byDevice(25, 30);

/**
 * Makes two separate choices: what fills the frame (missing box, picture or blank box) and what
 * stands below it (progress, read control or nothing). The delete badge is drawn in every case, so
 * a photograph that is missing can still be removed.
 */
export function ScanImageItem({
  path,
  onDelete,
  position = 1,
  onRead,
  readingPercent = null,
}: ScanImageItemProps) {
  const source = usePhotoSource(path);
  const [failed, setFailed] = useState(false);
  // Two sources count as missing: the lookup of the address reports it, or the address was found
  // but `Image` could not load it. Either one also takes away the read control.
  const missing = source.state === 'missing' || failed;
  // While the lookup has neither result, a blank box of the same size holds the place, so the row
  // doesn't shift when the picture arrives. Progress is tested against null and not for truth,
  // because a reading starts at 0 and must show "0 %" at once; it also takes precedence over the
  // read control.
  return (
    <View style={styles.item} testID="scan-image-item">
      <View style={styles.frame}>
        {missing ? (
          <View
            style={[styles.image, styles.missing]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={addedText('photoMissing', { n: position })}
          >
            <MaterialCommunityIcons name="image-broken-variant" size={36} color={palette.delete} />
            <Text style={styles.missingText}>{addedText('photoMissing', { n: position })}</Text>
          </View>
        ) : source.state === 'ready' ? (
          <Image
            source={{ uri: source.uri }}
            style={styles.image}
            resizeMode="cover"
            onError={() => setFailed(true)}
            accessible
            accessibilityRole="image"
            accessibilityLabel={addedText('photo', { n: position })}
          />
        ) : (
          <View style={styles.image} />
        )}
      </View>
      <Pressable
        onPress={() => onDelete(path)}
        style={styles.badge}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={addedText('deletePhoto', { n: position })}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={TRASH} color={palette.delete} />
      </Pressable>
      {readingPercent !== null ? (
        <View
          style={styles.readLine}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={addedText('receiptReadingName')}
          accessibilityValue={{ min: 0, max: 100, now: readingPercent }}
        >
          <Text style={styles.readText}>{`${readingPercent} %`}</Text>
        </View>
      ) : onRead && !missing ? (
        <Pressable
          onPress={() => onRead(path)}
          style={styles.readLine}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={addedText('readReceiptPhoto', { n: position })}
        >
          <MaterialCommunityIcons name="text-recognition" size={16} color={palette.action} />
          <Text style={styles.readText}>{addedText('readReceipt')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The item's padding of 14 at the top and right makes room for the badge, which sits at the item's
 * corner: a disc of 37 stands out 14 beyond the picture and covers 23 of it. On Android the
 * badge's elevation of 5 must stay above the frame's 4, or the frame would be drawn over it.
 */
const styles = StyleSheet.create({
  item: { paddingTop: 14, paddingRight: 14, marginRight: 6 },
  frame: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 4,
    backgroundColor: palette.background,
  },
  image: { width: WIDTH, height: HEIGHT, backgroundColor: '#f2f2f2' },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  missingText: { color: palette.delete, fontSize: 12, textAlign: 'center', marginTop: 4 },
  readLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    width: WIDTH,
    paddingVertical: 6,
  },
  readText: { color: palette.action, fontSize: 13 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TRASH + 12,
    height: TRASH + 12,
    borderRadius: (TRASH + 12) / 2,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 5,
  },
});
