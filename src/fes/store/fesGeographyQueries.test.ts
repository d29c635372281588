/*
 * Checks the region, province and commune queries against the seeded catalog, including codes that
 * match nothing: lists come back empty and single lookups give undefined.
 */
import { describe, expect, it } from 'vitest';
import { fesDatabase as db } from './useFesDatabase';
import { withSeededFesDatabase } from '../../test/fesStoreFixture';

withSeededFesDatabase('11111111-1');

describe('geography', () => {
  it('hands the communes out in key order and finds them by code, strictly', async () => {
    const communes = await db.getComunas();
    expect(communes).toHaveLength(346);
    const keys = communes.map((c) => [c.codigo_pais, c.codigo_region, c.codigo_provincia, c.codigo_comuna]);
    // `indexedDB.cmp` orders array keys part by part, as the store does; a result strictly below
    // zero rules out duplicates as well as disorder. The first key has no predecessor to compare
    // with.
    expect(keys.every((key, i) => i === 0 || indexedDB.cmp(keys[i - 1], key) < 0)).toBe(true);
    expect(await db.getComunaByCodigo(communes[100].codigo_comuna)).toEqual(communes[100]);
    // The same code as text finds nothing, because the lookup compares with `===` and does not
    // convert.
    expect(await db.getComunaByCodigo(String(communes[100].codigo_comuna) as never)).toBeUndefined();
    expect(await db.getComunasByProvincia(32)).toEqual([]);
  });

  it('filters and picks regions and provinces by their codes', async () => {
    expect(await db.getRegions()).toHaveLength(16);
    expect((await db.getProvinciasByRegion(1)).map((p) => p.codigo_provincia)).toEqual([3, 4]);
    expect(await db.getRegionByCodigo(16)).toMatchObject({ codigo_pais: 152, codigo_region: 16 });
    expect(await db.getProvinciaByCodigo(57)).toMatchObject({ codigo_provincia: 57 });
    expect(await db.getRegionByCodigo(17)).toBeUndefined();
  });
});
