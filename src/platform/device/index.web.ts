// Device facts in the web build: the app's version from its configuration (there is no native
// build), the system from the browser, and never an iPad layout.
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { browserIsTablet } from './browserFormFactor';
import type { DeviceFacts } from './types';

export { preferredLanguageTag } from './browserLanguage';

export const appVersion: DeviceFacts['appVersion'] = () => Constants.expoConfig?.version ?? '';

export const systemName: DeviceFacts['systemName'] = () => Device.osName ?? 'Web';

export const systemVersion: DeviceFacts['systemVersion'] = () => Device.osVersion ?? '';

export const isTablet: DeviceFacts['isTablet'] = () => browserIsTablet(globalThis.navigator);

export const isIPad: DeviceFacts['isIPad'] = () => false;
