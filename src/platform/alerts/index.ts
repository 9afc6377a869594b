// Alerts on the phone: React Native's Alert.
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};
