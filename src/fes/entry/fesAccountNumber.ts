// The account number as the FES service's paths take it; none when the profile holds none.
export function accountNumber(idCliente: unknown): number | undefined {
  const text = String(idCliente ?? '').trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
