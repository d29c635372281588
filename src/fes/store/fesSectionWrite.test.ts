/*
 * Checks that one saveSectionAnswers call applies its answers, removals, additions, record
 * changes, plan codes and completion mark as a unit. Data is set up through the database object,
 * and the results are read back either through it or straight from the stores over the shared
 * connection. Later cases fix the order inside a call, where removals precede additions and the
 * plan list is read after both answers and removals. The last ones make the call fail at different
 * points and compare the stored data with a snapshot taken before it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FesAnswer } from '../catalog/fesRecords';
import { fesTestConnection as shared } from '../../test/fesTestDatabase';
import { abortAfter, memberData, objeto, withSeededFesDatabase } from '../../test/fesStoreFixture';
import type { SectionWriteOptions } from './fesSectionWrite';
import { fesDatabase as db } from './useFesDatabase';

const storedAnswers = () => shared().getAll('fes_registro');
/**
 * Gives undefined when the question has no row, which lets the plan cases tell an absent list from
 * a stored '[]'.
 */
const answer = async (id: number) => (await shared().get('fes_registro', id))?.valor;
const completado = async (section: number) => (await shared().get('fes_seccion', section))?.completado;
/**
 * Builds the stored text of a plan list without spaces: plans(386, 404) is
 * '[{"valor":386},{"valor":404}]'. Comparisons are on this exact text, so order and number type
 * count.
 */
const plans = (...codes: number[]) => JSON.stringify(codes.map((valor) => ({ valor })));
const group = async (store: 'fes_registro_anidado' | 'fes_registro_anidado_integrantes', section: number, subSection: number) =>
  (await shared().getAll(store)).filter((row) => row.id_seccion === section && row.ref_sub_seccion === subSection);

withSeededFesDatabase('12121212-1');

describe('saveSectionAnswers', () => {
  it('writes the answers over earlier ones, keeps their types, and marks the section complete', async () => {
    // Leaves an older value under question 2, so the call has to replace a row as well as create
    // new ones.
    await db.saveDataByIdQuestions(2, 'antes');
    await expect(
      db.saveSectionAnswers(1, [
        { id_pregunta: 1, valor: '11111111-1' },
        { id_pregunta: 2, valor: 'Ana Pérez' },
        { id_pregunta: 47, valor: 1200 },
      ]),
    ).resolves.toBe(true);
    expect(await storedAnswers()).toEqual([
      { id_pregunta: 1, valor: '11111111-1' },
      { id_pregunta: 2, valor: 'Ana Pérez' },
      { id_pregunta: 47, valor: 1200 },
    ]);
    expect(await completado(1)).toBe(1);
  });

  it('an unknown section stores no answer at all', async () => {
    // Section 77 has no row to mark. The answer sent along with it must vanish too, so the stored
    // answers are compared with this earlier copy.
    const before = await storedAnswers();
    await expect(db.saveSectionAnswers(77, [{ id_pregunta: 5, valor: '1' }])).rejects.toThrow('No se encontró una sección con id_seccion = 77');
    expect(await storedAnswers()).toEqual(before);
  });


  it('a write that fails half way leaves neither the answers nor the mark', async () => {
    const before = await storedAnswers();
    // The second answer's write is where the database gives up.
    abortAfter('put', 2);
    await expect(
      db.saveSectionAnswers(2, [
        { id_pregunta: 16, valor: '1' },
        { id_pregunta: 17, valor: '2' },
      ]),
    ).rejects.toThrow();
    vi.restoreAllMocks();
    expect(await storedAnswers()).toEqual(before);
    // The mark is checked as well as the answers, because a section shown as complete without its
    // answers would mislead the user.
    expect(await completado(2)).toBe(0);
  });
});

describe('saveSectionAnswers options', () => {
  // The first row passes no options at all and behaves like 'set'. The two 'keep' rows start from
  // 1 and from 0, since one alone could not tell 'keep' from a fixed value.
  it.each([
    { mark: undefined, before: 0, after: 1 },
    { mark: 'set', before: 0, after: 1 },
    { mark: 'clear', before: 1, after: 0 },
    { mark: 'keep', before: 1, after: 1 },
    { mark: 'keep', before: 0, after: 0 },
  ] as const)('mark $mark: the section goes from $before to $after', async ({ mark, before, after }) => {
    if (before) await db.sectionComplete(3);
    await db.saveSectionAnswers(3, [{ id_pregunta: 47, valor: '1' }], mark ? { mark } : undefined);
    expect(await completado(3)).toBe(after);
    expect(await answer(47)).toBe('1');
  });

  it('stores the household totals as numbers without touching the mark, in a section with no row too', async () => {
    await db.saveSectionAnswers(3, [
      { id_pregunta: 65, valor: 105 },
      { id_pregunta: 66, valor: 2 },
      { id_pregunta: 67, valor: 52.5 },
    ], { mark: 'keep' });
    expect(await storedAnswers()).toEqual([
      { id_pregunta: 65, valor: 105 },
      { id_pregunta: 66, valor: 2 },
      { id_pregunta: 67, valor: 52.5 },
    ]);
    expect(await completado(3)).toBe(0);
    // With 'keep' no mark is written, so the missing section row doesn't matter; the same section
    // makes the call reject when the mark has to be set.
    await expect(db.saveSectionAnswers(77, [{ id_pregunta: 5, valor: '1' }], { mark: 'keep' })).resolves.toBe(true);
  });

  it('removes answers, records by id and whole groups, in either store, and leaves the rest', async () => {
    for (const id of [84, 85, 106, 107]) await db.saveDataByIdQuestions(id, '1');
    await db.createRegistroAnidado(9, 1, objeto([80, 'Ana']), '');
    await db.createRegistroAnidado(9, 1, objeto([80, 'Luis']), '');
    await db.createRegistroAnidado(9, 4, objeto([114, 'Eva']), '');
    await db.createRegistroAnidado(9, 5, objeto([119, 'Rosa']), '');
    await db.createRegistroAnidadoInte(999, 2, objeto([37, 'Tomás']), '');
    await db.createRegistroAnidadoInte(99, 1, objeto([38, '1']), '');
    // Records come out in key order, so the first one is Ana's. Luis shares her group and must
    // outlive her removal by id.
    const [ana] = await db.getRegistrosAnidados(9, 1);
    const [tomas] = await db.getRegistrosAnidadosInte(999, 2);

    // An entry without `store` refers to the ordinary nested records, and 'members' selects the
    // household store. Question 111 was never answered, which shows that removing an absent answer
    // is no error.
    await db.saveSectionAnswers(9, [], {
      mark: 'keep',
      removeAnswers: [84, 106, 111],
      removeRecords: [{ id: ana.id_registro_anidado }, { store: 'members', id: tomas.id_registro_anidado }],
      removeGroups: [{ section: 9, subSection: 4 }, { store: 'members', section: 99, subSection: 1 }],
    });

    expect((await storedAnswers()).map((row) => row.id_pregunta)).toEqual([85, 107]);
    expect((await db.getRegistrosAnidados(9, 1)).map((r) => r.objeto)).toEqual([objeto([80, 'Luis'])]);
    expect(await db.getRegistrosAnidados(9, 4)).toEqual([]);
    expect(await db.getRegistrosAnidados(9, 5)).toHaveLength(1);
    // Both household records are gone by different routes: Tomás by his id, the other with its
    // group (99, 1).
    expect(await shared().getAll('fes_registro_anidado_integrantes')).toEqual([]);
  });

  it('adds and changes records: a household member starts unmarked and is marked changed, a list record keeps its date', async () => {
    await db.createRegistroAnidado(7, 4, objeto([90, 'Harina']), '05-05-2024');
    await db.createRegistroAnidadoInte(99, 1, objeto([38, '0']), '');
    const [product] = await db.getRegistrosAnidados(7, 4);
    const [downloaded] = await db.getRegistrosAnidadosInte(99, 1);

    // The first argument doesn't confine the record changes: a call for section 7 also writes
    // household records of sections 999 and 99, each addition naming its own group.
    await db.saveSectionAnswers(7, [], {
      mark: 'keep',
      addRecords: [
        { section: 7, subSection: 4, objeto: objeto([90, 'Azúcar']), fecha: '06-05-2024' },
        { store: 'members', section: 999, subSection: 2, objeto: objeto([37, 'Eva']), fecha: '06-05-2024' },
      ],
      updateRecords: [
        { id: product.id_registro_anidado, objeto: objeto([90, 'Arroz']) },
        { store: 'members', id: downloaded.id_registro_anidado, objeto: objeto([38, '2']) },
      ],
    });

    // The changed record keeps its key and its date of 05-05-2024, because an update carries only
    // new contents. The added one gets a later key and so comes second.
    expect(await db.getRegistrosAnidados(7, 4)).toEqual([
      { ...product, objeto: objeto([90, 'Arroz']) },
      { id_registro_anidado: expect.any(Number), id_seccion: 7, ref_sub_seccion: 4, objeto: objeto([90, 'Azúcar']), fecha: '06-05-2024' },
    ]);
    expect(await db.getRegistrosAnidadosInte(999, 2)).toEqual([expect.objectContaining({ objeto: objeto([37, 'Eva']), actualizado: 0, delete_active: 0 })]);
    expect(await db.getRegistroAnidadoByIdInte(downloaded.id_registro_anidado)).toMatchObject({ objeto: objeto([38, '2']), actualizado: 1, delete_active: 0 });
  });

  it('clears a group and fills it again in one call: removals come first', async () => {
    await db.createRegistroAnidado(9, 5, objeto([119, 'Antes']), '');
    // If the addition ran first, the group's removal would delete it as well and the list would
    // end up empty.
    await db.saveSectionAnswers(9, [], {
      mark: 'keep',
      removeGroups: [{ section: 9, subSection: 5 }],
      addRecords: [{ section: 9, subSection: 5, objeto: objeto([119, 'Después']), fecha: '' }],
    });
    expect((await group('fes_registro_anidado', 9, 5)).map((row) => row.objeto)).toEqual([objeto([119, 'Después'])]);
  });

  // Question 78 holds the chosen plans. Adding 404, 386, 387 to a list of 386 skips the 386
  // already there and gives 386, 404, 387. Removing the last code leaves '[]' rather than no row.
  // The stored text with a space after the colon shows that nothing was written, since serializing
  // the list again would drop that space.
  it.each([
    { case: 'the first plan starts the list', stored: undefined, add: [386], remove: [], after: plans(386) },
    { case: 'codes are added once, in the order given', stored: plans(386), add: [404, 386, 387], remove: [], after: plans(386, 404, 387) },
    { case: 'a removed code leaves the others in order', stored: plans(386, 404, 387), add: [], remove: [404], after: plans(386, 387) },
    { case: 'an emptied list stays stored', stored: plans(404), add: [], remove: [404], after: '[]' },
    { case: 'a list never stored stays absent', stored: undefined, add: [], remove: [404], after: undefined },
    { case: 'a code already chosen writes nothing', stored: '[{"valor": 386}]', add: [386], remove: [], after: '[{"valor": 386}]' },
    { case: 'a code stored as text is the same plan', stored: '[{"valor":"404"}]', add: [404], remove: [], after: '[{"valor":"404"}]' },
    { case: 'a removal and an addition of one call', stored: plans(386), add: [404], remove: [386], after: plans(404) },
  ])('chosen plans: $case', async ({ stored, add, remove, after }) => {
    // Undefined stands for a list that was never stored, so no row is created for it.
    if (stored !== undefined) await db.saveDataByIdQuestions(78, stored);
    await db.saveSectionAnswers(9, [], { mark: 'keep', addPlans: add, removePlans: remove });
    expect(await answer(78)).toBe(after);
  });

  it('reads the plan list as the same call has left it: after its answers and removals', async () => {
    await db.saveDataByIdQuestions(78, plans(386));
    // The answer replaces 386 with 387 before 404 is added, giving 387, 404. Had the list been
    // read at the start of the call, 386 would still be in it.
    await db.saveSectionAnswers(9, [{ id_pregunta: 78, valor: plans(387) }], { mark: 'keep', addPlans: [404] });
    expect(await answer(78)).toBe(plans(387, 404));
    // The removal empties question 78 first, so the addition starts a new list of 386 alone
    // instead of extending 387, 404.
    await db.saveSectionAnswers(9, [], { mark: 'keep', removeAnswers: [78], addPlans: [386] });
    expect(await answer(78)).toBe(plans(386));
  });

  it('records a declaration that rules the health plan out in one call', async () => {
    await db.saveDataByIdQuestions(78, plans(386));
    for (const id of [107, 108, 109, 110]) await db.saveDataByIdQuestions(id, '1');
    await db.createRegistroAnidado(9, 4, objeto([114, 'Carga']), '');
    await db.createRegistroAnidado(9, 5, objeto([119, 'Beneficiaria']), '');
    await db.createRegistroAnidado(9, 1, objeto([80, 'Familia']), '');
    await db.sectionComplete(9);

    // Questions 111 to 113 have no stored answer, and the call lists them all the same. The family
    // record in group (9, 1) isn't named, so it has to survive, and 'keep' leaves the earlier
    // completion mark at 1.
    await db.saveSectionAnswers(9, [{ id_pregunta: 106, valor: '1' }], {
      mark: 'keep',
      removeAnswers: [107, 108, 109, 110, 111, 112, 113],
      removeGroups: [
        { section: 9, subSection: 4 },
        { section: 9, subSection: 5 },
      ],
      addPlans: [404],
    });

    expect(await storedAnswers()).toEqual([
      { id_pregunta: 78, valor: plans(386, 404) },
      { id_pregunta: 106, valor: '1' },
    ]);
    expect([await group('fes_registro_anidado', 9, 4), await group('fes_registro_anidado', 9, 5)]).toEqual([[], []]);
    expect(await group('fes_registro_anidado', 9, 1)).toHaveLength(1);
    expect(await completado(9)).toBe(1);
  });

  // Each kind of change is the last request of the call, so the database gives up after
  // everything else of it was written: none of it may stay.
  const interrupted: {
    kind: string;
    method: 'put' | 'add' | 'delete';
    /**
     * Counts calls of `method` alone. For the mark, the puts are answer 2, the plan list and then
     * the mark, hence 3; the deletion of answer 1 isn't counted.
     */
    nth: number;
    /**
     * A function, because the record keys exist only after the test has stored the records.
     */
    options: (ids: { product: number; member: number }) => SectionWriteOptions;
    answers?: FesAnswer[];
  }[] = [
    { kind: 'an answer removed', method: 'delete', nth: 1, options: () => ({ mark: 'keep', removeAnswers: [1] }) },
    { kind: 'a record removed', method: 'delete', nth: 2, options: ({ product }) => ({ mark: 'keep', removeAnswers: [1], removeRecords: [{ id: product }] }) },
    {
      kind: 'a group removed',
      method: 'delete',
      nth: 2,
      options: () => ({ mark: 'keep', removeAnswers: [1], removeGroups: [{ store: 'members', section: 99, subSection: 1 }] }),
    },
    { kind: 'an answer', method: 'put', nth: 2, options: () => ({ mark: 'keep', removeAnswers: [1] }), answers: [{ id_pregunta: 2, valor: 'x' }, { id_pregunta: 3, valor: 'y' }] },
    {
      kind: 'a record added',
      method: 'add',
      nth: 1,
      // The forced failure hits the only add, by which time answer 1 has already been deleted;
      // that deletion is what must be undone.
      options: () => ({ mark: 'keep', removeAnswers: [1], addRecords: [{ section: 7, subSection: 4, objeto: '[]', fecha: '' }] }),
    },
    {
      kind: 'a record changed',
      method: 'put',
      nth: 1,
      // Changing a record is a put, and this case sends no answers, so the record's put is the
      // first.
      options: ({ member }) => ({ mark: 'keep', removeAnswers: [1], updateRecords: [{ store: 'members', id: member, objeto: '[]' }] }),
    },
    { kind: 'the plan list', method: 'put', nth: 2, options: () => ({ mark: 'keep', addPlans: [404] }), answers: [{ id_pregunta: 2, valor: 'x' }] },
    { kind: 'the mark', method: 'put', nth: 3, options: () => ({ removeAnswers: [1], addPlans: [404] }), answers: [{ id_pregunta: 2, valor: 'x' }] },
  ];

  it.each(interrupted)('an interrupted write at $kind fails and leaves nothing of the call', async ({ method, nth, options, answers = [] }) => {
    await db.saveDataByIdQuestions(1, 'Ana');
    await db.createRegistroAnidado(7, 4, objeto([90, 'Harina']), '');
    // Group (99, 1) needs a record here: deleting a group issues one delete for each record found,
    // so an empty group would never reach the second delete.
    await db.createRegistroAnidadoInte(99, 1, objeto([38, '1']), '');
    const ids = {
      product: (await db.getRegistrosAnidados(7, 4))[0].id_registro_anidado,
      member: (await db.getRegistrosAnidadosInte(99, 1))[0].id_registro_anidado,
    };
    const before = await memberData();

    // Set only after the preparation and the snapshot, so the puts and adds made above don't use
    // up the count.
    abortAfter(method, nth);
    await expect(db.saveSectionAnswers(1, answers, options(ids))).rejects.toMatchObject({ name: 'AbortError' });
    vi.restoreAllMocks();

    expect(await memberData()).toEqual(before);
  });

  it('a missing record to change, or a plan list it cannot read, fails the whole call', async () => {
    // This text isn't valid JSON, so a call that has to extend the plan list can't parse it. The
    // first call below adds no plans and fails for its missing record instead.
    await db.saveDataByIdQuestions(78, 'no es una lista');
    const before = await memberData();
    await expect(db.saveSectionAnswers(9, [{ id_pregunta: 106, valor: '0' }], { updateRecords: [{ id: 4242, objeto: '[]' }] })).rejects.toThrow(
      'No se encontró un registro anidado con id = 4242',
    );
    await expect(db.saveSectionAnswers(9, [{ id_pregunta: 106, valor: '0' }], { addPlans: [404] })).rejects.toThrow();
    // Both calls also carried an answer for question 106, and neither may have left it behind.
    expect(await memberData()).toEqual(before);
  });
});
