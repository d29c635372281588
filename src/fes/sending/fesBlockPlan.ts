import type { ApiEndpointKey } from '../../core/config/apiEndpoints';
import type { DocumentQuestion } from './documentBlocks';
import type { FesPayloadResult } from './fesPayloadFailure';
import type { FesPayloads } from './useFesPayloads';

// The blocks each form type sends, in order, and the document uploads that follow the last
// block's own body, in chain order. A plan is assembled once per send: every block body starts
// building at once and is awaited only when its block is due.

/** The member, FES and form a send is for, read once when it starts. */
export interface FesSendContext {
  /** The member's account number, a whole number. */
  idCliente: number;
  tipoFes: number;
  tipoFicha: number;
}

export type FesBlockBody = object;

export interface FesSubBlockData {
  id_cuenta: number;
  preguntas: DocumentQuestion;
  tipoFes: number;
}

/** One document upload of the documents block. */
export interface FesSubBlock {
  /** The document type code, `tipo_documento`. */
  subBloque: number;
  /** The document type before it in the chain; 0 for the first. */
  subBloqueGuardado: number;
  subBloqueSiguiente?: number;
  url: ApiEndpointKey;
  nombreSubBloque: string;
  /** What its body is built from, just before its post. */
  getData: FesSubBlockData;
}

export interface FesBlock {
  bloque: number;
  /** The number of blocks held after which this one is due. */
  bloqueGuardado: number;
  bloqueSiguiente?: number;
  url: ApiEndpointKey;
  nombreBloque: string;
  /** Started when the plan is assembled; never rejects. */
  getData: Promise<FesPayloadResult<FesBlockBody>>;
  /** Only on the documents block. */
  subBloques?: FesSubBlock[];
}

export interface FesBlockPlan {
  tipoFicha: number;
  nombreFicha: string;
  nombreFichaCompleto: string;
  secciones: FesBlock[];
}

type BlockBuilder = (payloads: FesPayloads, send: FesSendContext) => Promise<FesPayloadResult<FesBlockBody>>;

interface BlockRow {
  nombreBloque: string;
  url: ApiEndpointKey;
  build: BlockBuilder;
}

const blocks = {
  personal: {
    nombreBloque: 'Información Personal',
    url: 'srvBloqInfPers',
    build: (p, s) => p.infoPersonaJson(s.idCliente, s.tipoFes, s.tipoFicha),
  },
  business: {
    nombreBloque: 'Desarrollo del negocio',
    url: 'srvBloqDesaNeg',
    build: (p, s) => p.desarrolloNegocioJson(s.idCliente, s.tipoFes, s.tipoFicha),
  },
  family: { nombreBloque: 'Bienestar Familiar', url: 'srvBloqBienestarFamiliar', build: (p, s) => p.bienestarFamJson(s.idCliente, s.tipoFes) },
  digital: { nombreBloque: 'Digitalización', url: 'srvBloqDigital', build: (p, s) => p.digitalizacionJson(s.idCliente, s.tipoFes) },
  social: { nombreBloque: 'Capital Social', url: 'srvBloqCapSocial', build: (p, s) => p.capitalJson(s.idCliente, s.tipoFes) },
  gender: { nombreBloque: 'Empoderamiento y Género', url: 'srvBloqEmpodGenero', build: (p, s) => p.empoderamientoGenJson(s.idCliente, s.tipoFes) },
  credit: {
    nombreBloque: 'Caracteristicas del crédito',
    url: 'srvBloqCaractCred',
    build: (p, s) => p.caractCreditoJson(s.idCliente, s.tipoFes, 1, s.tipoFicha),
  },
  microinsurance: { nombreBloque: 'Microseguros', url: 'srvMicroSeguros', build: (p, s) => p.microSeguroJson(s.idCliente, s.tipoFes) },
  documents: { nombreBloque: 'Documentos', url: 'srvInfoDoc', build: (p, s) => p.DocumentoAdicionalJson(s.idCliente, s.tipoFes) },
} satisfies Record<string, BlockRow>;

type BlockName = keyof typeof blocks;

/** Each upload: its document type, the question whose answer names the file, its label. */
const uploads: Readonly<Record<number, { id_pregunta: number; nombreSubBloque: string }>> = {
  1: { id_pregunta: 98, nombreSubBloque: 'Imagen frontal del documento' },
  8: { id_pregunta: 105, nombreSubBloque: 'Imagen posterior del documento' },
  2: { id_pregunta: 99, nombreSubBloque: 'Boleta de servicios básicos' },
  3: { id_pregunta: 100, nombreSubBloque: 'Comprobante domicilio' },
  4: { id_pregunta: 101, nombreSubBloque: 'Foto socia en el negocio' },
  5: { id_pregunta: 102, nombreSubBloque: 'Foto que demuestre que el negocio esta activo' },
  6: { id_pregunta: 103, nombreSubBloque: 'Foto de insumos' },
  7: { id_pregunta: 104, nombreSubBloque: 'Otra foto del negocio' },
};

const fullChain = [1, 8, 2, 3, 4, 5, 6, 7];
const renewalChain = [1, 8, 4, 5, 6, 7];
const identityChain = [1, 8];

interface PlanRow {
  nombreFicha: string;
  nombreFichaCompleto: string;
  blocks: readonly BlockName[];
  chain: readonly number[];
}

const initialBlocks: BlockName[] = ['personal', 'business', 'family', 'digital', 'social', 'gender', 'credit', 'microinsurance', 'documents'];

export const fesBlockPlans: Readonly<Record<number, PlanRow>> = Object.freeze({
  1: { nombreFicha: 'FES_INICIAL', nombreFichaCompleto: 'Ficha de Evaluación Social', blocks: initialBlocks, chain: fullChain },
  2: {
    nombreFicha: 'FES_RECREDITO',
    nombreFichaCompleto: 'Ficha de Evaluación Social RECRÉDITO',
    blocks: ['personal', 'business', 'credit', 'microinsurance', 'documents'],
    chain: renewalChain,
  },
  3: {
    nombreFicha: 'FES_ACOTADA',
    nombreFichaCompleto: 'Ficha de Evaluación Social Acotada',
    blocks: initialBlocks.filter((name) => name !== 'digital'),
    chain: fullChain,
  },
  4: { nombreFicha: 'FES_COMPLETA', nombreFichaCompleto: 'Ficha de Evaluación Social', blocks: initialBlocks, chain: fullChain },
  5: {
    nombreFicha: 'FES_RECREDITO_4_0',
    nombreFichaCompleto: 'Ficha de Evaluación Social RECRÉDITO 4.0',
    blocks: ['personal', 'credit', 'microinsurance', 'documents'],
    chain: identityChain,
  },
});

const planRowOf = (tipoFicha: number): PlanRow | undefined => (Object.hasOwn(fesBlockPlans, tipoFicha) ? fesBlockPlans[tipoFicha] : undefined);

/** The number of blocks of a form type's plan and of its uploads; 0 and 0 without a plan. */
export function countPlanBlocks(tipoFicha: number): { bloques: number; subBloques: number } {
  const row = planRowOf(tipoFicha);
  return { bloques: row?.blocks.length ?? 0, subBloques: row?.chain.length ?? 0 };
}

function uploadChain(chain: readonly number[], send: FesSendContext): FesSubBlock[] {
  return chain.map((subBloque, index) => ({
    subBloque,
    subBloqueGuardado: index === 0 ? 0 : chain[index - 1],
    subBloqueSiguiente: chain[index + 1],
    url: 'srvBloqDocumental',
    nombreSubBloque: uploads[subBloque].nombreSubBloque,
    getData: { id_cuenta: send.idCliente, preguntas: { id_pregunta: uploads[subBloque].id_pregunta, tipo_documento: subBloque }, tipoFes: send.tipoFes },
  }));
}

/**
 * The plan of the send's form type with every block body started; undefined for a form type
 * without a plan. Builders never reject, so a body nobody awaits fails nothing.
 */
export function assembleFesPlan(payloads: FesPayloads, send: FesSendContext): FesBlockPlan | undefined {
  const row = planRowOf(send.tipoFicha);
  if (!row) return undefined;
  const secciones = row.blocks.map((name, index): FesBlock => {
    const { nombreBloque, url, build } = blocks[name] as BlockRow;
    const bloque = index + 1;
    return {
      bloque,
      bloqueGuardado: index,
      bloqueSiguiente: bloque < row.blocks.length ? bloque + 1 : undefined,
      url,
      nombreBloque,
      getData: build(payloads, send),
      subBloques: name === 'documents' ? uploadChain(row.chain, send) : undefined,
    };
  });
  return { tipoFicha: send.tipoFicha, nombreFicha: row.nombreFicha, nombreFichaCompleto: row.nombreFichaCompleto, secciones };
}

/** The block due once `bloque` blocks are held, or null when none is (all held, or more). */
export function findBlockToSend(plan: FesBlockPlan, bloque: number): FesBlock | null {
  return plan.secciones.find((block) => block.bloqueGuardado === bloque) ?? null;
}

/** The documents block's uploads; empty when the plan has none. */
export const planUploads = (plan: FesBlockPlan): FesSubBlock[] => plan.secciones.find((block) => block.subBloques)?.subBloques ?? [];

/** Whether the service's marker names a document type of this plan's chain. */
export const isChainDocument = (plan: FesBlockPlan, documento: number): boolean =>
  planUploads(plan).some((upload) => upload.subBloque === documento);

/**
 * The upload due after document type `documento`, found by its place in the chain: the first
 * one for 0 or for a type outside the chain, none after the last.
 */
export function findSubBlockToSend(plan: FesBlockPlan, documento: number): FesSubBlock | null {
  const chain = planUploads(plan);
  if (!isChainDocument(plan, documento)) return chain[0] ?? null;
  return chain.find((upload) => upload.subBloqueGuardado === documento) ?? null;
}
