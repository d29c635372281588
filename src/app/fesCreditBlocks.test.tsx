/*
 * Walks four form types through the credit screen and, where the form has products, the budget
 * screens, then compares the block built from the database with a literal body. Each road holds
 * the server answers and the member's input, and walk plays it from the first field back to the
 * hub. The HTTP hook is replaced by a server that walk swaps for each road, while the database is
 * an in-memory IndexedDB shared by the file and emptied before each test. A last test reads the
 * same stored answers through the receipt.
 */
import { IDBFactory } from 'fake-indexeddb';
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginIdentityKeys } from '../core/storage/loginIdentityKeys';
import { sessionMember } from '../core/storage/sessionMember';
import { StorageProvider } from '../core/storage/storageProvider';
import { fesEstado, fesTipoOperacion } from '../fes/sending/fesBlockConstants';
import { fesDatabase } from '../fes/store/useFesDatabase';
import { shownAlert } from '../test/alerts';
import {
  choose,
  continueButton,
  creditServer,
  fesAnswer,
  field,
  leave,
  renderFesScreen,
  resetSection,
  sectionMark,
  shown,
  type,
  value,
  type CreditServer,
} from '../test/fesCreditHarness';
import { clearFesAnswers, collectTestReceipt, createTablePayloads, fesTestConnection } from '../test/fesTestDatabase';
import { removeOverlays } from '../test/overlays';

// What section 7's screens store is what the credit block and the receipt read: each form type's
// answers and products given through the screens, then the block built from the database,
// compared with bodies written out by hand.

const mocks = vi.hoisted(() => ({
  server: undefined as unknown as ReturnType<typeof import('../test/fesCreditHarness').creditServer>,
}));
// The handlers look up mocks.server at call time, so a server set by walk takes effect without
// mocking again. One http object is shared, so the hook returns the same reference on every
// render.
vi.mock('../core/http/useHttp', () => {
  const http = {
    handleRequestFES: (options: never) => mocks.server.handleRequestFES(options),
    handleRequest: (options: never) => mocks.server.handleRequest(options),
  };
  return { useHttp: () => http };
});
vi.mock('../core/platform/network', () => ({ networkStatusService: { getStatus: async () => ({ connected: true, connectionType: 'wifi' }) } }));

/**
 * Imported after the mocked modules are registered, so the screens pick up the replaced HTTP and
 * network services.
 */
const { CreditCharacteristics } = await import('../fes/sections/credit/CreditCharacteristics');
const { BudgetList } = await import('../fes/sections/budget/BudgetList');
const { BudgetProductForm } = await import('../fes/sections/budget/BudgetProductForm');

const creditPath = '/fes/credit-characteristics';
const routes = { '/fes-home': () => <p>hub</p>, [creditPath]: CreditCharacteristics, '/fes-form/budget': BudgetList, '/fes-form/budget-product': BudgetProductForm };

// Order matters: the IndexedDB factory and the member have to be in place before the database is
// opened, and the catalogue has to be seeded before a screen reads its options.
beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place('13111222K');
  await (await new StorageProvider().createNativeStorage()).set(loginIdentityKeys.docNumber, '13111222K');
  await fesDatabase.openDatabase();
  await fesDatabase.whenCatalogSeeded();
});

beforeEach(async () => {
  await clearFesAnswers();
  await resetSection();
});

afterEach(removeOverlays);

interface Road {
  tipoFicha: number;
  server: CreditServer;
  // The monthly profit of section 2 (forms 1 to 4).
  profit?: string;
  frequency: string;
  count: string;
  // What the member does with questions 72 to 76 once the estimate is in.
  account(): Promise<void>;
  /**
   * Quantity and price are typed as on the screen, dots grouping the thousands: '1.000' is stored
   * as 1000.
   */
  products: readonly (readonly [name: string, quantity: string, price: string, place: string])[];
}

async function alertAccept(button = 'Aceptar') {
  await (await shownAlert()).press(button);
}

/**
 * Adds one product, starting and ending on the budget list. Each field unlocks once the one before
 * it is answered, so every step waits for the next field before touching it; answering early would
 * act on a disabled control. Question 91 is always given option 2, which is why line() expects
 * r100_2 to be 2.
 */
async function addProduct(history: { location: { pathname: string } }, [name, quantity, price, place]: Road['products'][number]) {
  // waitFor retries on a thrown error too, so a button that is not in the page yet is simply
  // waited for.
  await waitFor(() => expect((document.querySelector('ion-button.budget-add') as HTMLElement & { disabled: boolean }).disabled).toBe(false));
  fireEvent.click(document.querySelector('ion-button.budget-add')!);
  await waitFor(() => expect(shown('90')).toBe(true));
  await type('90', name);
  await waitFor(() => expect(field('91').disabled).toBe(false));
  choose('91', '2');
  await waitFor(() => expect(field('92').disabled).toBe(false));
  await type('92', quantity);
  await waitFor(() => expect(field('93').disabled).toBe(false));
  await type('93', price);
  await waitFor(() => expect(field('94').disabled).toBe(false));
  await type('94', place);
  await waitFor(() => expect(continueButton().disabled).toBe(false));
  fireEvent.click(continueButton());
  await alertAccept();
  await waitFor(() => expect(history.location.pathname).toBe('/fes-form/budget'));
}

/**
 * Plays a road to the end. The server and the stored profit come first because the screen may need
 * them as soon as it renders. The amount has to be confirmed in an alert before the frequency
 * unlocks, and the estimate has to arrive before the account questions are answered.
 */
async function walk(road: Road) {
  mocks.server = creditServer(road.server);
  // Question 26 belongs to an earlier section that this test does not open, so its answer is
  // written straight into the table.
  if (road.profit) await fesTestConnection().put('fes_registro', { id_pregunta: 26, valor: road.profit });
  const { history } = renderFesScreen(CreditCharacteristics, { tipoFicha: road.tipoFicha, entries: [{ pathname: '/fes-home' }, { pathname: creditPath }], routes });
  await waitFor(() => expect(continueButton()).not.toBeNull());
  await type('68', '800000');
  leave('68');
  await alertAccept();
  await waitFor(() => expect(field('69').disabled).toBe(false));
  choose('69', road.frequency);
  choose('70', road.count);
  // Every road expects the same estimate, 50.000, whatever its frequency and count; the bodies
  // repeat it as r44: 50000.
  await waitFor(() => expect(value('71')).toBe('50.000'));
  await road.account();
  await waitFor(() => expect(continueButton().disabled).toBe(false));
  fireEvent.click(continueButton());
  await alertAccept();
  // A road without products goes straight back to the hub; the others are led to the budget list
  // first.
  if (road.products.length === 0) {
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    return;
  }
  await waitFor(() => expect(history.location.pathname).toBe('/fes-form/budget'));
  // One at a time: each addition leaves the list and has to be back on it before the next one
  // starts.
  for (const product of road.products) await addProduct(history, product);
  await waitFor(() => expect(document.querySelectorAll('.fes-list-row')).toHaveLength(road.products.length));
  fireEvent.click(document.querySelector('ion-button.fes-section-continue')!);
  await alertAccept('Entendido');
  await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
}

/**
 * Fields common to every body; the ids are sent as text, so form 2 gives r0_2 '2' when tipoFes is
 * 2.
 */
const head = (idCliente: string, tipoFes: number) => ({ r0_1: idCliente, r0_2: String(tipoFes), r0_3: fesTipoOperacion, id_estado: fesEstado });
const noPlans = { r48_1: false, r48_2_1: false, r48_2_2: false, r48_4: 0, r48_5: 0, r48_6: 0, r48_7: 0, r48_8: 0, r48_3: [] };
/**
 * One expected product row, its last value being the row total: 3 at 250 gives r100_6 = 750. The
 * row totals add up to r50, so with 2 at 1000 the first road expects 750 + 2000 = 2750.
 */
const line = (name: string, quantity: number, price: number, place: string) => ({ r100_1: name, r100_2: 2, r100_3: quantity, r100_4: price, r100_5: place, r100_6: quantity * price });

const roads: Record<1 | 2 | 4 | 5, { road: Road; body: object }> = {
  // A CuentaRUT at Banco Estado, two products.
  1: {
    road: {
      tipoFicha: 1,
      server: {},
      profit: '500.000',
      frequency: '2',
      count: '10',
      // Choosing this account type fills question 75 with the member's document number less its
      // last character, so the number is awaited, not typed.
      account: async () => {
        choose('72', '40');
        choose('73', '12');
        choose('74', '30');
        await waitFor(() => expect(value('75')).toBe('13111222'));
        choose('76', '1');
      },
      products: [
        ['Harina', '3', '250', 'Feria libre'],
        ['Azúcar', '2', '1.000', 'Almacén'],
      ],
    },
    body: {
      ...head('100301', 1),
      // A fortnightly instalment can take a quarter of the monthly profit.
      r40: 800000, r41: 2, r42: 10, r43: 125000, r44: 50000,
      r47: 40, r47_1: 12, r47_2: 30, r47_3: '13111222', r49: 1, r50: 2750,
      ...noPlans,
      r100: [line('Harina', 3, 250, 'Feria libre'), line('Azúcar', 2, 1000, 'Almacén')],
    },
  },
  // The account of the last FES, a Cuenta Vista, which the service knows as type 1.
  2: {
    road: {
      tipoFicha: 2,
      server: { lastFes: fesAnswer({ idFes: 880302 }), block: fesAnswer({ bloque: { r47_1: 37, r47_2: 3, r47_3: '7001234' } }) },
      profit: '600.000',
      frequency: '1',
      count: '20',
      // Only the payment method is chosen; the account comes from the last FES. The block's type 3
      // there is expected back as r47_2: 1. For the weekly instalment, r43 is an eighth of the
      // profit: 600000 / 8 = 75000.
      account: async () => {
        choose('72', '40');
        await waitFor(() => expect(value('75')).toBe('7001234'));
        choose('76', '2');
      },
      products: [['Telas', '4', '25.000', 'Patronato']],
    },
    body: {
      ...head('100301', 1),
      r40: 800000, r41: 1, r42: 20, r43: 75000, r44: 50000,
      r47: 40, r47_1: 37, r47_2: 1, r47_3: '7001234', r49: 2, r50: 100000,
      ...noPlans,
      r100: [line('Telas', 4, 25000, 'Patronato')],
    },
  },
  // The stored deposit account, filled at the first visit.
  4: {
    road: {
      tipoFicha: 4,
      server: { group: { id_tipo_grupo: 7 }, preference: { data: { id_canal: 40, id_entidad_bancaria: 1, id_tipo_cuenta: 2, numero_cuenta_bancaria: '55667788' } } },
      profit: '480.000',
      frequency: '3',
      count: '6',
      // The four account answers must be there before anything is chosen, which shows they come
      // from the stored preference. Here r43 is half the profit: 480000 / 2 = 240000.
      account: async () => {
        expect(['72', '73', '74', '75'].map(value)).toEqual(['40', '1', '2', '55667788']);
        choose('76', '3');
      },
      products: [['Semillas', '10', '1.500', 'Agrícola']],
    },
    body: {
      ...head('100301', 1),
      r40: 800000, r41: 3, r42: 6, r43: 240000, r44: 50000,
      r47: 40, r47_1: 1, r47_2: 2, r47_3: '55667788', r49: 3, r50: 15000,
      ...noPlans,
      r100: [line('Semillas', 10, 1500, 'Agrícola')],
    },
  },
  // Cash; the payment capacity (sales less costs) is what the instalment is judged against.
  5: {
    road: {
      tipoFicha: 5,
      server: { capacity: fesAnswer({ cap: { r19: 900000, r20: 400000 } }) },
      frequency: '3',
      count: '5',
      // Cash leaves the account fields at zero, and having no products still yields one row of
      // zeros in r100. The limit r43 is half the capacity: (900000 - 400000) / 2 = 250000.
      account: async () => choose('72', '30'),
      products: [],
    },
    body: {
      ...head('100301', 1),
      r40: 800000, r41: 3, r42: 5, r43: 250000, r44: 50000,
      r47: 30, r47_1: 0, r47_2: 0, r47_3: '0', r49: 0, r50: 0,
      ...noPlans,
      r100: [{ r100_1: 0, r100_2: 0, r100_3: 0, r100_4: 0, r100_5: 0, r100_6: 0 }],
    },
  },
};

describe('the credit block of what the screens stored', () => {
  it.each([1, 2, 4, 5] as const)('form %i', async (tipoFicha) => {
    const { road, body } = roads[tipoFicha];
    await walk(road);
    // The section has to be marked as done before its block is worth comparing.
    expect(await sectionMark()).toBe(1);
    const built = await createTablePayloads().payloads.caractCreditoJson('100301', 1, 0, tipoFicha);
    // Key by key, so a difference names its key.
    for (const [key, want] of Object.entries(body)) expect((built as Record<string, unknown>)[key], key).toEqual(want);
    // The loop above looks only at expected keys; comparing the sorted key lists also catches a
    // key the builder added.
    expect(Object.keys(built as object).sort()).toEqual(Object.keys(body).sort());
  });

  // The receipt turns codes into labels: frequency 1 prints as 'Semanal' and account type 1 as
  // 'Cuenta Vista'. Section 7 answers come out as text, while a product's quantity, price and
  // total stay numbers, the total being 4 × 25000 = 100000.
  it('the receipt names the Cuenta Vista chosen on the screen and lists the products', async () => {
    await walk(roads[2].road);
    const data = await collectTestReceipt(2);
    const section7 = data.entries.filter((entry) => entry.id_seccion === 7).map((entry) => [entry.id_pregunta, entry.respuesta]);
    expect(section7).toEqual([
      [68, '800000'], [69, 'Semanal'], [70, '20'], [71, '50000'], [72, 'Depósito en cuenta '], [73, 'Santander'], [74, 'Cuenta Vista'], [75, '7001234'],
      [76, 'Activos fijos (máquinas/herramientas)'],
    ]);
    expect(data.groups.productos.map((entries) => entries.map((entry) => [entry.id_pregunta, entry.respuesta]))).toEqual([
      [[90, 'Telas'], [91, 'Unidad'], [92, 4], [93, 25000], [94, 'Patronato'], [95, 100000]],
    ]);
  });
});
