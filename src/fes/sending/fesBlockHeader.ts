import { fesEstado, fesTipoOperacion } from './fesBlockConstants';

// The keys that open every block body, in this order. `id_estado` goes as a number in the
// personal-information and business bodies, as the setting's text in five others, and not at
// all in the microinsurance body and the document bodies.

export interface FesBlockHeader {
  r0_1: string;
  r0_2: string;
  r0_3: string;
}

export type FesIdCliente = number | string;

export function blockHeader(idCliente: FesIdCliente, tipoFes: number | string): FesBlockHeader {
  return { r0_1: String(idCliente), r0_2: String(tipoFes), r0_3: fesTipoOperacion };
}

const estadoAsNumber = (): number => {
  const estado = Number(fesEstado);
  return Number.isFinite(estado) ? estado : 0;
};

export function headerWithNumericEstado(idCliente: FesIdCliente, tipoFes: number | string) {
  return { ...blockHeader(idCliente, tipoFes), id_estado: estadoAsNumber() };
}

export function headerWithTextEstado(idCliente: FesIdCliente, tipoFes: number | string) {
  return { ...blockHeader(idCliente, tipoFes), id_estado: fesEstado };
}
