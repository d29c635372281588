import { isRecord } from '../src/core/lib/isRecord';
import { jsonBody, type Route, type SandboxAnswer } from './exchange';
import { fesHttpRefusal, fesMessages, fesOk, fesRefusal, type FesCall } from './fesEnvelope';
import { lastFesByAccount, lastFesMessages } from './lastFes';

// The FES service's side of the household update: the people of the household registered in a
// member's last FES (checkRsp), whether her household is to be updated (fes99), and the update
// itself (putfes99), whose last body per account the sandbox keeps for the tests.

export interface HouseholdPerson {
  id_personas_hogar: number;
  nombre: string;
}

// By account: the household of each demo member whose last FES the service holds.
export const lastFesHouseholds: Readonly<Record<string, readonly HouseholdPerson[]>> = {
  '100302': [
    { id_personas_hogar: 5101, nombre: 'Gladys Barrera Olivares' },
    { id_personas_hogar: 5102, nombre: 'Ramón Soto Barrera' },
    { id_personas_hogar: 5103, nombre: 'Camila Soto Barrera' },
  ],
  '100303': [
    { id_personas_hogar: 5201, nombre: 'Hilda Cáceres Pizarro' },
    { id_personas_hogar: 5202, nombre: 'Marcela Cáceres Pizarro' },
  ],
  '100304': [
    { id_personas_hogar: 5301, nombre: 'Inés Dinamarca Quiroz' },
    { id_personas_hogar: 5302, nombre: 'Jorge Muñoz Dinamarca' },
    { id_personas_hogar: 5303, nombre: 'Tomás Muñoz Dinamarca' },
  ],
};

export interface HouseholdUpdateState {
  // By account: the body of the last update accepted.
  householdUpdates: Map<string, unknown>;
}

export const householdUpdateMessages = { malformed: 'Estructura del bloque not match' } as const;
const noLastFes = 2;
const malformed = () => fesRefusal(2, householdUpdateMessages.malformed);

const isCode = (value: unknown) => Number.isInteger(value);
// -99: "No sabe".
const isAnswer = (value: unknown) => isCode(value) && (value as number) >= -99;

function householdOf({ member, params }: FesCall): SandboxAnswer {
  // A member asks about her own account only.
  if (params?.cuenta !== member.idCliente) return fesHttpRefusal(403, fesMessages.otherAccount);
  const household = lastFesHouseholds[member.idCliente];
  if (!household || !lastFesByAccount[member.idCliente]) return fesRefusal(noLastFes, lastFesMessages.none);
  return fesOk({ bloqBF: { ingresos: household.map((person) => ({ ...person })) } });
}

function toBeUpdated({ member, id, context }: FesCall): SandboxAnswer {
  if (id !== member.idCliente) return fesHttpRefusal(403, fesMessages.otherAccount);
  return fesOk({ estado: !!lastFesHouseholds[member.idCliente] && !context.state.householdUpdates.has(member.idCliente) });
}

// Each person of the household at most once, with the five codes and whether she left it.
function validPeople(people: unknown, household: readonly HouseholdPerson[]): boolean {
  if (!Array.isArray(people)) return false;
  const seen = new Set<number>();
  return people.every((person) => {
    if (!isRecord(person)) return false;
    const id = person.id_personas_hogar;
    const known = household.some((entry) => entry.id_personas_hogar === id);
    if (!known || seen.has(id as number)) return false;
    seen.add(id as number);
    return typeof person.nombre === 'string' && ['r26_2', 'r26_4', 'r26_5', 'r26_7', 'r26_8'].every((key) => isCode(person[key])) && (person.delete === 0 || person.delete === 1);
  });
}

const validAdded = (people: unknown): boolean =>
  Array.isArray(people) &&
  people.every(
    (person) =>
      isRecord(person) && typeof person.r26_1 === 'string' && ['r26_2', 'r26_3', 'r26_4', 'r26_5', 'r26_6', 'r26_7', 'r26_8'].every((key) => isAnswer(person[key])),
  );

function update({ member, request, context }: FesCall): SandboxAnswer {
  const last = lastFesByAccount[member.idCliente];
  const household = lastFesHouseholds[member.idCliente];
  if (!last || !household) return fesRefusal(noLastFes, lastFesMessages.none);
  const body = jsonBody(request);
  if (!isRecord(body)) return malformed();
  // A member updates the household of her own last FES only.
  if (body.id_operacion !== last.idFes) return fesHttpRefusal(403, fesMessages.otherAccount);
  if (!validPeople(body.r26, household) || !validAdded(body.r26_a)) return malformed();
  context.state.householdUpdates.set(member.idCliente, body);
  return fesOk(null);
}

export const householdUpdateRoutes: Route<(call: FesCall) => SandboxAnswer>[] = [
  { method: 'GET', path: '/v1/srvCheckRsp/getCheckRsp/id_cuenta/:cuenta/tipo_fes/:tipoFes/tipo_operacion/:tipoOperacion', call: 'checkRsp', handle: householdOf },
  { method: 'GET', path: '/v1/srvUtilsFes/getFes99/id_cuenta/', call: 'fes99', handle: toBeUpdated },
  { method: 'PUT', path: '/v1/srvUtilsFes/putFes99', call: 'putfes99', handle: update },
];
