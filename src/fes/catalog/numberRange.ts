/** The whole numbers from `from` to `to`, both included. */
export const numberRange = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
