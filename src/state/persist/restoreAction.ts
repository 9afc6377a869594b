// The restore action: it hands the saved copy (or nothing) to the tree once, at start.
export const REHYDRATE = 'persist/REHYDRATE';
