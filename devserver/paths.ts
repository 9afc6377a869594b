// Path patterns of fault rules and log filters: an exact path, or a prefix ending in "*".
// A trailing slash makes no difference.

export function normalisePath(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function pathMatches(pattern: string, path: string): boolean {
  const target = normalisePath(path);
  if (pattern.endsWith('*')) return target.startsWith(pattern.slice(0, -1));
  return normalisePath(pattern) === target;
}
