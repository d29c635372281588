// A server value as a screen shows it: unchanged, with nothing for an absent one.
export const shownValue = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
