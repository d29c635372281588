import type { FesDisplayEntry, FesReceiptGroups } from '../fes/hub/fesReceiptData';

// Small pieces of FES receipts for the receipt tests.

/** The groups of a FES without any list-like answer. */
export const noReceiptGroups: Readonly<FesReceiptGroups> = Object.freeze({
  bienEstarFamiliarIntegrantes: [],
  productos: [],
  ingresosBienestarFamiliar: [],
  familiaCubrida: [],
  negocioCubrido: [[]],
  vidaCamara: [[]],
  integrantesVidaCamara: [],
  beneficiariosVidaCamara: [],
});

/** One entry of section `id_seccion`, its question and section named after their numbers. */
export const receiptEntry = (
  id_seccion: number,
  id_pregunta: number,
  respuesta: FesDisplayEntry['respuesta'],
  fields: Partial<FesDisplayEntry> = {},
): FesDisplayEntry => ({
  id_pregunta,
  detalle_pregunta: `P${id_pregunta}`,
  tipo_pregunta: 'texto',
  orden: 0,
  placeholder: '',
  id_seccion,
  nombre_seccion: `S${id_seccion}`,
  respuesta,
  ...fields,
});
