// The gallery through expo-image-picker: the system's photo picker on the phone, a file chooser
// in the browser. Several photos can be chosen at once (a receipt of two pages, the receipts of a
// day), and they come in the order chosen.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { whileSystemScreen } from '../appState';
import { keepInAppImages } from '../files/appImages';
import type { ImagePicker, PickedImage } from './types';

// The system's photo picker covers the app: on Android the app reports "background" meanwhile.
export const pickImages: ImagePicker['pickImages'] = () => whileSystemScreen(pickSome);

async function pickSome(): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    // No limit on how many; iOS numbers them in the order tapped and hands them over so.
    selectionLimit: 0,
    orderedSelection: true,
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
