// The stored choice between the short and the full detailed bill forms ("travelMode").
import * as storage from '../platform/storage';

export const TRAVEL_MODE_KEY = 'travelMode';

/**
 * The stored choice: true for the full forms, false for the short ones, null when nothing (or
 * something other than "true" or "false") is stored or the storage cannot be read.
 */
export async function readTravelMode(): Promise<boolean | null> {
  try {
    const stored = await storage.getItem(TRAVEL_MODE_KEY);
    return stored === 'true' ? true : stored === 'false' ? false : null;
  } catch {
    return null;
  }
}

/** Stores the choice as the text "true" or "false"; rejects when the storage refuses it. */
export async function storeTravelMode(fullForms: boolean): Promise<void> {
  await storage.setItem(TRAVEL_MODE_KEY, fullForms ? 'true' : 'false');
}
