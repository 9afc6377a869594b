// Device facts on the phone (expo-application, expo-device, expo-localization, React Native).
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export { preferredLanguageTag } from './language';

export const appVersion: DeviceFacts['appVersion'] = () =>
  Application.nativeApplicationVersion ?? '';

/** Android reports a build fingerprint as its system name on some devices; show "Android" there. */
export const systemName: DeviceFacts['systemName'] = () =>
  Platform.OS === 'android' ? 'Android' : (Device.osName ?? Platform.OS);

/** The release ("14", "17.4"), not Android's API level. */
export const systemVersion: DeviceFacts['systemVersion'] = () =>
  Device.osVersion ?? String(Platform.Version);

export const isTablet: DeviceFacts['isTablet'] = () =>
  Device.deviceType === Device.DeviceType.TABLET;

export const isIPad: DeviceFacts['isIPad'] = () => Platform.OS === 'ios' && Platform.isPad;
