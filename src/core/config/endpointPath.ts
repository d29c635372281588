// Joins a base address and a path with exactly one "/", whether or not either side carries it.
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// One value that goes into a path. The URL parser would resolve "." and ".." (also written
// "%2e") against the path before them, so they are refused rather than sent.
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError('Invalid path segment');
  return encodeURIComponent(text);
}

// An endpoint path that ends in "/" followed by one identifier.
export function withPathId(path: string, id: string | number): string {
  return path + encodePathSegment(id);
}

// The rest of a path with its values encoded and its literal text kept:
//   ApiEndpoints.getShare + pathTail`${frequency}/Monsol/${amount}/Cuocan/${count}`
export function pathTail(literals: TemplateStringsArray, ...values: Array<string | number>): string {
  return literals.reduce((path, literal, index) => path + literal + (index < values.length ? encodePathSegment(values[index]) : ''), '');
}
