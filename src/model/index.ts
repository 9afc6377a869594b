// The trip and bill model: dates, sections and catalogues, trips and their bills, the first upload
// format, the sections offered for new entries and the form model. Pure code, no I/O.
export * from './dates';
export * from './sections';
export * from './catalogues';
export * from './cityTable';
export * from './values';
export * from './travel';
export * from './serverJson';
export * from './offeredSections';
export * from './tripEntries';
export * from './forms';
export { findIndexByLocalId, updateObject, deepCopy } from './objectPath';
export type { PathKey } from './objectPath';
export type * from './types';
