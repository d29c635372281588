// The measured work of bench/fes-section.ts, in chromium: section 1 opened with its answers
// stored, from the moment it is drawn until its first field the member can change takes input
// (catalog load, descriptors, controls drawn, loader off), against reading the same rows (the
// page's questions, links and options, the answers and the communes) with a bare idb connection.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { openDB } from 'idb';
import { createStateStore } from '../src/app/stateStore';
import { saveAccessData } from '../src/core/session/authSlice';
import { setFesData } from '../src/core/state/fesSlice';
import { selectIsLoading } from '../src/core/state/loaderSlice';
import { emptyUserData, setUserDataState } from '../src/core/state/userDataSlice';
import { sessionMember } from '../src/core/storage/sessionMember';
import { PersonalInformation } from '../src/fes/sections/personal/PersonalInformation';
import { fesDatabaseName } from '../src/fes/store/fesDatabaseName';
import { fesDatabase } from '../src/fes/store/useFesDatabase';
import { fakeJwt } from '../src/test/fakeJwt';

export interface FesSectionTimes {
  app: number[];
  bare: number[];
}

const rut = '13111222K';
// A saved section 1: the business elsewhere, every question answered.
const savedAnswers: Record<number, string> = {
  1: rut, 2: 'Fresia Araya Núñez', 3: '15-06-1980', 4: 'CHILENA', 5: '1', 6: 'fresia.araya@correo.cl', 7: '56911122233', 8: 'Los Aromos',
  9: '0', 10: 'Av. Matta', 11: '1', 12: '340', 13: 'PUENTE ALTO', 14: '3', 15: '12', 34: '2', 35: '1234', 36: 'SANTIAGO',
};
// The first field of the section that the member can change.
const firstOpenField = '[data-question="6"] input:not([disabled])';

async function prepare() {
  sessionMember.place(rut);
  await fesDatabase.eliminarBaseDatos();
  await fesDatabase.openDatabase();
  if (!(await fesDatabase.whenCatalogSeeded())) throw new Error('seeding failed');
  await fesDatabase.saveSectionAnswers(1, Object.entries(savedAnswers).map(([id, valor]) => ({ id_pregunta: Number(id), valor })));
  const store = createStateStore();
  store.dispatch(saveAccessData({ access_token: fakeJwt({ num_doc: rut, display_name: 'Fresia Araya' }), refresh_token: 'r' }));
  store.dispatch(setFesData({ isEnableFes: true, tipoFes: 1, tipoFicha: 1 }));
  store.dispatch(
    setUserDataState({ ...emptyUserData, nombre: 'Fresia', apellido1: 'Araya', apellido2: 'Núñez', fechaNac: '1980-06-15', sexo: 'F', nacionalidad: 'CHILENA', telefonoCelular: '56911122233', tipoCalle: '2', idComuna: '340', idCliente: '100301' }),
  );
  return store;
}

type Store = Awaited<ReturnType<typeof prepare>>;

// Draws the section and resolves when its first open field is in the page, enabled, loader off.
function openSection(store: Store): Promise<number> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise<number>((resolve) => {
    const start = performance.now();
    const ready = () => host.querySelector(firstOpenField) !== null && !selectIsLoading(store.getState());
    const finish = () => {
      const elapsed = performance.now() - start;
      observer.disconnect();
      unsubscribe();
      root.unmount();
      host.remove();
      resolve(elapsed);
    };
    const check = () => {
      if (ready()) finish();
    };
    const observer = new MutationObserver(check);
    observer.observe(host, { childList: true, subtree: true, attributes: true });
    const unsubscribe = store.subscribe(check);
    const history = createMemoryHistory({ initialEntries: ['/fes-home', '/fes/personal-information'], initialIndex: 1 });
    root.render(
      <Provider store={store}>
        <Router history={history}>
          <PersonalInformation />
        </Router>
      </Provider>,
    );
  });
}

async function bareRead(db: Awaited<ReturnType<typeof openDB>>): Promise<number> {
  const stores = ['fes_pregunta', 'fes_formulario_seccion_pregunta', 'fes_alternativa_pregunta', 'fes_registro', 'COMUNAS'];
  const start = performance.now();
  const tx = db.transaction(stores, 'readonly');
  const [, links] = await Promise.all([...stores.map((store) => tx.objectStore(store).getAll()), tx.done]);
  // The page's own links, as any reader would pick them out.
  (links as { id_formulario: number; id_seccion: number; ref_sub_seccion: number }[]).filter(
    (link) => link.id_formulario === 1 && link.id_seccion === 1 && link.ref_sub_seccion === 0,
  );
  return performance.now() - start;
}

/** Alternates the two, after a warm-up of each, so both see the same machine state. */
export async function measureFesSection(rounds: number, warmUp = 3): Promise<FesSectionTimes> {
  const store = await prepare();
  // The hub has the database open before a section opens; so has the baseline.
  const bare = await openDB(fesDatabaseName(rut));
  const times: FesSectionTimes = { app: [], bare: [] };
  try {
    for (let round = 0; round < warmUp + rounds; round += 1) {
      const app = await openSection(store);
      const read = await bareRead(bare);
      if (round >= warmUp) {
        times.app.push(app);
        times.bare.push(read);
      }
    }
  } finally {
    bare.close();
  }
  return times;
}

