/*
 * Checks adding and removing a chosen plan against a seeded database, by reading the stored rows
 * back directly. Each test first stores a health plan in progress, then compares the answers, the
 * nested groups and the tick of section 9 with what the operation should leave.
 */
import { describe, expect, it, vi } from 'vitest';
import { fesTestConnection as shared } from '../../test/fesTestDatabase';
import { abortAfter, objeto, withSeededFesDatabase } from '../../test/fesStoreFixture';
import { addChosenPlan, removeChosenPlan } from './chosenPlans';
import { fesDatabase as db } from './useFesDatabase';

withSeededFesDatabase('13111222K');

const answers = async () => Object.fromEntries((await shared().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));
const groups = async () => (await shared().getAll('fes_registro_anidado')).map((row) => [row.id_seccion, row.ref_sub_seccion]);
const completado = async () => (await shared().get('fes_seccion', 9))?.completado;
/**
 * The list is compared as exact text, so order counts: plans(386, 404) is
 * [{"valor":386},{"valor":404}] and plans() is [].
 */
const plans = (...codes: number[]) => JSON.stringify(codes.map((valor) => ({ valor })));

async function healthPlanStarted() {
  for (const [id, valor] of [[77, '1'], [78, plans(386)], [106, '0'], [107, '["3"]'], [108, '1']] as const) await shared().put('fes_registro', { id_pregunta: id, valor });
  await db.createRegistroAnidado(9, 1, objeto([80, 'Pedro']), '2026-05-04');
  await db.createRegistroAnidado(9, 4, objeto([114, 'Camila']), '2026-05-04');
  await db.createRegistroAnidado(9, 5, objeto([119, 'Rosa']), '2026-05-04');
  // A put replaces the whole row, so the existing section is spread in to keep its other fields.
  await shared().put('fes_seccion', { ...(await shared().get('fes_seccion', 9))!, completado: 1 });
}

// The declaration of illnesses confirmed with "Volver", as the health plan's flow stores it.
const declaredIllnesses = {
  answers: [{ id_pregunta: 106, valor: '1' }],
  removeAnswers: [107, 108, 109, 110, 111, 112, 113],
  removeGroups: [
    { section: 9, subSection: 4 },
    { section: 9, subSection: 5 },
  ],
};

describe('the chosen-plan operations', () => {
  it('add a plan once, in one write with what its screen stores, leaving the tick alone', async () => {
    await healthPlanStarted();
    await addChosenPlan(db, 404, declaredIllnesses);
    // The repeated call must not list 404 twice. Its removals also name answers that are no longer
    // stored, or never were, such as 109, and that must not fail.
    await addChosenPlan(db, 404, declaredIllnesses);
    expect(await answers()).toEqual({ 77: '1', 78: plans(386, 404), 106: '1' });
    expect(await groups()).toEqual([[9, 1]]);
    expect(await completado()).toBe(1);
  });

  it('a write that fails leaves the list and the plan\'s data as they were', async () => {
    await healthPlanStarted();
    const before = [await answers(), await groups()];
    // The failure comes once writing has begun, so the unchanged rows show that the answers, the
    // list and the group removals stand or fall together.
    abortAfter('put');
    await expect(addChosenPlan(db, 404, declaredIllnesses)).rejects.toThrow();
    vi.restoreAllMocks();
    expect([await answers(), await groups()]).toEqual(before);
  });

  it('remove a plan with its data; the emptied list stays stored as []', async () => {
    await healthPlanStarted();
    await removeChosenPlan(db, 386, { removeGroups: [{ section: 9, subSection: 1 }] });
    // Only the group named by the caller goes; subsections 4 and 5 stay.
    expect([(await answers())[78], await groups(), await completado()]).toEqual([plans(), [[9, 4], [9, 5]], 1]);
  });
});
