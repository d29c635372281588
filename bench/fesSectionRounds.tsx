// The measured work of bench/fes-section.ts, in chromium, for one row of fesScreenRows.tsx: the
// screen opened over the row's stored database, from the moment it is drawn until its ready
// element takes input (catalog load, descriptors, controls drawn, loader off), against reading
// the stores the screen reads with a bare idb connection; and, for the rows that ask for it, a
// peer that reads the same stores and draws the same Ionic fields from their rows.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { openDB, type IDBPDatabase } from 'idb';
import { createStateStore } from '../src/app/stateStore';
import { fesHomeRoute } from '../src/core/config/routePaths';
import { saveAccessData } from '../src/core/session/authSlice';
import { setFesData } from '../src/core/state/fesSlice';
import { selectIsLoading } from '../src/core/state/loaderSlice';
import { emptyUserData, setUserDataState } from '../src/core/state/userDataSlice';
import { sessionMember } from '../src/core/storage/sessionMember';
import type { FesAlternative, FesAnswer, FesQuestion } from '../src/fes/catalog/fesRecords';
import { fesDatabaseName } from '../src/fes/store/fesDatabaseName';
import { fesDatabase } from '../src/fes/store/useFesDatabase';
import { fakeJwt } from '../src/test/fakeJwt';
import { fesScreenRows, type FesScreenRow } from './fesScreenRows';

export interface FesScreenTimes {
  name: string;
  app: number[];
  bare: number[];
  peer?: number[];
  // Questions the screen drew.
  fields: number;
}

const rut = '13111222K';

async function prepare(row: FesScreenRow) {
  sessionMember.place(rut);
  await fesDatabase.eliminarBaseDatos();
  await fesDatabase.openDatabase();
  if (!(await fesDatabase.whenCatalogSeeded())) throw new Error('seeding failed');
  await row.stored(fesDatabase);
  const store = createStateStore();
  store.dispatch(saveAccessData({ access_token: fakeJwt({ num_doc: rut, display_name: 'Fresia Araya' }), refresh_token: 'r' }));
  store.dispatch(setFesData({ isEnableFes: true, tipoFes: row.tipoFes, tipoFicha: row.tipoFicha }));
  store.dispatch(
    setUserDataState({ ...emptyUserData, nombre: 'Fresia', apellido1: 'Araya', apellido2: 'Núñez', fechaNac: '1980-06-15', sexo: 'F', nacionalidad: 'CHILENA', telefonoCelular: '56911122233', tipoCalle: '2', idComuna: '340', idCliente: '100301' }),
  );
  return store;
}

type Store = Awaited<ReturnType<typeof prepare>>;

// A question the screen drew, as the peer draws it again.
interface DrawnField {
  id: number;
  choice: boolean;
}

// Draws into a fresh element and resolves with the time until `ready()` holds, checked on every
// change of the page and of the store; `seen` looks at the drawing before it is removed.
function timeDrawing(draw: (host: HTMLElement) => ReactNode | Promise<ReactNode>, ready: (host: HTMLElement) => boolean, store?: Store, seen?: (host: HTMLElement) => void): Promise<number> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise<number>((resolve, reject) => {
    const start = performance.now();
    let done = false;
    const finish = () => {
      const elapsed = performance.now() - start;
      done = true;
      observer.disconnect();
      unsubscribe?.();
      seen?.(host);
      root.unmount();
      host.remove();
      resolve(elapsed);
    };
    const check = () => {
      if (!done && ready(host)) finish();
    };
    const observer = new MutationObserver(check);
    observer.observe(host, { childList: true, subtree: true, attributes: true });
    const unsubscribe = store?.subscribe(check);
    Promise.resolve(draw(host)).then((node) => root.render(node), reject);
  });
}

function openScreen(row: FesScreenRow, store: Store, seen?: (host: HTMLElement) => void): Promise<number> {
  const Screen = row.screen;
  const history = createMemoryHistory({ initialEntries: [fesHomeRoute, { pathname: row.path, state: row.state }], initialIndex: 1 });
  return timeDrawing(
    () => (
      <Provider store={store}>
        <Router history={history}>
          <Screen />
        </Router>
      </Provider>
    ),
    (host) => host.querySelector(row.ready) !== null && !selectIsLoading(store.getState()),
    store,
    seen,
  );
}

async function readRows(db: IDBPDatabase, stores: readonly string[]): Promise<Map<string, unknown[]>> {
  const tx = db.transaction(stores, 'readonly');
  const [rows] = await Promise.all([Promise.all(stores.map((store) => tx.objectStore(store).getAll())), tx.done]);
  return new Map(stores.map((store, index) => [store, rows[index]]));
}

async function bareRead(db: IDBPDatabase, row: FesScreenRow): Promise<number> {
  const start = performance.now();
  await readRows(db, row.reads);
  return performance.now() - start;
}

// The same Ionic fields as the screen drew, from the rows of the bare read: a filled text field
// with its floating label, or a choice with the question's options.
function peerFields(rows: Map<string, unknown[]>, fields: readonly DrawnField[]): ReactNode {
  const questions = new Map((rows.get('fes_pregunta') as FesQuestion[]).map((question) => [question.id_pregunta, question]));
  const answers = new Map((rows.get('fes_registro') as FesAnswer[]).map((answer) => [answer.id_pregunta, String(answer.valor)]));
  const options = (id: number) => (rows.get('fes_alternativa_pregunta') as FesAlternative[]).filter((option) => option.id_pregunta === id && option.activo === 1);
  return (
    <div>
      {fields.map(({ id, choice }) => {
        const label = questions.get(id)?.detalle_pregunta ?? '';
        return (
          <div key={id} data-question={id}>
            {choice ? (
              <IonSelect label={label} labelPlacement="floating" fill="solid" interface="action-sheet" value={answers.get(id)}>
                {options(id).map((option) => (
                  <IonSelectOption key={option.id_alternativa} value={option.valor}>
                    {String(option.detalle_alternativa)}
                  </IonSelectOption>
                ))}
              </IonSelect>
            ) : (
              <IonInput label={label} labelPlacement="floating" fill="solid" value={answers.get(id) ?? ''} />
            )}
          </div>
        );
      })}
    </div>
  );
}

function openPeer(db: IDBPDatabase, row: FesScreenRow, fields: readonly DrawnField[]): Promise<number> {
  return timeDrawing(
    async () => {
      const rows = await readRows(db, row.reads);
      return typeof row.peer === 'function' ? row.peer(rows) : peerFields(rows, fields);
    },
    (host) => host.querySelector(row.ready) !== null,
  );
}

const drawnFields = (host: HTMLElement): DrawnField[] =>
  Array.from(host.querySelectorAll<HTMLElement>('[data-question]'), (element) => ({ id: Number(element.dataset.question), choice: element.querySelector('ion-select') !== null }));

/** Alternates the screen, the bare read and the peer, after a warm-up of each, so all see the same machine state. */
export async function measureFesScreen(index: number, rounds: number, warmUp = 3): Promise<FesScreenTimes> {
  const row = fesScreenRows[index];
  const store = await prepare(row);
  // The hub has the database open before a screen opens; so has the baseline.
  const bare = await openDB(fesDatabaseName(rut));
  let fields: DrawnField[] = [];
  const times: FesScreenTimes = { name: row.name, app: [], bare: [], ...(row.peer ? { peer: [] } : {}), fields: 0 };
  try {
    for (let round = 0; round < warmUp + rounds; round += 1) {
      const app = await openScreen(row, store, round === 0 ? (host) => (fields = drawnFields(host)) : undefined);
      const read = await bareRead(bare, row);
      const peer = row.peer ? await openPeer(bare, row, fields) : undefined;
      if (round >= warmUp) {
        times.app.push(app);
        times.bare.push(read);
        if (peer !== undefined) times.peer?.push(peer);
      }
    }
  } finally {
    bare.close();
  }
  times.fields = fields.length;
  return times;
}

export const fesScreenNames = (): string[] => fesScreenRows.map((row) => row.name);
