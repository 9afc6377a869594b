// Vibration on the phone through React Native.
import { Vibration } from 'react-native';

import type { VibrationFacility } from './types';

export const vibrate: VibrationFacility['vibrate'] = () => Vibration.vibrate();
