// The shape of a translation table: a text for each of its keys.
import type { TranslationKey } from './de';

/** A table holding exactly the keys K; by default every key of the German table. */
export type Table<K extends string = TranslationKey> = Readonly<Record<K, string>>;
