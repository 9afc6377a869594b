// The camera area of both capture controls: the live picture with the camera icon (and, in the
// detailed bill form, the back arrow) at its lower edge, and the gallery icon at its right edge.
// A photograph that fails and a cancelled or failed gallery pick add nothing; the gallery hands
// over every photo chosen at once.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { requestCameraPermission, StillCameraView } from '../../platform/camera';
import type { StillCameraHandle } from '../../platform/camera/types';
import { pickImages } from '../../platform/imagePicker';
import type { ImageRecord } from '../../state';
import { recordOfCapture, recordOfPick } from './photoFiles';
import { addedText } from '../../i18n';

export interface CameraAreaProps {
  /** Receives each photograph taken, and the photos picked from the gallery at once, in order. */
  onImages: (images: ImageRecord[]) => void;
  /** When given, a back arrow beside the camera icon calls it. */
  onClose?: () => void;
}

const ICON_DISC = '#a2ada3';

function RoundIcon({
  name,
  label,
  onPress,
}: {
  name: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.disc}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={name} size={28} color="white" />
    </Pressable>
  );
}

export function CameraArea({ onImages, onClose }: CameraAreaProps) {
  const camera = useRef<StillCameraHandle>(null);
  const [unavailable, setUnavailable] = useState(false);
  const mounted = useRef(true);
  // The latest handler: a photograph arrives after a wait, when the caller may have re-rendered.
  const latest = useRef(onImages);
  useEffect(() => {
    latest.current = onImages;
  }, [onImages]);

  useEffect(() => {
    mounted.current = true;
    requestCameraPermission().then(
      (answer) => {
        if (mounted.current && !answer.granted) setUnavailable(true);
      },
      () => {
        if (mounted.current) setUnavailable(true);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const deliver = (images: ImageRecord[]) => {
    if (mounted.current && images.length > 0) latest.current(images);
  };

  const takePhoto = async () => {
    const view = camera.current;
    if (!view) return;
    try {
      deliver([await recordOfCapture(await view.takePicture())]);
    } catch (error) {
      console.warn('photograph not taken', error);
    }
  };

  const pickPhoto = async () => {
    // Of several photos, those kept before one failed are still added: they are in the store.
    const records: ImageRecord[] = [];
    try {
      for (const picked of await pickImages()) records.push(await recordOfPick(picked));
    } catch (error) {
      console.warn('gallery pick failed', error);
    }
    deliver(records);
  };

  return (
    <View style={styles.area}>
      {unavailable ? (
        <View style={[styles.camera, styles.unavailable]}>
          <Text style={styles.unavailableText}>{addedText('cameraUnavailable')}</Text>
        </View>
      ) : (
        <StillCameraView
          ref={camera}
          style={styles.camera}
          onMountError={() => setUnavailable(true)}
        />
      )}
      <View style={styles.lowerEdge} pointerEvents="box-none">
        {onClose ? (
          <RoundIcon name="arrow-left" label={addedText('closeCamera')} onPress={onClose} />
        ) : null}
        {unavailable ? null : (
          <RoundIcon name="camera" label={addedText('takePhoto')} onPress={takePhoto} />
        )}
      </View>
      <View style={styles.rightEdge} pointerEvents="box-none">
        <RoundIcon name="image-multiple" label={addedText('pickPhoto')} onPress={pickPhoto} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000' },
  camera: { flex: 1 },
  // Clear of the gallery icon at the right edge.
  unavailable: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 88 },
  unavailableText: { color: 'white', textAlign: 'center', fontSize: 15 },
  lowerEdge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
  },
  rightEdge: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ICON_DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
