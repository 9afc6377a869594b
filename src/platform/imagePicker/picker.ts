// The gallery through expo-image-picker: the system's photo picker on the phone, a file chooser
// in the browser. One image at a time, as the receipt forms add them.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { keepInAppImages } from '../files/appImages';
import type { ImagePicker, PickedImage } from './types';

export const pickImages: ImagePicker['pickImages'] = async () => {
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
};
