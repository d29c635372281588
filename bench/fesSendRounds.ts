// The measured work of bench/fes-send.ts, run in chromium: a full send of form type 1 by the
// app's engine against the same posts made by a bare loop of axios calls, bodies built beforehand.
// The sandbox refuses a request without its integrity headers, so the bare loop goes through the
// app's signed HTTP client too; both sides include the FES-service login.
import { fesFormTypeMembers } from '../sandbox/members';
import { ApiEndpoints } from '../src/core/config/apiEndpoints';
import { createHttpClient } from '../src/core/http/httpClient';
import { appFesServiceSettings } from '../src/core/session/fesServiceToken';
import { fesTokenStore } from '../src/core/storage/fesTokenStore';
import { appMemoryStore } from '../src/core/storage/memoryStore';
import { demoFesByFormType, storeDemoFes } from '../src/e2eSupport/demoFes/demoFes';
import { createFesPayloads } from '../src/fes/sending/useFesPayloads';
import { sessionMember } from '../src/core/storage/sessionMember';
import { createSendFes, fesFormComplete } from '../src/fes/sending/useSendFES';
import { fesDatabase } from '../src/fes/store/useFesDatabase';
import { createSandboxRequestService } from '../src/test/sandboxRequestService';

export interface FesSendTimes {
  uploadBytes: number;
  app: number[];
  bare: number[];
}

const demo = demoFesByFormType[1];
const member = fesFormTypeMembers.find((candidate) => candidate.idCliente === String(demo.idCliente));

function randomBase64(bytes: number): string {
  const data = new Uint8Array(bytes);
  for (let offset = 0; offset < bytes; offset += 65536) crypto.getRandomValues(data.subarray(offset, Math.min(offset + 65536, bytes)));
  let text = '';
  for (let offset = 0; offset < bytes; offset += 32768) text += String.fromCharCode(...data.subarray(offset, offset + 32768));
  return btoa(text);
}

export async function measureFesSend(sandboxUrl: string, rounds: number, photoBytes: number, warmUp = 1): Promise<FesSendTimes> {
  if (!member) throw new Error('no demo member for form type 1');
  // Photos of a realistic size in place of the demo's few bytes.
  const files = Object.fromEntries(Object.keys(demo.files).map((path) => [path, randomBase64(photoBytes)]));
  // A database of its own, as the app's send reads the session member's.
  sessionMember.place(`fes-send-bench-${Date.now()}`);
  await fesDatabase.openDatabase();
  if (!(await fesDatabase.whenCatalogSeeded())) throw new Error('the catalog was not seeded');
  await storeDemoFes(fesDatabase, demo);
  for (const section of await fesDatabase.getSectionsByForm(demo.tipoFicha)) await fesDatabase.sectionComplete(section.id_seccion);
  const payloads = createFesPayloads({
    db: fesDatabase,
    readExternalFile: async (path) => {
      if (!Object.hasOwn(files, path)) throw new Error('File does not exist.');
      return files[path];
    },
  });
  const memory = new Map<string, string>();
  const localStore = { get: async (key: string) => memory.get(key), set: async (key: string, value: unknown) => void memory.set(key, String(value)) };

  async function freshSession() {
    const reset = await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    if (!reset.ok) throw new Error('the sandbox was not reset');
    await appMemoryStore.clear();
    await fesTokenStore.clear();
    const services = createSandboxRequestService(sandboxUrl);
    await services.signIn(member!);
    return services;
  }

  async function appRound(): Promise<number> {
    const services = await freshSession();
    const engine = createSendFes({
      handleRequestFES: services.http.handleRequestFES,
      payloads,
      localStore,
      setStatusFesSend: () => undefined,
      readSendTarget: () => ({ tipoFicha: demo.tipoFicha, tipoFes: demo.tipoFes, idCliente: String(demo.idCliente) }),
      whenDatabaseReady: () => fesDatabase.whenDatabaseReady(),
      formComplete: fesFormComplete,
    });
    const start = performance.now();
    const outcome = await engine.syncFes();
    const elapsed = performance.now() - start;
    if (outcome.status !== 'complete') throw new Error(`the send stopped: ${JSON.stringify(outcome)}`);
    return elapsed;
  }

  // The bodies the engine posts, in its order.
  const blocks: Array<[keyof typeof ApiEndpoints, () => Promise<unknown>]> = [
    ['srvBloqInfPers', () => payloads.infoPersonaJson(demo.idCliente, demo.tipoFes, demo.tipoFicha)],
    ['srvBloqDesaNeg', () => payloads.desarrolloNegocioJson(demo.idCliente, demo.tipoFes, demo.tipoFicha)],
    ['srvBloqBienestarFamiliar', () => payloads.bienestarFamJson(demo.idCliente, demo.tipoFes)],
    ['srvBloqDigital', () => payloads.digitalizacionJson(demo.idCliente, demo.tipoFes)],
    ['srvBloqCapSocial', () => payloads.capitalJson(demo.idCliente, demo.tipoFes)],
    ['srvBloqEmpodGenero', () => payloads.empoderamientoGenJson(demo.idCliente, demo.tipoFes)],
    ['srvBloqCaractCred', () => payloads.caractCreditoJson(demo.idCliente, demo.tipoFes, 1, demo.tipoFicha)],
    ['srvMicroSeguros', () => payloads.microSeguroJson(demo.idCliente, demo.tipoFes)],
    ['srvInfoDoc', () => payloads.DocumentoAdicionalJson(demo.idCliente, demo.tipoFes)],
  ];
  const posts: { url: string; body: unknown }[] = [];
  for (const [key, build] of blocks) posts.push({ url: ApiEndpoints[key], body: await build() });
  for (const upload of demo.uploads) posts.push({ url: ApiEndpoints.srvBloqDocumental, body: await payloads.DocumentosJson(demo.idCliente, upload, demo.tipoFes) });

  const client = createHttpClient({
    getDeviceInfo: async () => ({ platform: 'web' }),
    updateMonitorFingerprintDeviceData: async () =>
      JSON.stringify({ Browser: { userAgent: navigator.userAgent }, Identifiers: { cookie: 'ck', hash: 'hs', localStorageValue: 'ls' } }),
    readStoredRegistrationId: async () => null,
  });
  const base = `${sandboxUrl}/v1`;

  async function bareRound(): Promise<number> {
    await freshSession();
    const accessToken = String(await appMemoryStore.get('access_token'));
    const start = performance.now();
    const login = await client.post(
      `${base}/login`,
      { client_id: appFesServiceSettings.fesClientId, client_secret: appFesServiceSettings.fesClientSecret },
      { headers: { Authorization: `Bearer ${accessToken}` }, withCredentials: true },
    );
    const headers = { Authorization: `Bearer ${accessToken}`, 'X-TOKEN-FES': (login.data as { resp: { r2: { token: string } } }).resp.r2.token };
    await client.get(`${base}${ApiEndpoints.ingresoFes}${demo.idCliente}/tipo_fes/${demo.tipoFes}/tipo_operacion/1`, { headers, withCredentials: true });
    for (const { url, body } of posts) {
      const answer = await client.post(`${base}${url}`, body, { headers, withCredentials: true });
      if ((answer.data as { resp: { r1: { cod: number } } }).resp.r1.cod !== 1) throw new Error(`the bare loop was refused at ${url}`);
    }
    return performance.now() - start;
  }

  const times: FesSendTimes = { uploadBytes: posts.slice(blocks.length).reduce((size, { body }) => size + JSON.stringify(body).length, 0), app: [], bare: [] };
  // Alternated after a warm-up of each, so both see the same machine state.
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const app = await appRound();
    const bare = await bareRound();
    if (round >= warmUp) {
      times.app.push(app);
      times.bare.push(bare);
    }
  }
  return times;
}
