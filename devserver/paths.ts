// Path patterns of fault rules and log filters: an exact path, a prefix ending in "*", or the
// name "uploads", which stands for every request that carries a trip to the server. A trailing
// slash makes no difference.

/** The requests of both trip uploads: documents, the trip as JSON, the one multipart request. */
export const UPLOAD_PATHS = [
  '/api/travel/document',
  '/api/travelapi/postTravel',
  '/api/travel',
] as const;

/** The pattern that matches every path of `UPLOAD_PATHS` (and nothing else). */
export const UPLOADS = 'uploads';

export function normalisePath(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function pathMatches(pattern: string, path: string): boolean {
  const target = normalisePath(path);
  if (pattern === UPLOADS) return UPLOAD_PATHS.some((upload) => upload === target);
  if (pattern.endsWith('*')) return target.startsWith(pattern.slice(0, -1));
  return normalisePath(pattern) === target;
}
