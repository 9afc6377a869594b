// The state tree as the screens reach it: the dispatch and the selector hook typed for this tree.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './appStore';
import type { RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
