// Device facts for tests: a German phone unless the test says else.
import type { DeviceFacts } from '../../../src/platform/device/types';

interface Facts {
  appVersion: string;
  systemName: string;
  systemVersion: string;
  languageTag: string;
  tablet: boolean;
  iPad: boolean;
}

const PHONE: Facts = {
  appVersion: '1.0.0',
  systemName: 'Android',
  systemVersion: '14',
  languageTag: 'de-DE',
  tablet: false,
  iPad: false,
};

let facts: Facts = { ...PHONE };

export const appVersion: DeviceFacts['appVersion'] = () => facts.appVersion;
export const systemName: DeviceFacts['systemName'] = () => facts.systemName;
export const systemVersion: DeviceFacts['systemVersion'] = () => facts.systemVersion;
export const preferredLanguageTag: DeviceFacts['preferredLanguageTag'] = () => facts.languageTag;
export const isTablet: DeviceFacts['isTablet'] = () => facts.tablet;
export const isIPad: DeviceFacts['isIPad'] = () => facts.iPad;

/**
 * Changes the given facts. Modules that read a fact once when they load (sizes, texts) must be
 * loaded after this, for instance with jest.isolateModules.
 */
export function setDeviceFacts(next: Partial<Facts>): void {
  facts = { ...facts, ...next };
}

export function resetDevice(): void {
  facts = { ...PHONE };
}
