// The sections that the trip screen offers for a new detailed entry, as the smart thing's settings
// allow them.
import { RESYBELEGDATA, type SectionCatalogueEntry } from './catalogues';
import type { SmartThingSettings } from './types';

/** The setting that lists the allowed sections, as one comma-separated text. */
export const AVAILABLE_SECTIONS_SETTING_KEY =
  "SettingKey{key='RESYAVAILABLESECTIONS', role=UNDEFINED}";

/**
 * The settings ids switched on: the first text of the setting, split at every comma. Blanks are
 * kept, as the server's codes never hold any, so "HOTEL, CAR" switches on HOTEL alone.
 */
export function getAvailableSettingsIds(settings: SmartThingSettings | null | undefined): string[] {
  const setting = settings?.[AVAILABLE_SECTIONS_SETTING_KEY];
  if (!Array.isArray(setting) || setting.length === 0) return [];
  const first: unknown = setting[0];
  return typeof first === 'string' ? first.split(',') : [];
}

/**
 * The catalogue entries to offer, in catalogue order: those whose `settingsId` the settings switch
 * on, or every entry when the settings name none.
 *
 * "Ubernachtungsart" (`einstelungData`) is never offered: a trip has no section list for it and the
 * form model no form, so a bill of that type could neither be filled in nor stored.
 */
export function getOfferedSections(
  settings: SmartThingSettings | null | undefined,
): SectionCatalogueEntry[] {
  const ids = getAvailableSettingsIds(settings);
  const usable = RESYBELEGDATA.filter((entry) => entry.id !== 'einstelungData');
  return ids.length === 0 ? usable : usable.filter((entry) => ids.includes(entry.settingsId));
}
