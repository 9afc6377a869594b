// The gallery through expo-image-picker: the system's photo picker on the phone, a file chooser
// in the browser. One image at a time, as the receipt forms add them.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { whileSystemScreen } from '../appState';
import { keepInAppImages } from '../files/appImages';
import type { ImagePicker, PickedImage } from './types';

// The system's photo picker covers the app: on Android the app reports "background" meanwhile.
export const pickImages: ImagePicker['pickImages'] = () => whileSystemScreen(pickOne);

async function pickOne(): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  if (result.canceled) return [];
  const images: PickedImage[] = [];
  for (const asset of result.assets) {
    // The picker's copy lies in a cache the system may empty; keep it with the app's images.
    const uri = await keepInAppImages(asset.uri);
    images.push({
      uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? undefined,
    });
  }
  return images;
}
