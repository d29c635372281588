import { ApiEndpoints } from '../../../core/config/apiEndpoints';
import { encodePathSegment } from '../../../core/config/endpointPath';
import type { FesResult, HttpOperations } from '../../../core/http/requestService';
import { isRecord } from '../../../core/lib/isRecord';
import { shownValue as text } from '../../../core/lib/shownValue';
import type { HouseholdPerson } from './downloadedFamilyMember';
import { numericFesId, type FamilyUpdateBody } from './householdUpdateRules';

// The FES service's side of the household update: the people of the last FES's household, and
// the update itself, sent for the last FES of the member's account.

export interface HouseholdUpdateServiceDeps {
  handleRequestFES: HttpOperations['handleRequestFES'];
  isOnline(): Promise<boolean>;
}

const retries = 2;

export type Download = { kind: 'people'; people: HouseholdPerson[] } | { kind: 'failed' };

export type Sending =
  | { kind: 'accepted' }
  // `alertShown`: the request service told the member already.
  | { kind: 'noLastFes' | 'refused' | 'failed'; alertShown: boolean };

const envelope = (result: FesResult | undefined) => (result && 'data' in result ? result.data : undefined);

function person(entry: unknown): HouseholdPerson | undefined {
  if (!isRecord(entry)) return undefined;
  const { id_personas_hogar, nombre } = entry;
  if (typeof id_personas_hogar !== 'number' && typeof id_personas_hogar !== 'string') return undefined;
  return { id_personas_hogar, nombre: text(nombre) };
}

export async function downloadHousehold(deps: HouseholdUpdateServiceDeps, idCliente: unknown): Promise<Download> {
  if (!(await deps.isOnline().catch(() => true))) return { kind: 'failed' };
  const url = `${ApiEndpoints.checkRsp}id_cuenta/${encodePathSegment(text(idCliente))}/tipo_fes/1/tipo_operacion/1`;
  const data = envelope(await deps.handleRequestFES({ url, silent: true, maxRetries: retries }));
  if (data?.r1?.cod !== 1) return { kind: 'failed' };
  const r2 = data.r2 as { bloqBF?: { ingresos?: unknown } } | undefined;
  const entries = r2?.bloqBF?.ingresos;
  if (!Array.isArray(entries)) return { kind: 'failed' };
  return { kind: 'people', people: entries.map(person).filter((entry) => entry !== undefined) };
}

const failure = (kind: 'noLastFes' | 'refused' | 'failed', result: FesResult | undefined): Sending => ({ kind, alertShown: result?.alertShown === true });

export async function sendHouseholdUpdate(deps: HouseholdUpdateServiceDeps, idCliente: unknown, body: Omit<FamilyUpdateBody, 'id_operacion'>): Promise<Sending> {
  if (!(await deps.isOnline().catch(() => true))) return { kind: 'failed', alertShown: false };
  const last = await deps.handleRequestFES<{ idFes?: unknown }>({ url: `${ApiEndpoints.ultimaFes}id_cuenta/${encodePathSegment(text(idCliente))}`, maxRetries: retries });
  const lastData = envelope(last);
  if (!lastData) return failure('failed', last);
  const r2 = lastData.r2 as { idFes?: unknown } | null | undefined;
  // Without the last FES's id the update names no FES: nothing is sent.
  const idFes = numericFesId(r2?.idFes);
  if (idFes === undefined) return failure('noLastFes', last);
  const sent = await deps.handleRequestFES({ url: ApiEndpoints.putfes99, method: 'PUT', data: { id_operacion: idFes, ...body } satisfies FamilyUpdateBody });
  const sentData = envelope(sent);
  if (sentData?.r1?.cod === 1) return { kind: 'accepted' };
  return failure(sentData ? 'refused' : 'failed', sent);
}
