// A JSON object (not null, not a list): what a server body or a stored record must be before its
// fields are read.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
