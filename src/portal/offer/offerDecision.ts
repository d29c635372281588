import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { pathTail, withPathId } from '../../core/config/endpointPath';
import { isRequestFailure, type HttpOperations } from '../../core/http/requestService';
import { failureMessage } from '../../core/http/failureMessage';
import { sessionTag } from '../../core/session/sessionEpoch';

// The member's answer to the offer, sent and waited for: the screens report success only once
// the server has taken it.

export type DecisionOutcome =
  | { kind: 'taken' }
  // `message`: the server's own text, when its failure carried one.
  | { kind: 'failed'; message?: string }
  // The request service has shown its alert already, or the member has left meanwhile.
  | { kind: 'silent' };

export const acceptOfferUrl = (idCuentaSocia: string, creditUse: string): string =>
  withPathId(ApiEndpoints.ofertLoan, idCuentaSocia) + pathTail`/aceptar/${creditUse}`;

export const rejectOfferUrl = (idCuentaSocia: string, reason: number): string =>
  withPathId(ApiEndpoints.ofertLoan, idCuentaSocia) + pathTail`/rechazar/${reason}`;

// A PUT without a body of its own sends the request service's empty JSON object.
export async function sendOfferDecision(http: Pick<HttpOperations, 'handleRequest'>, url: string, data?: unknown): Promise<DecisionOutcome> {
  const isCurrent = sessionTag();
  const answer = await http.handleRequest({ url, method: 'PUT', ...(data === undefined ? {} : { data }) });
  if (!isCurrent()) return { kind: 'silent' };
  if (isRequestFailure(answer)) return answer.alertShown ? { kind: 'silent' } : { kind: 'failed', message: failureMessage(answer.error) };
  // An answer without a body does not say that the decision was taken.
  return answer.data === undefined || answer.data === null || answer.data === '' ? { kind: 'failed' } : { kind: 'taken' };
}
