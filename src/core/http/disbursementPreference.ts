import { ApiEndpoints } from '../config/apiEndpoints';
import { withPathId } from '../config/endpointPath';
import { isRequestFailure, type HttpOperations } from './requestService';
import { isRecord } from '../lib/isRecord';
import { sessionTag } from '../session/sessionEpoch';

// The member's stored disbursement account; each field may come as a number or a text, and
// readers use its text form.
export interface DisbursementPreference {
  id_canal?: number | string;
  id_entidad_bancaria?: number | string;
  id_tipo_cuenta?: number | string;
  numero_cuenta_bancaria?: number | string;
}

// No alert, no integrity check, no retry: without an answer the form simply starts empty.
export async function loadDisbursementPreference(
  http: Pick<HttpOperations, 'handleRequest'>,
  idCuentaSocia: string,
): Promise<DisbursementPreference | null> {
  const isCurrent = sessionTag();
  const answer = await http.handleRequest<DisbursementPreference>({ url: withPathId(ApiEndpoints.getDisbursementPreference, idCuentaSocia) });
  if (isRequestFailure(answer) || !isRecord(answer.data) || !isCurrent()) return null;
  return answer.data;
}
