// Slice `addImageToList`: the images picked for the receipt being captured. Never saved.
import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import { namedActions as a } from './actions';
import type { AddImageToListState, ImageRecord } from './types';

export function initialImageList(): AddImageToListState {
  return { imageList: [] };
}

export const addImageToListAction = a.ADD_IMAGE_TO_LIST;

export function resetImageList() {
  return a.RESET_LIST([]);
}

/** The list without the first image whose `path` is `path`; an equal copy when none has it. */
export function updateImageList(imageList: readonly ImageRecord[], path: string) {
  const index = imageList.findIndex((image) => image.path === path);
  const copy =
    index === -1 ? [...imageList] : [...imageList.slice(0, index), ...imageList.slice(index + 1)];
  return a.UPDATE_IMAGE_LIST(copy);
}

const listReplaced = isAnyOf(a.UPDATE_IMAGE_LIST, a.RESET_LIST);

export function addImageToListReducer(
  state: AddImageToListState = initialImageList(),
  action: UnknownAction,
): AddImageToListState {
  if (a.ADD_IMAGE_TO_LIST.match(action)) {
    return { ...state, imageList: [action.payload, ...state.imageList] };
  }
  if (listReplaced(action)) return { ...state, imageList: action.payload };
  return state;
}
