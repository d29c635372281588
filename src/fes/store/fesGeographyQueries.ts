import type { Commune, Province, Region } from '../catalog/fesRecords';
import type { FesStoreAccess } from './fesStoreAccess';

// Regions, provinces and communes: each query reads its whole store in key order and filters or
// picks in that order, strictly by code. The country code is never consulted.

export function createGeographyQueries({ readAll }: FesStoreAccess) {
  const readAllRegions = () => readAll('REGIONES') as Promise<Region[]>;
  const readAllProvinces = () => readAll('PROVINCIAS') as Promise<Province[]>;
  const readAllCommunes = () => readAll('COMUNAS') as Promise<Commune[]>;

  return {
    getRegions: readAllRegions,
    getComunas: readAllCommunes,
    getProvinciasByRegion: async (codigoRegion: number) => (await readAllProvinces()).filter((row) => row.codigo_region === codigoRegion),
    getComunasByProvincia: async (codigoProvincia: number) =>
      (await readAllCommunes()).filter((row) => row.codigo_provincia === codigoProvincia),
    getRegionByCodigo: async (codigoRegion: number) => (await readAllRegions()).find((row) => row.codigo_region === codigoRegion),
    getProvinciaByCodigo: async (codigoProvincia: number) =>
      (await readAllProvinces()).find((row) => row.codigo_provincia === codigoProvincia),
    getComunaByCodigo: async (codigoComuna: number) => (await readAllCommunes()).find((row) => row.codigo_comuna === codigoComuna),
  };
}
