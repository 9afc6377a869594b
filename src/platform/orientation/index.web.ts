// Portrait lock in the web build: browsers grant it only to full-screen pages, so the page keeps
// its orientation.
import type { Orientation } from './types';

export const lockPortrait: Orientation['lockPortrait'] = async () => undefined;
