// The trip and bill model: dates, sections and catalogues, trips and their bills, the first upload
// format, the sections offered for new entries, the form model, and when and whether a trip that
// failed to send is tried again. Pure code, no I/O.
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
export * from './retrySchedule';
export * from './sendOutcome';
export { findIndexByLocalId, updateObject, deepCopy } from './objectPath';
export type { PathKey } from './objectPath';
export type * from './types';
