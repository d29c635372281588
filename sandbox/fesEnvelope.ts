import type { ErrorBody, SandboxAnswer, SandboxRequest } from './exchange';
import type { DemoMember } from './members';
import type { SandboxContext } from './sandboxContext';

// The FES service's answers: every one an envelope {resp: {r1: {cod, msg}, r2}}, cod 1 for
// success and 0 for a failed operation the app asks again.

export const fesMessages = {
  ok: 'OK',
  badCredentials: 'Credenciales inválidas',
  expiredToken: 'jwt expired',
  invalidToken: 'invalid signature',
  notFound: 'Recurso no encontrado',
  wrongMethod: 'Método no permitido',
  otherAccount: 'La cuenta no corresponde a la socia',
  alreadyHeld: 'Bloque ya fue registrado previamente',
  invalidOperation: 'Operacion invalida',
  notActive: 'Fes BC no activada',
  previousMissing: 'Bloque anterior no registrado',
  malformedBlock: 'Estructura del bloque not match',
  malformedDocument: 'Documento not match',
} as const;

export function fesEnvelope(cod: number, msg: string, r2: unknown): unknown {
  return { resp: { r1: { cod, msg }, r2 } };
}

export const fesErrorBody: ErrorBody = (status, message) => fesEnvelope(status, message, null);

export const fesOk = (r2: unknown): SandboxAnswer => ({ status: 200, body: fesEnvelope(1, fesMessages.ok, r2) });
// An operation the service refuses: status 200, the code in the envelope.
export const fesRefusal = (cod: number, msg: string): SandboxAnswer => ({ status: 200, body: fesEnvelope(cod, msg, null) });
export const fesHttpRefusal = (status: number, message: string): SandboxAnswer => ({ status, body: fesErrorBody(status, message) });

// One request to the FES service, from a signed-in member.
export interface FesCall {
  request: SandboxRequest;
  context: SandboxContext;
  member: DemoMember;
  id?: string;
  params?: Record<string, string>;
}
