// Dates: the NoLocaleDate value, date texts, reading, conversions, labels and walks.
export * from './noLocaleDate';
export * from './reading';
export * from './format';
export * from './conversions';
export * from './labels';
export * from './walks';
export * from './wallClock';
