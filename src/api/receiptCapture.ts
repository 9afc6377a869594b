// The capture list of the receipt screen (the photographs of the receipt being captured) as its
// screen changes it: a photograph taken away, a receipt saved with the list as it stands, and the
// end of a visit, after which photographs of no saved receipt are let go of.
import type { OptionRecord } from '../model/types';
import { resetImageList, updateImageList } from '../state/addImageToList';
import { discardUnsavedPhotos } from '../state/photoKeeper';
import { getCapturedImages } from '../state/readers';
import type { AppThunk } from '../state/store';
import { writeReceiptField } from './tripFields';
import { addBillToTravel } from './trips';

/** Takes the photograph off the list; its file goes unless a stored bill lists it. */
export function removeCapturedPhoto(path: string): AppThunk<number> {
  return (dispatch, getState) => {
    dispatch(updateImageList(getCapturedImages(getState()), path));
    dispatch(discardUnsavedPhotos([path]));
    return getCapturedImages(getState()).length;
  };
}

export interface CapturedReceipt {
  art: OptionRecord;
  date: string;
  /** The amount as stored, with its currency sign ("12.5 €"). */
  belegBetrag: string;
}

/** Where an edited receipt stands in its trip. */
export interface ReceiptPlace {
  section: string;
  index: number;
}

/**
 * Saves the receipt with the photographs of the capture list into the trip: a new one at the end
 * of its section, an edited one in its place. The capture list is emptied.
 */
export function saveCapturedReceipt(
  travelLocalId: number | null,
  receipt: CapturedReceipt,
  place: ReceiptPlace | null,
): AppThunk<void> {
  return (dispatch, getState) => {
    const images = getCapturedImages(getState());
    if (place) {
      const write = (field: 'art' | 'date' | 'belegBetrag' | 'imageList', value: unknown) =>
        void dispatch(writeReceiptField(travelLocalId, place.section, place.index, field, value));
      write('art', receipt.art);
      write('date', receipt.date);
      write('belegBetrag', receipt.belegBetrag);
      write('imageList', images);
    } else {
      void dispatch(addBillToTravel({ ...receipt, imageList: images }, travelLocalId));
    }
    dispatch(resetImageList());
  };
}

/**
 * The receipt screen is left, however it is left: the capture list empties; unless the receipt
 * was saved, its photographs are let go of (a stored receipt's own stay while it lists them).
 */
export function endReceiptCapture(saved: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    const paths = getCapturedImages(getState()).flatMap((image) =>
      typeof image?.path === 'string' ? [image.path] : [],
    );
    dispatch(resetImageList());
    if (!saved) dispatch(discardUnsavedPhotos(paths));
  };
}
