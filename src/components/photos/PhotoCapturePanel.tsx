// The photo panel of a bill: the scans of the bill above the live camera. Its own list
// is the truth once it is shown; the form learns every change through `onImageListChanged`.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { discardUnsavedPhotos, useAppDispatch, type ImageRecord } from '../../state';
import { CameraArea } from './CameraArea';
import { ScansSection } from './ScansSection';

export interface PhotoCapturePanelProps {
  /** The bill's images when the panel is created; read once. */
  imageList?: readonly ImageRecord[] | null;
  onImageListChanged: (imageList: ImageRecord[]) => void;
  closeCameraPanel: () => void;
  /** Hears the photographs taken or picked together, after the list has taken them. */
  onImagesAdded?: (images: ImageRecord[]) => void;
  /** Where receipts are read: each thumbnail offers to read its receipt. */
  onReadImage?: (path: string) => void;
  /** The photograph being read, and how far (in percent). */
  reading?: { path: string; percent: number } | null;
}

export function PhotoCapturePanel({
  imageList,
  onImageListChanged,
  closeCameraPanel,
  onImagesAdded,
  onReadImage,
  reading = null,
}: PhotoCapturePanelProps) {
  const dispatch = useAppDispatch();
  const [images, setImages] = useState<ImageRecord[]>(() => [...(imageList ?? [])]);
  const latest = useRef(images);
  const [scansOpen, setScansOpen] = useState(false);

  const replace = (next: ImageRecord[]) => {
    latest.current = next;
    setImages(next);
    onImageListChanged(next);
  };

  const add = (added: ImageRecord[]) => {
    replace([...latest.current, ...added]);
    setScansOpen(true);
    onImagesAdded?.(added);
  };

  const remove = (path: string) => {
    const list = latest.current;
    if (list.length === 1) setScansOpen(false);
    const index = list.findIndex((image) => image.path === path);
    if (index === -1) return;
    replace([...list.slice(0, index), ...list.slice(index + 1)]);
    // The file goes only when no stored bill lists it: an edit that is then discarded keeps the
    // stored bill's photographs.
    if (!latest.current.some((image) => image.path === path)) {
      dispatch(discardUnsavedPhotos([path]));
    }
  };

  return (
    <View style={styles.panel} testID="photo-capture-panel">
      <View style={{ flex: scansOpen ? 3.5 : 0.8 }}>
        <ScansSection
          images={images}
          open={scansOpen}
          onToggle={() => setScansOpen((open) => !open)}
          onDelete={remove}
          onRead={onReadImage}
          reading={reading}
        />
      </View>
      <View style={{ flex: scansOpen ? 4 : 9 }}>
        <CameraArea onImages={add} onClose={closeCameraPanel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
});
