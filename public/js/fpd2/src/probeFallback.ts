// A probe never throws: whatever the platform does, the print gets the probe's fallback.
export function withFallback<T>(fallback: T, read: () => T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

// A present figure as decimal text; the empty text when the platform gives none.
export function decimalOrEmpty(value: number | string | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}
