/*
 * Drives the rendered CreditCharacteristics screen through questions 72 to 76 and checks values,
 * done marks, visibility and stored answers. HTTP and network status are mocked, while answers and
 * catalog live in an in-memory IndexedDB. A test first sets up what the screen loads from, with
 * serve for the server's answers and store for saved ones, and then calls open; toDisbursement
 * gets past the amount questions where the account questions must be reached by hand. The session
 * member, the stored document number and mocks.server are shared state that decides the CuentaRUT
 * number and the answers.
 */
import { IDBFactory } from 'fake-indexeddb';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginIdentityKeys } from '../../../core/storage/loginIdentityKeys';
import { sessionMember } from '../../../core/storage/sessionMember';
import { StorageProvider } from '../../../core/storage/storageProvider';
import { shownAlert } from '../../../test/alerts';
import {
  choose,
  continueButton,
  creditServer,
  done,
  fesAnswer,
  field,
  leave,
  openFesScreen,
  optionValues,
  resetSection,
  shown,
  storedAnswers,
  type,
  value,
  type CreditServer,
} from '../../../test/fesCreditHarness';
import { clearFesAnswers, fesTestConnection } from '../../../test/fesTestDatabase';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';

/**
 * Hoisted because the vi.mock factories run before the module's ordinary statements and need this
 * object. The server stays undefined until beforeEach sets it.
 */
const mocks = vi.hoisted(() => ({
  server: undefined as unknown as ReturnType<typeof import('../../../test/fesCreditHarness').creditServer>,
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
}));
vi.mock('../../../core/http/useHttp', () => {
  // One http object is built for all renders, so its identity stays stable for hooks that depend
  // on it. Its methods look up mocks.server at call time, which lets serve replace the server
  // without mocking again.
  const http = {
    handleRequestFES: (options: never) => mocks.server.handleRequestFES(options),
    handleRequest: (options: never) => mocks.server.handleRequest(options),
  };
  return { useHttp: () => http };
});
vi.mock('../../../core/platform/network', () => ({ networkStatusService: { getStatus: mocks.getStatus } }));

const { CreditCharacteristics } = await import('./CreditCharacteristics');

const nativeStore = () => new StorageProvider().createNativeStorage();

beforeAll(async () => {
  // The fresh factory must be in place before the database is opened, and the seeding must be
  // finished before a screen is opened on the catalog.
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place('13111222K');
  await fesDatabase.openDatabase();
  await fesDatabase.whenCatalogSeeded();
});

beforeEach(async () => {
  await clearFesAnswers();
  await resetSection();
  // Written again for each test because the CuentaRUT cases below remove or replace it. The new
  // server also starts with its own list of calls.
  await (await nativeStore()).set(loginIdentityKeys.docNumber, '13111222K');
  mocks.server = creditServer();
});

afterEach(removeOverlays);

const serve = (server: CreditServer) => (mocks.server = creditServer(server));
const open = (tipoFicha = 1) => openFesScreen(CreditCharacteristics, { tipoFicha });

// Amount, frequency and count, so that the disbursement questions open.
async function toDisbursement() {
  await type('68', '800000');
  leave('68');
  // Leaving the amount raises an alert, and the frequency question is enabled once it has been
  // accepted.
  await (await shownAlert()).press('Aceptar');
  await waitFor(() => expect(field('69').disabled).toBe(false));
  choose('69', '2');
  choose('70', '10');
  await waitFor(() => expect(shown('72')).toBe(true));
}

/**
 * Object.entries turns the ids into text. They go back to numbers because IndexedDB treats 72 and
 * "72" as different values and the stored answers are looked up by number.
 */
const store = (answers: Record<number, string | number>) => Promise.all(Object.entries(answers).map(([id, valor]) => fesTestConnection().put('fes_registro', { id_pregunta: Number(id), valor })));

describe('channel, bank, account type and number', () => {
  it('a deposit shows bank, type and number; Banco Estado offers the CuentaRUT, any other bank three types; a new bank starts the account over', async () => {
    await open();
    await toDisbursement();
    choose('72', '40');
    await waitFor(() => expect(shown('73')).toBe(true));
    // The purpose stays hidden because a deposit without a last FES block shows it only when an
    // account number is already there.
    expect([shown('74'), shown('75'), shown('76')]).toEqual([true, true, false]);
    choose('73', '12');
    await waitFor(() => expect(optionValues('74')).toEqual(['1', '3', '2', '30']));
    choose('74', '30');
    // The RUT less its check digit, done at once and still editable, with a text keyboard.
    await waitFor(() => expect(value('75')).toBe('13111222'));
    expect([done('75'), field('75').disabled, field('75').inputmode, shown('76')]).toEqual([true, false, 'text', true]);
    // Leaving the CuentaRUT must drop the number it filled in, or the RUT would stay behind as the
    // number of another account type.
    choose('74', '3');
    await waitFor(() => expect(value('75')).toBe(''));
    expect([done('75'), field('75').inputmode]).toEqual([false, 'numeric']);

    choose('74', '1');
    await type('75', '123');
    await waitFor(() => expect(done('75')).toBe(true));
    // A new bank clears type and number and disables the number until a type is chosen again.
    choose('73', '37');
    await waitFor(() => expect(optionValues('74')).toEqual(['1', '3', '2']));
    expect([value('74'), value('75'), done('74'), field('75').disabled]).toEqual(['', '', false, true]);
  });

  // Each row gives the stored document number and the session member. In the first they agree, so
  // the RUT check alone decides: 1311122 needs check digit 7, not 3. In the second 152345674 is a
  // valid RUT, but not the session member's.
  it.each([
    ['a document number that is no RUT', '13111223', '13111223'],
    ["another member's number (she signed in from another tab since)", '152345674', '13111222K'],
    ['no document number', null, '13111222K'],
  ])('CuentaRUT with %s leaves the number empty, not done, with a numeric keyboard', async (_case, docNumber, member) => {
    const native = await nativeStore();
    if (docNumber === null) await native.remove(loginIdentityKeys.docNumber);
    else await native.set(loginIdentityKeys.docNumber, docNumber);
    sessionMember.place(member);
    try {
      await open();
      await toDisbursement();
      choose('72', '40');
      choose('73', '12');
      choose('74', '30');
      // Waits on the type's done mark, since the number is expected to be empty and would match
      // before the choice had been handled.
      await waitFor(() => expect(done('74')).toBe(true));
      expect([value('75'), done('75'), field('75').disabled, field('75').inputmode]).toEqual(['', false, false, 'numeric']);
    } finally {
      // beforeEach restores the document number but not the session member, so a failing case
      // would otherwise pass its member on to later tests.
      sessionMember.place('13111222K');
    }
  });

  // A space, a dot, a hyphen and an empty text break the digits-only rule; the last row has
  // exactly 20 digits, the longest number accepted.
  it.each([
    ['1234 5', false],
    ['1234.5', false],
    ['1234-5', false],
    ['', false],
    ['12345678901234567890', true],
  ])('the account number "%s" counts %s and opens the purpose only then', async (typed, valid) => {
    await open();
    await toDisbursement();
    choose('72', '40');
    choose('73', '1');
    choose('74', '1');
    await type('75', typed);
    // Typing shows the purpose in both outcomes; validity decides whether it is enabled.
    await waitFor(() => expect(shown('76')).toBe(true));
    expect([done('75'), field('76').disabled]).toEqual([valid, !valid]);
    // The limit is read from the attribute if there is one, otherwise from the element's property.
    expect(field('75').getAttribute('maxlength') ?? String((field('75') as unknown as { maxlength: number }).maxlength)).toBe('20');
  });

  it('cash after an account hides bank, type and number, and the save stores them empty', async () => {
    const { history } = await open();
    await toDisbursement();
    choose('72', '40');
    choose('73', '1');
    choose('74', '3');
    await type('75', '5544');
    await waitFor(() => expect(done('75')).toBe(true));
    choose('72', '30');
    await waitFor(() => expect(shown('73')).toBe(false));
    expect([shown('74'), shown('75'), shown('76')]).toEqual([false, false, true]);
    choose('76', '3');
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    continueButton().click();
    await (await shownAlert()).press('Aceptar');
    // Waits for the navigation after the save before reading the database.
    await waitFor(() => expect(history.location.pathname).toBe('/fes-form/budget'));
    const answers = await storedAnswers();
    // Choosing cash only hides questions 73 to 75 on the screen; it is the save that empties their
    // stored answers.
    expect([answers[72], answers[73], answers[74], answers[75], answers[76]]).toEqual(['30', '', '', '', '3']);
  });

  it('a stored Cuenta Vista at Banco Estado reopens with the four types and "3" chosen', async () => {
    await store({ 72: '40', 73: '12', 74: '3', 75: '99887766' });
    await open();
    // Type 30 is offered because the stored bank is 12; the choices at load follow the stored bank
    // before any other source.
    expect(optionValues('74')).toEqual(['1', '3', '2', '30']);
    expect([value('74'), done('74'), shown('75'), done('75')]).toEqual(['3', true, true, true]);
  });
});

describe('stored disbursement account (forms 4 and 5)', () => {
  const deposit = { data: { id_canal: 40, id_entidad_bancaria: 12, id_tipo_cuenta: 30, numero_cuenta_bancaria: 13111222 } };

  it('a deposit account fills 72 to 75, done, at the first visit and shows the purpose', async () => {
    serve({ preference: deposit });
    await open(4);
    expect(mocks.server.calls).toContain('/preferencia-desembolso/100301');
    // The codes arrive as numbers and are matched to the options' text values. Type 30 can match
    // because the options for bank 12 are set before the answers are filled in.
    expect(['72', '73', '74', '75'].map(value)).toEqual(['40', '12', '30', '13111222']);
    expect(['72', '73', '74', '75'].map(done)).toEqual([true, true, true, true]);
    expect(optionValues('74')).toEqual(['1', '3', '2', '30']);
    expect(shown('76')).toBe(true);
  });

  it('cash marks 72 done and shows the purpose; the account questions stay hidden', async () => {
    serve({ preference: { data: { id_canal: 30 } } });
    await open(4);
    expect([value('72'), done('72'), shown('73'), shown('76')]).toEqual(['30', true, false, true]);
  });

  it('her own answers win over the stored account; a bank none of the options carries is left to her', async () => {
    // Bank 0 matches no option and stays empty, type 1 is in the plain list, and the stored 777
    // wins over 555.
    serve({ preference: { data: { id_canal: 40, id_entidad_bancaria: 0, id_tipo_cuenta: 1, numero_cuenta_bancaria: '555' } } });
    await store({ 75: '777' });
    await open(5);
    expect(['72', '73', '74', '75'].map(value)).toEqual(['40', '', '1', '777']);
    expect(['72', '73', '74', '75'].map(done)).toEqual([true, false, true, true]);
  });

  it('forms 1 to 3 do not ask for it', async () => {
    await open(3);
    expect(mocks.server.calls.some((url) => url.includes('preferencia'))).toBe(false);
  });
});

describe('last FES (form 2)', () => {
  const lastFes = (bloque: object): CreditServer => ({ lastFes: fesAnswer({ idFes: 7701 }), block: fesAnswer({ bloque }) });

  it('bank 12 fills the number with the RUT less its check digit even for a Cuenta Corriente; hidden until a deposit is chosen', async () => {
    serve(lastFes({ r47_1: 12, r47_2: 1, r47_3: '000123' }));
    await open(2);
    // The order is forced: the operation id 7701 in the second address comes from the first
    // answer.
    expect(mocks.server.calls.slice(-2)).toEqual(['/srvUtilsFes/getUltimaFES/id_cuenta/100301', '/srvBloqCaractCred/obtain/id_operacion/7701']);
    expect(shown('73')).toBe(false);
    await toDisbursement();
    choose('72', '40');
    await waitFor(() => expect(shown('73')).toBe(true));
    // The block's 000123 is passed over: for bank 12 the number comes from the document number
    // 13111222K.
    expect(['73', '74', '75'].map(value)).toEqual(['12', '1', '13111222']);
    expect([done('73'), done('74'), done('75'), shown('76')]).toEqual([true, true, true, true]);
  });

  it('a completed section is not refilled at opening, but a deposit chosen anew takes the block again', async () => {
    serve(lastFes({ r47_1: '37', r47_2: '3', r47_3: '4455' }));
    // Answers for 68 to 76 make the section complete, which keeps the block from overwriting them
    // at opening.
    await store({ 68: 800000, 69: '2', 70: '10', 71: 50000, 72: '40', 73: '1', 74: '1', 75: '1111', 76: '1' });
    await open(2);
    expect(['73', '74', '75'].map(value)).toEqual(['1', '1', '1111']);
    // Going through cash makes the later deposit a new choice, and that change takes bank, type
    // and number from the block.
    choose('72', '30');
    await waitFor(() => expect(shown('73')).toBe(false));
    choose('72', '40');
    await waitFor(() => expect(value('75')).toBe('4455'));
    expect([value('73'), value('74')]).toEqual(['37', '3']);
  });

  it('a block with no bank of ours (a cash disbursement) gives no account', async () => {
    serve(lastFes({ r47_1: 0, r47_2: 0, r47_3: '0' }));
    await open(2);
    await toDisbursement();
    choose('72', '40');
    await waitFor(() => expect(shown('75')).toBe(true));
    // Without a matching bank the number is dropped too; the block's "0" would otherwise pass as a
    // one-digit account number.
    expect([value('73'), value('75'), done('75')]).toEqual(['', '', false]);
  });
});
