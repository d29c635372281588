// How the operations match rows: strictly (same type and value) unless an operation says loose,
// when a number also matches its decimal text. Keyed maps keep the first row of each key.

export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return a === b;
}

/** A link flag: 1 gives true, 0 false (also as text), anything else no value. */
export function linkFlagToBoolean(flag: unknown): boolean | undefined {
  if (looseEquals(flag, 1)) return true;
  if (looseEquals(flag, 0)) return false;
  return undefined;
}

export function indexBy<Row, Key>(rows: readonly Row[], key: (row: Row) => Key): Map<Key, Row> {
  const map = new Map<Key, Row>();
  for (const row of rows) if (!map.has(key(row))) map.set(key(row), row);
  return map;
}

export function groupBy<Row, Key>(rows: readonly Row[], key: (row: Row) => Key): Map<Key, Row[]> {
  const map = new Map<Key, Row[]>();
  for (const row of rows) {
    const list = map.get(key(row));
    if (list) list.push(row);
    else map.set(key(row), [row]);
  }
  return map;
}
