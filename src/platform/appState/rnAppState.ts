// App state through React Native's AppState (react-native-web maps it onto page visibility).
import { AppState } from 'react-native';

import type { AppStateFacility } from './types';

export const currentState: AppStateFacility['currentState'] = () => AppState.currentState;

export const onChange: AppStateFacility['onChange'] = (listener) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
