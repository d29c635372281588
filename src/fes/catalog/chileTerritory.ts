/*
 * Builds Chile's region, province and commune tables as constant arrays when the module loads.
 * Regions come from a plain list of names whose position gives the code. Provinces and communes
 * both come from one nested table, so a commune takes its region and province codes from the entry
 * that holds it and the two tables cannot disagree. Nothing sorts the results: the order in which
 * entries and communes are written is the order of the exported rows, so a new entry has to be put
 * in its key position by hand.
 */
import type { Commune, Province, Region } from './fesRecords';

/** Chile's numeric country code (ISO 3166-1), on every row. */
const chile = 152;

/** Chile's 16 regions, by their official numbers. Three names are cut to fit 20 characters. */
export const chileRegions: readonly Region[] = [
  'TARAPACÁ',
  'ANTOFAGASTA',
  'ATACAMA',
  'COQUIMBO',
  'VALPARAÍSO',
  'LIB GRAL B OHIGGINS',
  'MAULE',
  'BIO BÍO',
  'LA ARAUCANÍA',
  'LOS LAGOS',
  'AYSÉN DEL GENERAL CA',
  'MAGALLANES ANTÁRTICA',
  'METROPOLITANA',
  'LOS RÍOS',
  'ARICA Y PARINACOTA',
  'ÑUBLE',
].map((nombre_region, index) => ({ codigo_pais: chile, codigo_region: index + 1, nombre_region }));

/**
 * One province in key order: its communes either take consecutive codes from `firstCode`
 * in the order listed, or carry their own code (`[code, name]`).
 */
interface ProvinceEntry {
  /**
   * Code of the region the province belongs to, which is the region's position in the list above
   * plus one: 13 is METROPOLITANA. It is copied to the province row and to the row of each commune
   * in the entry, so changing it moves the whole province. It is also the first sort key of the
   * table, so an entry with a changed region has to move among the entries of its new region.
   */
  readonly region: number;
  /**
   * Unique across the whole table, not just within a region, and together the entries use 1 to 57
   * once each. It does not follow from the position: the first entry has code 3, the codes 35 and
   * 36 of region 14 come after 54 of region 13, and the codes 1 and 2 belong to region 15 near the
   * end. Look a province up by this code, not by array index.
   */
  readonly code: number;
  /**
   * Becomes `nombre_provincia` unchanged. It does not identify anything by itself, because the
   * same name can stand at several levels: ANTOFAGASTA is a region, a province and a commune, and
   * ÑUBLE is both region 16 and the empty province 32 of region 8. Spelling differs between levels
   * as well, as with region BIO BÍO and province BIOBÍO, so levels should be joined by code.
   */
  readonly name: string;
  /**
   * Code of the first commune in the list, required whenever the communes are plain names and left
   * out when they carry their own codes or there are none. Each value is written by hand and is
   * not derived from the previous entry. LOS ANDES starts at 46 and has four communes, 46 to 49,
   * and MARGA MARGA starts at 50, so a fifth name added to LOS ANDES would take 50 as well and
   * collide with LIMACHE.
   */
  readonly firstCode?: number;
  /**
   * With plain names the position is part of the data, so the list must not be re-sorted or have a
   * name inserted in the middle. CACHAPOAL starts at 83 and lists REQUÍNOA before RENGO, which
   * gives them 96 and 97; putting them in alphabetical order would swap their codes. With `[code,
   * name]` pairs the position has no effect on the code, but the pairs still have to stand in
   * ascending code to keep the rows in key order. An empty list is valid and yields no commune
   * rows.
   */
  readonly communes: readonly (string | readonly [number, string])[];
}

// Province and commune codes are the catalog's own numbering, not the official territorial codes.
const provinces: readonly ProvinceEntry[] = [
  { region: 1, code: 3, name: 'IQUIQUE', firstCode: 5, communes: ['ALTO HOSPICIO', 'IQUIQUE'] },
  { region: 1, code: 4, name: 'TAMARUGAL', firstCode: 7, communes: ['CAMIÑA', 'COLCHANE', 'HUARA', 'PICA', 'POZO ALMONTE'] },
  { region: 2, code: 5, name: 'ANTOFAGASTA', firstCode: 12, communes: ['ANTOFAGASTA', 'MEJILLONES', 'SIERRA GORDA', 'TALTAL'] },
  { region: 2, code: 6, name: 'EL LOA', firstCode: 16, communes: ['CALAMA', 'OLLAGÜE', 'SAN PEDRO DE ATACAMA'] },
  { region: 2, code: 7, name: 'TOCOPILLA', firstCode: 19, communes: ['MARÍA ELENA', 'TOCOPILLA'] },
  { region: 3, code: 8, name: 'CHAÑARAL', firstCode: 21, communes: ['CHAÑARAL', 'DIEGO DE ALMAGRO'] },
  { region: 3, code: 9, name: 'COPIAPÓ', firstCode: 23, communes: ['CALDERA', 'COPIAPÓ', 'TIERRA AMARILLA'] },
  { region: 3, code: 10, name: 'HUASCO', firstCode: 26, communes: ['ALTO DEL CARMEN', 'FREIRINA', 'HUASCO', 'VALLENAR'] },
  { region: 4, code: 11, name: 'CHOAPA', firstCode: 30, communes: ['CANELA', 'ILLAPEL', 'LOS VILOS', 'SALAMANCA'] },
  {
    region: 4,
    code: 12,
    name: 'ELQUI',
    firstCode: 34,
    communes: ['ANDACOLLO', 'COQUIMBO', 'LA HIGUERA', 'LA SERENA', 'PAIHUANO', 'VICUÑA'],
  },
  {
    region: 4,
    code: 13,
    name: 'LIMARÍ',
    firstCode: 40,
    communes: ['COMBARBALÁ', 'MONTE PATRIA', 'OVALLE', 'PUNITAQUI', 'RÍO HURTADO'],
  },
  { region: 5, code: 14, name: 'ISLA DE PASCUA', firstCode: 45, communes: ['ISLA DE PASCUA'] },
  {
    region: 5,
    code: 15,
    name: 'LOS ANDES',
    firstCode: 46,
    communes: ['CALLE LARGA', 'LOS ANDES', 'RINCONADA DE LOS ANDES', 'SAN ESTEBAN'],
  },
  { region: 5, code: 16, name: 'MARGA MARGA', firstCode: 50, communes: ['LIMACHE', 'OLMUÉ', 'QUILPUÉ', 'VILLA ALEMANA'] },
  { region: 5, code: 17, name: 'PETORCA', firstCode: 54, communes: ['CABILDO', 'LA LIGUA', 'PAPUDO', 'PETORCA', 'ZAPALLAR'] },
  { region: 5, code: 18, name: 'QUILLOTA', firstCode: 59, communes: ['HIJUELAS', 'LA CALERA', 'LA CRUZ', 'NOGALES', 'QUILLOTA'] },
  {
    region: 5,
    code: 19,
    name: 'SAN ANTONIO',
    firstCode: 64,
    communes: ['ALGARROBO', 'CARTAGENA', 'EL QUISCO', 'EL TABO', 'SAN ANTONIO', 'SANTO DOMINGO'],
  },
  {
    region: 5,
    code: 20,
    name: 'SAN FELIPE DE ACONCAGUA',
    firstCode: 70,
    communes: ['CATEMU', 'LLAILLAY', 'PANQUEHUE', 'PUTAENDO', 'SAN FELIPE', 'SANTA MARÍA'],
  },
  {
    region: 5,
    code: 21,
    name: 'VALPARAÍSO',
    firstCode: 76,
    communes: ['CASABLANCA', 'CONCÓN', 'JUAN FERNÁNDEZ', 'PUCHUNCAVÍ', 'QUINTERO', 'VALPARAÍSO', 'VIÑA DEL MAR'],
  },
  {
    region: 6,
    code: 22,
    name: 'CACHAPOAL',
    firstCode: 83,
    communes: [
      'CODEGUA', 'COÍNCO', 'COLTAUCO', 'DOÑIHUE', 'GRANEROS', 'LAS CABRAS', 'MACHALÍ', 'MALLOA', 'OLIVAR',
      'PEUMO', 'PICHIDEGUA', 'QUINTA DE TILCOCO', 'RANCAGUA', 'REQUÍNOA', 'RENGO', 'SAN FRANCISCO DE MOSTAZAL',
      'SAN VICENTE DE TAGUA TAGUA',
    ],
  },
  {
    region: 6,
    code: 23,
    name: 'CARDENAL CARO',
    firstCode: 100,
    communes: ['LA ESTRELLA', 'LITUECHE', 'MARCHIGÜE', 'NAVIDAD', 'PAREDONES', 'PICHILEMU'],
  },
  {
    region: 6,
    code: 24,
    name: 'COLCHAGUA',
    firstCode: 106,
    communes: [
      'CHÉPICA', 'CHIMBARONGO', 'LOLOL', 'NANCAGUA', 'PALMILLA', 'PERALILLO', 'PLACILLA', 'PUMANQUE',
      'SAN FERNANDO', 'SANTA CRUZ',
    ],
  },
  { region: 7, code: 25, name: 'CAUQUENES', firstCode: 116, communes: ['CAUQUENES', 'CHANCO', 'PELLUHUE'] },
  {
    region: 7,
    code: 26,
    name: 'CURICÓ',
    firstCode: 119,
    communes: ['CURICÓ', 'HUALAÑÉ', 'LICANTÉN', 'MOLINA', 'RAUCO', 'ROMERAL', 'SAGRADA FAMILIA', 'TENO', 'VICHUQUÉN'],
  },
  {
    region: 7,
    code: 27,
    name: 'LINARES',
    firstCode: 128,
    communes: [
      'COLBÚN', 'LINARES', 'LONGAVÍ', 'PARRAL', 'RETIRO', 'SAN JAVIER DE LONCOMILLA', 'VILLA ALEGRE', 'YERBAS BUENAS',
    ],
  },
  {
    region: 7,
    code: 28,
    name: 'TALCA',
    firstCode: 136,
    communes: [
      'CONSTITUCIÓN', 'CUREPTO', 'EMPEDRADO', 'MAULE', 'PELARCO', 'PENCAHUE', 'RÍO CLARO', 'SAN CLEMENTE',
      'SAN RAFAEL', 'TALCA',
    ],
  },
  {
    region: 8,
    code: 29,
    name: 'ARAUCO',
    firstCode: 146,
    communes: ['ARAUCO', 'CAÑETE', 'CONTULMO', 'CURANILAHUE', 'LEBU', 'LOS ÁLAMOS', 'TIRÚA'],
  },
  {
    region: 8,
    code: 30,
    name: 'BIOBÍO',
    firstCode: 153,
    communes: [
      'ALTO BIOBÍO', 'ANTUCO', 'CABRERO', 'LAJA', 'LOS ÁNGELES', 'MULCHÉN', 'NACIMIENTO', 'NEGRETE', 'QUILACO',
      'QUILLECO', 'SAN ROSENDO', 'SANTA BÁRBARA', 'TUCAPEL', 'YUMBEL',
    ],
  },
  {
    region: 8,
    code: 31,
    name: 'CONCEPCIÓN',
    firstCode: 167,
    communes: [
      'CHIGUAYANTE', 'CONCEPCIÓN', 'CORONEL', 'FLORIDA', 'HUALPÉN', 'HUALQUI', 'LOTA', 'PENCO',
      'SAN PEDRO DE LA PAZ', 'SANTA JUANA', 'TALCAHUANO', 'TOMÉ',
    ],
  },
  // The former province of region 8: its communes are region 16's now.
  { region: 8, code: 32, name: 'ÑUBLE', communes: [] },
  {
    region: 9,
    code: 33,
    name: 'CAUTÍN',
    firstCode: 200,
    communes: [
      'CARAHUE', 'CHOLCHOL', 'CUNCO', 'CURARREHUE', 'FREIRE', 'GALVARINO', 'GORBEA', 'LAUTARO', 'LONCOCHE',
      'MELIPEUCO', 'NUEVA IMPERIAL', 'PADRE LAS CASAS', 'PERQUENCO', 'PITRUFQUÉN', 'PUCÓN', 'SAAVEDRA', 'TEMUCO',
      'TEODORO SCHMIDT', 'TOLTÉN', 'VILCÚN', 'VILLARRICA',
    ],
  },
  {
    region: 9,
    code: 34,
    name: 'MALLECO',
    firstCode: 221,
    communes: [
      'ANGOL', 'COLLIPULLI', 'CURACAUTÍN', 'ERCILLA', 'LONQUIMAY', 'LOS SAUCES', 'LUMACO', 'PURÉN', 'RENAICO',
      'TRAIGUÉN', 'VICTORIA',
    ],
  },
  {
    region: 10,
    code: 37,
    name: 'CHILOÉ',
    firstCode: 244,
    communes: [
      'ANCUD', 'CASTRO', 'CHONCHI', 'CURACO DE VÉLEZ', 'DALCAHUE', 'PUQUELDÓN', 'QUEILÉN', 'QUELLÓN', 'QUEMCHI',
      'QUINCHAO',
    ],
  },
  {
    region: 10,
    code: 38,
    name: 'LLANQUIHUE',
    firstCode: 254,
    communes: [
      'CALBUCO', 'COCHAMÓ', 'FRESIA', 'FRUTILLAR', 'LLANQUIHUE', 'LOS MUERMOS', 'MAULLÍN', 'PUERTO MONTT',
      'PUERTO VARAS',
    ],
  },
  {
    region: 10,
    code: 39,
    name: 'OSORNO',
    firstCode: 263,
    communes: ['OSORNO', 'PUERTO OCTAY', 'PURRANQUE', 'PUYEHUE', 'RÍO NEGRO', 'SAN PABLO', 'SAN JUAN DE LA COSTA'],
  },
  { region: 10, code: 40, name: 'PALENA', firstCode: 270, communes: ['CHAITÉN', 'FUTALEUFÚ', 'HUALAIHUÉ', 'PALENA'] },
  { region: 11, code: 41, name: 'AYSÉN', firstCode: 274, communes: ['AYSÉN', 'CISNES', 'GUAITECAS'] },
  { region: 11, code: 42, name: 'CAPITÁN PRAT', firstCode: 277, communes: ['COCHRANE', 'OHIGGINS', 'TORTEL'] },
  { region: 11, code: 43, name: 'COYHAIQUE', firstCode: 280, communes: ['COYHAIQUE', 'LAGO VERDE'] },
  { region: 11, code: 44, name: 'GENERAL CARRERA', firstCode: 282, communes: ['CHILE CHICO', 'RÍO IBÁÑEZ'] },
  { region: 12, code: 45, name: 'ANTÁRTICA CHILENA', firstCode: 284, communes: ['ANTÁRTICA', 'CABO DE HORNOS'] },
  {
    region: 12,
    code: 46,
    name: 'MAGALLANES',
    firstCode: 286,
    communes: ['LAGUNA BLANCA', 'PUNTA ARENAS', 'RÍO VERDE', 'SAN GREGORIO'],
  },
  { region: 12, code: 47, name: 'TIERRA DEL FUEGO', firstCode: 290, communes: ['PORVENIR', 'PRIMAVERA', 'TIMAUKEL'] },
  { region: 12, code: 48, name: 'ÚLTIMA ESPERANZA', firstCode: 293, communes: ['NATALES', 'TORRES DEL PAINE'] },
  { region: 13, code: 49, name: 'CHACABUCO', firstCode: 295, communes: ['COLINA', 'LAMPA', 'TILTIL'] },
  { region: 13, code: 50, name: 'CORDILLERA', firstCode: 298, communes: ['PIRQUE', 'PUENTE ALTO', 'SAN JOSÉ DE MAIPO'] },
  { region: 13, code: 51, name: 'MAIPO', firstCode: 301, communes: ['BUIN', 'CALERA DE TANGO', 'PAINE', 'SAN BERNARDO'] },
  {
    region: 13,
    code: 52,
    name: 'MELIPILLA',
    firstCode: 305,
    communes: ['ALHUÉ', 'CURACAVÍ', 'MARÍA PINTO', 'MELIPILLA', 'SAN PEDRO'],
  },
  {
    region: 13,
    code: 53,
    name: 'SANTIAGO',
    firstCode: 310,
    communes: [
      'CERRILLOS', 'CERRO NAVIA', 'CONCHALÍ', 'EL BOSQUE', 'ESTACIÓN CENTRAL', 'HUECHURABA', 'INDEPENDENCIA',
      'LA CISTERNA', 'LA GRANJA', 'LA FLORIDA', 'LA PINTANA', 'LA REINA', 'LAS CONDES', 'LO BARNECHEA', 'LO ESPEJO',
      'LO PRADO', 'MACUL', 'MAIPÚ', 'ÑUÑOA', 'PEDRO AGUIRRE CERDA', 'PEÑALOLÉN', 'PROVIDENCIA', 'PUDAHUEL',
      'QUILICURA', 'QUINTA NORMAL', 'RECOLETA', 'RENCA', 'SAN MIGUEL', 'SAN JOAQUÍN', 'SAN RAMÓN', 'SANTIAGO',
      'VITACURA',
    ],
  },
  {
    region: 13,
    code: 54,
    name: 'TALAGANTE',
    firstCode: 342,
    communes: ['EL MONTE', 'ISLA DE MAIPO', 'PADRE HURTADO', 'PEÑAFLOR', 'TALAGANTE'],
  },
  { region: 14, code: 35, name: 'RANCO', firstCode: 232, communes: ['FUTRONO', 'LA UNIÓN', 'LAGO RANCO', 'RÍO BUENO'] },
  {
    region: 14,
    code: 36,
    name: 'VALDIVIA',
    firstCode: 236,
    communes: ['CORRAL', 'LANCO', 'LOS LAGOS', 'MÁFIL', 'MARIQUINA', 'PAILLACO', 'PANGUIPULLI', 'VALDIVIA'],
  },
  { region: 15, code: 1, name: 'ARICA', firstCode: 1, communes: ['ARICA', 'CAMARONES'] },
  { region: 15, code: 2, name: 'PARINACOTA', firstCode: 3, communes: ['GENERAL LAGOS', 'PUTRE'] },
  // Region 16's communes carry the codes 179 to 199, which follow region 8's, spread over its provinces.
  {
    region: 16,
    code: 55,
    name: 'ITATA',
    communes: [
      [182, 'COBQUECURA'], [183, 'COELEMU'], [186, 'NINHUE'], [190, 'PORTEZUELO'], [192, 'QUIRIHUE'],
      [193, 'RÁNQUIL'], [198, 'TREGUACO'],
    ],
  },
  {
    region: 16,
    code: 56,
    name: 'DIGUILLÍN',
    communes: [
      [179, 'BULNES'], [180, 'CHILLÁN'], [181, 'CHILLÁN VIEJO'], [185, 'EL CARMEN'], [188, 'PEMUCO'], [189, 'PINTO'],
      [191, 'QUILLÓN'], [196, 'SAN IGNACIO'], [199, 'YUNGAY'],
    ],
  },
  {
    region: 16,
    code: 57,
    name: 'PUNILLA',
    communes: [[184, 'COIHUECO'], [187, 'ÑIQUÉN'], [194, 'SAN CARLOS'], [195, 'SAN FABIÁN'], [197, 'SAN NICOLÁS']],
  },
];

/** The 57 provinces in key order (region, then province). */
export const chileProvinces: readonly Province[] = provinces.map((province) => ({
  codigo_pais: chile,
  codigo_region: province.region,
  codigo_provincia: province.code,
  nombre_provincia: province.name,
}));

/**
 * The 346 communes in key order (region, province, commune), which is also the order in which
 * the database hands them back. A commune is identified by `codigo_comuna` alone.
 */
export const chileCommunes: readonly Commune[] = provinces.flatMap((province) =>
  province.communes.map((commune, index) => {
    // The type of the element decides how it is coded. LOS VILOS is a string at index 2 of CHOAPA,
    // whose first code is 30, so it gets 32. `[197, 'SAN NICOLÁS']` is used as it stands and its
    // index 4 is ignored. The fallback to 0 serves the optional field: an entry with plain names
    // and no first code would number them 0, 1, 2, outside the catalog's range that starts at 1,
    // so such an entry has to state one.
    const [code, name] = typeof commune === 'string' ? [(province.firstCode ?? 0) + index, commune] : commune;
    // Region and province are taken from the enclosing entry and never worked out from the commune
    // code. That matters for 179 to 199, which lie between the codes of regions 8 and 9 but belong
    // to region 16: `[180, 'CHILLÁN']` becomes country 152, region 16, province 56, commune 180.
    // Since each row holds its full key, communes can be filtered by region or province without
    // consulting the other tables.
    return {
      codigo_pais: chile,
      codigo_region: province.region,
      codigo_provincia: province.code,
      codigo_comuna: code,
      nombre_comuna: name,
    };
  }),
);
