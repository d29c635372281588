// Rounds to the given decimals with halves going up. Scaling first through 15 significant digits
// keeps a decimal half such as 1.005 from being read as 1.00499… by the binary value.
export function roundHalfUp(value: number, decimals = 0): number {
  if (decimals === 0) return Math.round(value);
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(15))) / factor;
}
