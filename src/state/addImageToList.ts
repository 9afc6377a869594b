// Slice `addImageToList`: the images picked for the receipt being captured. Never saved.
import { ADD_IMAGE_TO_LIST, RESET_LIST, UPDATE_IMAGE_LIST } from './actionTypes';
import type { AddImageToListState, ImageRecord, NamedAction } from './types';

export function initialImageList(): AddImageToListState {
  return { imageList: [] };
}

export function addImageToListAction(image: ImageRecord): NamedAction<ImageRecord> {
  return { type: ADD_IMAGE_TO_LIST, payload: image };
}

export function resetImageList(): NamedAction<ImageRecord[]> {
  return { type: RESET_LIST, payload: [] };
}

/** The list without the first image whose `path` is `path`; an equal copy when none has it. */
export function updateImageList(
  imageList: readonly ImageRecord[],
  path: string,
): NamedAction<ImageRecord[]> {
  const index = imageList.findIndex((image) => image.path === path);
  const copy =
    index === -1 ? [...imageList] : [...imageList.slice(0, index), ...imageList.slice(index + 1)];
  return { type: UPDATE_IMAGE_LIST, payload: copy };
}

export function addImageToListReducer(
  state: AddImageToListState = initialImageList(),
  action: NamedAction,
): AddImageToListState {
  switch (action.type) {
    case ADD_IMAGE_TO_LIST:
      return { ...state, imageList: [action.payload as ImageRecord, ...state.imageList] };
    case UPDATE_IMAGE_LIST:
    case RESET_LIST:
      return { ...state, imageList: action.payload as ImageRecord[] };
    default:
      return state;
  }
}
