/*
 * Checks the three territory tables as data: that their codes are complete, their rows stand in
 * key order, their names keep to one written form and each commune hangs from the right province
 * and region. The general cases run once per table through two helpers, one that extracts sorted
 * codes and one that re-sorts rows by key. The later cases pin counts per region, single communes
 * and the result order of a name search, so a slip in one table entry shows up as a concrete row.
 */
import { chileCommunes, chileProvinces, chileRegions } from './chileTerritory';
import { numberRange } from './numberRange';

/**
 * Sorting here discards the table's own order, so a comparison with a number range proves which
 * codes exist, without gaps or repeats, and nothing about row order.
 */
const codes = (rows: readonly object[], field: string) =>
  rows.map((row) => (row as Record<string, number>)[field]).sort((a, b) => a - b);
/**
 * Sorts a copy, since sorting in place would reorder the table under test and make the comparison
 * pass trivially. The first field that differs decides: province 35 of region 14 comes after
 * province 54 of region 13.
 */
const keyOrder = (rows: readonly object[], fields: string[]) =>
  [...rows].sort((a, b) => {
    for (const field of fields) {
      const diff = (a as Record<string, number>)[field] - (b as Record<string, number>)[field];
      if (diff) return diff;
    }
    return 0;
  });

describe('territorial catalog', () => {
  it.each([
    ['regions', chileRegions, 'codigo_region', 16, ['codigo_region']],
    ['provinces', chileProvinces, 'codigo_provincia', 57, ['codigo_region', 'codigo_provincia']],
    ['communes', chileCommunes, 'codigo_comuna', 346, ['codigo_region', 'codigo_provincia', 'codigo_comuna']],
  ] as const)('numbers the %s 1 to n without gaps or repeats, for Chile, in key order', (_name, rows, code, count, key) => {
    expect(codes(rows, code)).toEqual(numberRange(1, count));
    expect(rows.every((row) => row.codigo_pais === 152)).toBe(true);
    expect(rows).toEqual(keyOrder(rows, [...key]));
  });

  it.each([
    ['region', chileRegions.map((row) => row.nombre_region), 20],
    ['province', chileProvinces.map((row) => row.nombre_provincia), 23],
    ['commune', chileCommunes.map((row) => row.nombre_comuna), 26],
  ])('writes %s names in capitals, without apostrophes or outer blanks, within %i characters', (_kind, names, limit) => {
    for (const name of names) {
      // Single blanks between words are allowed, while digits, hyphens, apostrophes and double
      // blanks fail.
      expect(name).toMatch(/^[A-ZÁÉÍÓÚÜÑ]+( [A-ZÁÉÍÓÚÜÑ]+)*$/);
      expect(name.length).toBeLessThanOrEqual(limit);
    }
    // The longest name must reach the limit exactly, so the limit cannot be looser than the data.
    expect(Math.max(...names.map((name) => name.length))).toBe(limit);
  });

  it('shortens three region names and names no two communes alike', () => {
    const region = (code: number) => chileRegions.find((row) => row.codigo_region === code)?.nombre_region;
    expect([region(6), region(11), region(12)]).toEqual(['LIB GRAL B OHIGGINS', 'AYSÉN DEL GENERAL CA', 'MAGALLANES ANTÁRTICA']);
    expect(new Set(chileCommunes.map((row) => row.nombre_comuna)).size).toBe(346);
  });

  it('gives each region its provinces and communes', () => {
    const perRegion = numberRange(1, 16).map((region) => [
      chileProvinces.filter((row) => row.codigo_region === region).length,
      chileCommunes.filter((row) => row.codigo_region === region).length,
    ]);
    expect(perRegion).toEqual([
      [2, 7], [3, 9], [3, 9], [3, 15], [8, 38], [3, 33], [4, 30], [4, 33],
      [2, 32], [4, 30], [4, 10], [4, 11], [6, 52], [2, 12], [2, 4], [3, 21],
    ]);
    // Province 32 stays in the province table with no communes, which is why region 8 counts four
    // provinces above.
    expect(chileCommunes.filter((row) => row.codigo_provincia === 32)).toEqual([]);
    expect(codes(chileCommunes.filter((row) => row.codigo_region === 16), 'codigo_comuna')).toEqual(numberRange(179, 199));
  });

  // Covers both ways of coding: 32 comes from a first code of 30 plus position 2, while 180 and
  // 197 are written out in their entries.
  it.each([
    [5, 'ALTO HOSPICIO', 1, 3],
    [32, 'LOS VILOS', 4, 11],
    [180, 'CHILLÁN', 16, 56],
    [197, 'SAN NICOLÁS', 16, 57],
    [346, 'TALAGANTE', 13, 54],
  ])('places commune %i, %s, in region %i, province %i', (code, name, region, province) => {
    expect(chileCommunes.find((row) => row.codigo_comuna === code)).toMatchObject({
      nombre_comuna: name,
      codigo_region: region,
      codigo_provincia: province,
    });
  });

  it('starts with ALTO HOSPICIO and ends with SAN NICOLÁS, and finds 31 communes for "san", SAN PEDRO DE ATACAMA first', () => {
    expect(chileCommunes[0].nombre_comuna).toBe('ALTO HOSPICIO');
    expect(chileCommunes[chileCommunes.length - 1].nombre_comuna).toBe('SAN NICOLÁS');
    // Matches anywhere in the name, so SANTO DOMINGO counts too, and filtering keeps the table's
    // order.
    const san = chileCommunes.filter((row) => row.nombre_comuna.toLowerCase().includes('san'));
    expect(san).toHaveLength(31);
    expect(san.slice(0, 4).map((row) => row.nombre_comuna)).toEqual([
      'SAN PEDRO DE ATACAMA',
      'SAN ESTEBAN',
      'SAN ANTONIO',
      'SANTO DOMINGO',
    ]);
  });
});
