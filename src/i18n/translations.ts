// The translation set: every table under the name by which the lookup finds it.
import { cs } from './cs';
import { de } from './de';
import { deAT } from './deAT';
import { en } from './en';
import { fr } from './fr';
import { frCH } from './frCH';
import { it } from './it';
import { sk } from './sk';
import { ts } from './ts';

export const translations = {
  de,
  'de-AT': deAT,
  en,
  fr,
  fr_CH: frCH,
  sk,
  ts,
  cs,
  it,
} as const;

export type TableName = keyof typeof translations;
