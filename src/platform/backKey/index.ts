// The hardware back key through React Native's BackHandler (iOS has none: nothing is called).
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const onBackPress: BackKey['onBackPress'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export const exitApp: BackKey['exitApp'] = () => BackHandler.exitApp();
