import { describe, expect, it } from 'vitest';
import { assembleFesPlan, countPlanBlocks, findBlockToSend, findSubBlockToSend, type FesBlockPlan } from './fesBlockPlan';
import type { FesPayloads } from './useFesPayloads';

// The plans and the two finders, over plans whose bodies are plain markers.

const payloads = new Proxy({} as FesPayloads, { get: (_target, builder) => async () => ({ builder }) });
const planOf = (tipoFicha: number) => assembleFesPlan(payloads, { idCliente: 100301, tipoFes: 1, tipoFicha }) as FesBlockPlan;

const blockNames = (plan: FesBlockPlan) => plan.secciones.map((block) => block.nombreBloque);
const chain = (plan: FesBlockPlan) => plan.secciones.at(-1)?.subBloques?.map((upload) => upload.subBloque);

describe('the plan of each form type', () => {
  it.each([
    [1, 9, [1, 8, 2, 3, 4, 5, 6, 7]],
    [2, 5, [1, 8, 4, 5, 6, 7]],
    [3, 8, [1, 8, 2, 3, 4, 5, 6, 7]],
    [4, 9, [1, 8, 2, 3, 4, 5, 6, 7]],
    [5, 4, [1, 8]],
  ])('form type %i: %i blocks, the documents block last with the chain %j', (tipoFicha, blocks, uploads) => {
    const plan = planOf(tipoFicha);
    expect(plan.secciones.map((block) => [block.bloque, block.bloqueGuardado])).toEqual(Array.from({ length: blocks }, (_, i) => [i + 1, i]));
    expect(plan.secciones.at(-1)).toMatchObject({ nombreBloque: 'Documentos', url: 'srvInfoDoc', bloqueSiguiente: undefined });
    expect(chain(plan)).toEqual(uploads);
    expect(countPlanBlocks(tipoFicha)).toEqual({ bloques: blocks, subBloques: uploads.length });
  });

  it('form type 2 sends the personal, business, credit, microinsurance and documents blocks', () => {
    expect(blockNames(planOf(2))).toEqual(['Información Personal', 'Desarrollo del negocio', 'Caracteristicas del crédito', 'Microseguros', 'Documentos']);
    expect(blockNames(planOf(3))).not.toContain('Digitalización');
  });

  it('each upload names its question and the document types around it in the chain', () => {
    expect(planOf(2).secciones.at(-1)?.subBloques?.slice(1, 3)).toEqual([
      {
        subBloque: 8,
        subBloqueGuardado: 1,
        subBloqueSiguiente: 4,
        url: 'srvBloqDocumental',
        nombreSubBloque: 'Imagen posterior del documento',
        getData: { id_cuenta: 100301, preguntas: { id_pregunta: 105, tipo_documento: 8 }, tipoFes: 1 },
      },
      {
        subBloque: 4,
        subBloqueGuardado: 8,
        subBloqueSiguiente: 5,
        url: 'srvBloqDocumental',
        nombreSubBloque: 'Foto socia en el negocio',
        getData: { id_cuenta: 100301, preguntas: { id_pregunta: 101, tipo_documento: 4 }, tipoFes: 1 },
      },
    ]);
  });

  it('a form type without a plan has none, and counts 0 and 0', () => {
    expect(assembleFesPlan(payloads, { idCliente: 1, tipoFes: 1, tipoFicha: 6 })).toBeUndefined();
    expect(countPlanBlocks(0)).toEqual({ bloques: 0, subBloques: 0 });
  });

  it('starts every block body at assembly, with the account, FES type and form type', async () => {
    const calls: unknown[][] = [];
    const recording = new Proxy({} as FesPayloads, {
      get: (_target, builder) =>
        async (...args: unknown[]) => {
          calls.push([builder, ...args]);
          return {};
        },
    });
    assembleFesPlan(recording, { idCliente: 100305, tipoFes: 2, tipoFicha: 5 });
    expect(calls).toEqual([
      ['infoPersonaJson', 100305, 2, 5],
      ['caractCreditoJson', 100305, 2, 1, 5],
      ['microSeguroJson', 100305, 2],
      ['DocumentoAdicionalJson', 100305, 2],
    ]);
  });
});

describe('where a send resumes', () => {
  it.each([
    [1, 0, 'Información Personal'],
    [1, 8, 'Documentos'],
    [1, 9, null],
    [1, 12, null],
    [5, 3, 'Documentos'],
    [5, 4, null],
  ])('form type %i, %i blocks held: %s', (tipoFicha, bloque, due) => {
    expect(findBlockToSend(planOf(tipoFicha), bloque)?.nombreBloque ?? null).toBe(due);
  });

  // By place in the chain, not by count: form type 2 holds 6 uploads whose codes reach 8.
  it.each([
    [1, 0, 1],
    [1, 2, 3],
    [1, 7, null],
    [2, 8, 4],
    [2, 7, null],
    [2, 6, 7],
    [2, 2, 1], // a type outside the chain: from the first
    [5, 1, 8],
    [5, 8, null],
  ])('form type %i, document type %i held: the upload of type %s is due', (tipoFicha, documento, due) => {
    expect(findSubBlockToSend(planOf(tipoFicha), documento)?.subBloque ?? null).toBe(due);
  });
});
