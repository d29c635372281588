/*
 * Checks every block builder against a FES database held in memory. The demo FES of the five form
 * types give the full expected bodies, compared down to key order. Later groups change a few
 * answers at a time to pin the income and capacity arithmetic, the failures and the less usual key
 * choices. The database is opened once for the whole run, while answers and files are reset before
 * each test, so a test must store whatever its builder requires. File reads come from
 * `files.current`, except in the last group, which also goes through the app's own file system.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import { filesystemService } from '../../core/platform/filesystem';
import { fesDatabase as db } from '../store/useFesDatabase';
import { clearFesAnswers, createTablePayloads, fesTestConnection as shared } from '../../test/fesTestDatabase';
import { demoFesByFormType, storeDemoFes, type DemoFes } from '../../e2eSupport/demoFes/demoFes';
import type { DemoFesBodies } from '../../e2eSupport/demoFes/demoFesSection';
import { FesPayloadFailure, isFesPayloadFailure } from './fesPayloadFailure';
import { createFesPayloads, useFesPayloads, type FesPayloads } from './useFesPayloads';

// The builders over a seeded FES database (fake-indexeddb), the answers written through the
// database operations as the section screens write them.

const { payloads, files } = createTablePayloads();

/**
 * The files are copied, so a test that replaces or empties `files.current` leaves the shared demo
 * object as it was.
 */
async function store(demo: DemoFes) {
  files.current = { ...demo.files };
  await storeDemoFes(db, demo);
}

// The order matters: the fake factory has to be in place before the database opens, and the member
// is set before that too. Waiting for the seed keeps a test from looking up a commune in a
// half-filled catalogue.
beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place('13111222K');
  await db.openDatabase();
  await db.whenCatalogSeeded();
});

// Only the answers and files are cleared. The open connection and the seeded catalogue carry over
// from test to test.
beforeEach(async () => {
  files.current = {};
  await clearFesAnswers();
});

// Puts the real `console.error` back, so a spy from one test neither hides output nor counts calls
// in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `DocumentosJson` is left out because it takes a question and gives one body per upload; it has
 * its own test below.
 */
type AnswerBlock = Exclude<keyof DemoFesBodies, 'DocumentosJson'>;

/**
 * Being a `Record` over `AnswerBlock`, this map stops compiling when a block is added to
 * `DemoFesBodies` without a builder call here. The 1 given to `caractCreditoJson` asks for the
 * plans to be included.
 */
const build: Record<AnswerBlock, (demo: DemoFes) => Promise<unknown>> = {
  infoPersonaJson: (d) => payloads.infoPersonaJson(d.idCliente, d.tipoFes, d.tipoFicha),
  desarrolloNegocioJson: (d) => payloads.desarrolloNegocioJson(d.idCliente, d.tipoFes, d.tipoFicha),
  bienestarFamJson: (d) => payloads.bienestarFamJson(d.idCliente, d.tipoFes),
  digitalizacionJson: (d) => payloads.digitalizacionJson(d.idCliente, d.tipoFes),
  capitalJson: (d) => payloads.capitalJson(d.idCliente, d.tipoFes),
  empoderamientoGenJson: (d) => payloads.empoderamientoGenJson(d.idCliente, d.tipoFes),
  caractCreditoJson: (d) => payloads.caractCreditoJson(d.idCliente, d.tipoFes, 1, d.tipoFicha),
  microSeguroJson: (d) => payloads.microSeguroJson(d.idCliente, d.tipoFes),
  DocumentoAdicionalJson: (d) => payloads.DocumentoAdicionalJson(d.idCliente, d.tipoFes),
};

// Same keys, same values, same order: the JSON text is what the service receives.
function expectBody(body: unknown, expected: unknown) {
  // `toStrictEqual` tells a key holding undefined from a missing key but ignores key order; the
  // text comparison below it catches a change of order.
  expect(body).toStrictEqual(expected);
  expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
}

/**
 * Reads the stored row directly, so a test can check what a builder wrote and not only what it
 * returned.
 */
const storedAnswer = (id: number) => shared().get('fes_registro', id);

describe.each([1, 2, 3, 4, 5] as const)('the demo FES of form type %i', (tipoFicha) => {
  const demo = demoFesByFormType[tipoFicha];
  // The blocks come from the keys of the demo's expected bodies, so a form type is tested only for
  // the blocks it lists.
  const blocks = (Object.keys(demo.expected) as (keyof DemoFesBodies)[]).filter((block): block is AnswerBlock => block !== 'DocumentosJson');

  it.each(blocks)('%s gives the expected body, key by key', async (block) => {
    await store(demo);
    expectBody(await build[block](demo), demo.expected[block]);
  });

  it('every document upload of its chain gives the expected body', async () => {
    await store(demo);
    const bodies = [];
    // Awaited one by one, so the bodies line up by position with the expected list.
    for (const question of demo.uploads) bodies.push(await payloads.DocumentosJson(demo.idCliente, question, demo.tipoFes));
    expectBody(bodies, demo.expected.DocumentosJson);
  });

  // The test is registered only for a demo that carries stored income figures.
  if (demo.storedHouseholdIncome) {
    it('the family block stores the household total and income per head as numbers', async () => {
      await store(demo);
      await payloads.bienestarFamJson(demo.idCliente, demo.tipoFes);
      // Strict equality also checks the type: a total stored as text would fail here.
      expect(await storedAnswer(65)).toStrictEqual({ id_pregunta: 65, valor: demo.storedHouseholdIncome?.total });
      expect(await storedAnswer(67)).toStrictEqual({ id_pregunta: 67, valor: demo.storedHouseholdIncome?.perHead });
    });
  }
});

describe('household income', () => {
  // A household member's record as its stored JSON text. Only item 42, the income, changes between
  // cases; the other items are fixed filler.
  const member = (income: string | number) =>
    JSON.stringify(
      [[37, 'A'], [38, '2'], [39, '30'], [40, '10'], [41, '1'], [42, income], [43, '1'], [44, '2'], [81, 'B']].map(([id_pregunta, valor]) => ({ id_pregunta, valor })),
    );

  // The total is the sales plus the incomes, with -99 counted as nothing whether it is a number or
  // text. The divisor is answer 66 and not the number of records: the second case has three
  // records but no count, so it divides by 1 and gives 950. A count of 0 also divides by 1. In the
  // fourth case 1500000 + 250000 + 1250 makes 1751250, or 875625 for each of two. In the last,
  // missing sales count as 0 and 1 / 2 = 0.5 rounds up to 1.
  it.each([
    // Three members of 300, "No sabe" and 150, sales of 500: 950, over three 316.67, rounded.
    { sales: '500', incomes: ['300', -99, '150'], count: 3, total: 950, perHead: 317 },
    { sales: '500', incomes: ['300', '-99', '150'], count: undefined, total: 950, perHead: 950 },
    { sales: '500', incomes: [], count: 0, total: 500, perHead: 500 },
    // Typed with "$" and grouping dots.
    { sales: '$ 1.500.000', incomes: ['$ 250.000', '1.250'], count: 2, total: 1751250, perHead: 875625 },
    { sales: undefined, incomes: ['1'], count: 2, total: 1, perHead: 1 },
  ])('sales $sales and incomes $incomes over $count members: $total, $perHead a head', async ({ sales, incomes, count, total, perHead }) => {
    // An undefined value leaves the answer unsaved, which is a different case from saving 0.
    if (sales !== undefined) await db.saveDataByIdQuestions(24, sales);
    if (count !== undefined) await db.saveDataByIdQuestions(66, count);
    // The family block fails without answers 47 and 48, so both are stored even though the sums do
    // not use them.
    await db.saveDataByIdQuestions(47, 0);
    await db.saveDataByIdQuestions(48, 0);
    for (const income of incomes) await db.createRegistroAnidado(3, 1, member(income), '');
    const body = await payloads.bienestarFamJson(100301, 1);
    // `count || 1` mirrors the builder: a count of 0 or none is sent as 1 in `r28`, the same
    // figure the total is divided by.
    expect(body).toMatchObject({ r27: total, r28: count || 1, r29: perHead });
    expect([(await storedAnswer(65))?.valor, (await storedAnswer(67))?.valor]).toEqual([total, perHead]);
  });
});

describe('payment capacity', () => {
  // The monthly figure is divided by 8, 4 or 2 for the frequencies '1', '2' and '3': 120000 / 8 =
  // 15000, -80000 / 4 = -20000, 1600 / 2 = 800. Form type 5 takes that figure from answer 79 and
  // the form types 1 and 2 tried here from answer 26. The source not in use is ignored, and a
  // missing source gives 0, as in the last two cases.
  it.each([
    // Monthly profit typed as money, weekly payments: an eighth.
    { tipoFicha: 1, profit: '$ 120.000', capacity: undefined, frequency: '1', r43: 15000 },
    { tipoFicha: 2, profit: '-80.000', capacity: undefined, frequency: '2', r43: -20000 },
    // Form type 5 pays from its stored capacity, whatever section 2 holds.
    { tipoFicha: 5, profit: undefined, capacity: 800, frequency: '2', r43: 200 },
    { tipoFicha: 5, profit: '400.000', capacity: '1.600', frequency: '3', r43: 800 },
    { tipoFicha: 5, profit: undefined, capacity: undefined, frequency: '3', r43: 0 },
    { tipoFicha: 1, profit: undefined, capacity: 800, frequency: '1', r43: 0 },
  ])('form $tipoFicha, profit $profit, capacity $capacity, frequency $frequency: r43 $r43', async ({ tipoFicha, profit, capacity, frequency, r43 }) => {
    if (profit !== undefined) await db.saveDataByIdQuestions(26, profit);
    if (capacity !== undefined) await db.saveDataByIdQuestions(79, capacity);
    // Answers 68 and 71 are not part of `r43`, but the credit block fails when either is missing.
    await db.saveDataByIdQuestions(68, 500000);
    await db.saveDataByIdQuestions(69, frequency);
    await db.saveDataByIdQuestions(71, 60000);
    expect(await payloads.caractCreditoJson(100301, 1, 1, tipoFicha)).toMatchObject({ r43 });
  });
});

describe('what a builder cannot build is a failure value, never a body', () => {
  const form1 = demoFesByFormType[1];
  // `change` damages one thing in a complete demo and `run` calls the builder that depends on it.
  // A case without `console` leaves the console output unchecked.
  type Case = {
    name: string;
    change: () => Promise<unknown>;
    run: (p: FesPayloads) => Promise<unknown>;
    // What reaches the console first: nothing, the error after its builder's prefix, or the error alone.
    console?: 'nothing' | 'error alone' | `Error en ${string}:`;
  };
  // Each case starts from the full form type 1 demo, which builds without failure, so the failure
  // can only come from the change.
  const cases: Case[] = [
    { name: 'a home commune that no commune name holds', change: () => db.saveDataByIdQuestions(36, 'Concepcion'), run: (p) => p.infoPersonaJson(100301, 1, 1), console: 'nothing' },
    { name: 'a business commune that no name holds', change: async () => { await db.saveDataByIdQuestions(9, '0'); await db.saveDataByIdQuestions(13, 'Atlántida'); }, run: (p) => p.infoPersonaJson(100301, 1, 1) },
    { name: 'no birth date', change: () => db.deleteDataByQuestion(3), run: (p) => p.infoPersonaJson(100301, 1, 1) },
    { name: 'section 1 never saved (no answer 9)', change: () => db.deleteDataByQuestion(9), run: (p) => p.infoPersonaJson(100301, 1, 1) },
    { name: 'no savings answer', change: () => db.deleteDataByQuestion(47), run: (p) => p.bienestarFamJson(100301, 1), console: 'Error en bienestarFamJson:' },
    { name: 'a household member without an income item', change: () => db.createRegistroAnidado(3, 1, '[{"id_pregunta":37,"valor":"A"}]', ''), run: (p) => p.bienestarFamJson(100301, 1) },
    { name: 'section 4 never saved', change: () => db.deleteDataByQuestion(45), run: (p) => p.digitalizacionJson(100301, 1), console: 'Error en digitalizacionJson:' },
    { name: 'answer 63 that is not JSON', change: () => db.saveDataByIdQuestions(63, '1,3'), run: (p) => p.capitalJson(100301, 1), console: 'nothing' },
    { name: 'no amount requested', change: () => db.deleteDataByQuestion(68), run: (p) => p.caractCreditoJson(100301, 1, 1, 1), console: 'error alone' },
    { name: 'no estimated instalment', change: () => db.deleteDataByQuestion(71), run: (p) => p.caractCreditoJson(100301, 1, 1, 1) },
    { name: 'answer 78 that is not JSON', change: () => db.saveDataByIdQuestions(78, 'familia'), run: (p) => p.caractCreditoJson(100301, 1, 1, 1) },
    { name: 'section 9 never saved', change: () => db.deleteDataByQuestion(77), run: (p) => p.microSeguroJson(100301, 1), console: 'nothing' },
    { name: 'the health plan without its declaration', change: () => db.deleteDataByQuestion(106), run: (p) => p.microSeguroJson(100301, 1) },
    { name: 'no illness and no plan chosen', change: () => db.deleteDataByQuestion(108), run: (p) => p.microSeguroJson(100301, 1) },
    { name: 'a dependant without a birth date', change: () => db.createRegistroAnidado(9, 4, '[{"id_pregunta":114,"valor":"A"}]', ''), run: (p) => p.microSeguroJson(100301, 1) },
    { name: 'no expiry date', change: () => db.deleteDataByQuestion(97), run: (p) => p.DocumentoAdicionalJson(100301, 1), console: 'nothing' },
    { name: 'an upload whose answer is empty', change: () => db.saveDataByIdQuestions(99, ''), run: (p) => p.DocumentosJson(100301, { id_pregunta: 99, tipo_documento: 2 }, 1) },
    { name: 'an upload whose file was deleted', change: async () => void (files.current = {}), run: (p) => p.DocumentosJson(100301, { id_pregunta: 98, tipo_documento: 1 }, 1), console: 'error alone' },
    { name: 'an upload whose path leaves the folder', change: () => db.saveDataByIdQuestions(98, 'Documents_Fes/../secreto.jpeg'), run: (p) => p.DocumentosJson(100301, { id_pregunta: 98, tipo_documento: 1 }, 1) },
  ];

  it.each(cases)('$name', async ({ change, run, console: line }) => {
    // Silences the expected error output and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The demo is stored before the change, because storing it afterwards would write the removed
    // answers and files back.
    await store(form1);
    await change();
    const result = await run(payloads);
    expect(result).toBeInstanceOf(FesPayloadFailure);
    expect(isFesPayloadFailure(result)).toBe(true);
    // A failure is an object and therefore truthy. Callers have to tell it from a body with
    // `isFesPayloadFailure`, not with a truth test.
    expect(result).not.toBe(false);
    // Only the first call is compared, so further lines may follow it; 'nothing' demands that
    // there was no call.
    if (line === 'nothing') expect(error).not.toHaveBeenCalled();
    else if (line === 'error alone') expect(error.mock.calls[0]).toEqual([expect.any(Error)]);
    else if (line) expect(error.mock.calls[0]).toEqual([line, expect.any(Error)]);
  });

  // The family block writes its totals before it reads answer 48, and a later failure does not
  // undo that write.
  it('a failure of the family block after the totals were computed leaves them stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store(form1);
    await db.deleteDataByQuestion(48);
    expect(isFesPayloadFailure(await payloads.bienestarFamJson(100301, 1))).toBe(true);
    expect((await storedAnswer(65))?.valor).toBe(2200000);
  });

  it('every builder fails, never raises, when the database is closed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A copy of the real operations in which only the section read rejects, as it would with no
    // open database.
    const closed = createFesPayloads({
      db: { ...db, getAnswerBySection: () => Promise.reject(new Error('La base de datos FES no está abierta')) },
      readExternalFile: async () => '',
    });
    // `Promise.all` would reject if a single builder raised, so reaching the next line already
    // shows that none did.
    const results = await Promise.all([
      closed.infoPersonaJson(1, 1, 1),
      closed.desarrolloNegocioJson(1, 1, 1),
      closed.bienestarFamJson(1, 1),
      closed.digitalizacionJson(1, 1),
      closed.capitalJson(1, 1),
      closed.empoderamientoGenJson(1, 1),
      closed.caractCreditoJson(1, 1, 1, 1),
      closed.microSeguroJson(1, 1),
      closed.DocumentoAdicionalJson(1, 1),
      closed.DocumentosJson(1, { id_pregunta: 98, tipo_documento: 1 }, 1),
    ]);
    // The rejection is a plain `Error`, so its own text is replaced by the general reason. The 10
    // matches the ten calls above.
    expect(results.map((result) => (result as FesPayloadFailure).reason)).toEqual(Array(10).fill('No se pudieron leer los datos de la FES'));
  });
});

describe('key-map edge cases', () => {
  it('answer 9 neither yes nor no: r7 left out, the business at the home address', async () => {
    await store(demoFesByFormType[2]);
    // '2' is not 0, so the business takes the home address, and it is not a yes or no either, so
    // there is no `r7` to send.
    await db.saveDataByIdQuestions(9, '2');
    const body = await payloads.infoPersonaJson(100302, 2, 2);
    expect(body).not.toHaveProperty('r7');
    expect(body).toMatchObject({ r7_1: 8, r7_2: 168, r7_3: 2, r7_4: 'Colo Colo', r7_5: '88' });
  });

  it('form type 1 with answer 28 holding 2 and 6 marks r23_2 and r23_6', async () => {
    await store(demoFesByFormType[1]);
    // The answer is a JSON list of codes as text, and each code switches on the flag with the same
    // number.
    await db.saveDataByIdQuestions(28, '["2","6"]');
    expect(await payloads.desarrolloNegocioJson(100301, 1, 1)).toMatchObject({
      r23_1: false, r23_2: true, r23_3: false, r23_4: false, r23_5: false, r23_6: true,
    });
  });

  it('without plans the credit body names none, whatever 78 holds', async () => {
    await store(demoFesByFormType[1]);
    // The third argument, 0, is what turns the plans off; the stored demo answers stay in place.
    expect(await payloads.caractCreditoJson(100301, 1, 0, 1)).toMatchObject({ r48_1: false, r48_2_1: false, r48_2_2: false });
  });

  it('a health plan with illnesses declared still sends its dependants and beneficiaries', async () => {
    await store(demoFesByFormType[1]);
    await db.saveDataByIdQuestions(106, '1');
    // Answer 107 is removed to show that the activities are not required once an illness is
    // declared.
    await db.deleteDataByQuestion(107);
    const body = await payloads.microSeguroJson(100301, 1);
    // Narrows the result to a body for the compiler and, if the build failed, reports its reason
    // instead of a confusing error further down.
    if (isFesPayloadFailure(body)) throw new Error(body.reason);
    const [health] = body.rmsv;
    expect(health).toMatchObject({ Respreguno: 1, Estcivil: 0, Previd: 0, Planid: 0, Actividadesvc: { BTActividadVC: [] } });
    expect(health.Cargasvc.BTCargaVC).toHaveLength(2);
    expect(health.Beneficiariosvc.BTBeneficiarioVC).toHaveLength(2);
  });

  // The name is the path without its folder and the extension is what follows the dot. With no dot
  // the extension is the whole path, folder included. The client id is given as text here, where
  // most tests give a number.
  it.each([
    ['Documents_Fes/FES-abc-98.jpeg', 'FES-abc-98.jpeg', 'jpeg'],
    ['Documents_Fes/FES-sin-punto', 'FES-sin-punto', 'Documents_Fes/FES-sin-punto'],
  ])('an upload of %s is named %s with extension %s', async (path, nombre, extension) => {
    await db.saveDataByIdQuestions(98, path);
    // Keyed by the same path that answer 98 holds, since that is how the test reader finds the
    // file.
    files.current = { [path]: 'QUJD' };
    expect(await payloads.DocumentosJson('100301', { id_pregunta: 98, tipo_documento: 1 }, 1)).toMatchObject({
      id_tipo_documento: 1,
      archivos: [{ nombre, extension, contenidoBase64: 'QUJD', comprimir: 0 }],
    });
  });
});

describe('imageBase64', () => {
  it('reads a file of the external storage directory through the platform file system', async () => {
    // Uses the app's own object and not the test builders, so the real wiring to the file system
    // is what runs.
    const { imageBase64 } = useFesPayloads();
    await filesystemService.writeBase64('Documents_Fes/FES-foto-101.jpeg', 'RkVTLWZvdG8=', 'External');
    await expect(imageBase64('Documents_Fes/FES-foto-101.jpeg')).resolves.toBe('RkVTLWZvdG8=');
    // This path was never written, so the read error has to come back as a failure value.
    expect(isFesPayloadFailure(await imageBase64('Documents_Fes/FES-borrada-102.jpeg'))).toBe(true);
  });

  // Covers a parent step, an absolute path, a "." segment, an empty segment and an empty path.
  it.each(['../Documents_Fes/x.jpeg', '/etc/passwd', 'Documents_Fes/./x.jpeg', 'Documents_Fes//x.jpeg', ''])('refuses the path %j', async (path) => {
    const read = vi.fn(async () => 'QUJD');
    const result = await createFesPayloads({ db, readExternalFile: read }).imageBase64(path);
    expect(isFesPayloadFailure(result)).toBe(true);
    // The refusal has to come before the read: a failure returned after touching the file system
    // would not pass.
    expect(read).not.toHaveBeenCalled();
  });
});
