import type { Commune } from './fesRecords';

/**
 * The commune a name stands for, from communes in key order. An exact name (any case) wins;
 * otherwise the first commune whose name contains the text. Without the exact step, LOTA,
 * PAINE, SAN PEDRO, EL CARMEN and PINTO would give QUILLOTA, TORRES DEL PAINE,
 * SAN PEDRO DE ATACAMA, ALTO DEL CARMEN and MARÍA PINTO, which come earlier.
 * Lower-casing keeps accents; a missing name counts as empty text, contained in every name.
 */
export function findCommuneByName(communes: readonly Commune[], name: string | null | undefined): Commune | undefined {
  const wanted = (name ?? '').toLowerCase();
  return (
    communes.find((commune) => commune.nombre_comuna.toLowerCase() === wanted) ??
    communes.find((commune) => commune.nombre_comuna.toLowerCase().includes(wanted))
  );
}
