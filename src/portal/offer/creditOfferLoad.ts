import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { withPathId } from '../../core/config/endpointPath';
import { isRequestFailure, type HttpOperations } from '../../core/http/requestService';
import { isRecord } from '../../core/lib/isRecord';
import { sessionTag } from '../../core/session/sessionEpoch';
import type { UserData } from '../../core/state/userDataSlice';
import { buildCreditOffer, type CreditOffer, type CreditOfferAnswer } from './creditOffer';
import { isOfferUsable } from './offerUsable';
import { offerUserDataFrom, type OfferUserData } from './offerUserData';

export interface LoadedOffer {
  offer: CreditOffer;
  userData: OfferUserData;
}

// The member's pre-approved offer and the account fields its modal needs, or nothing: no offer,
// an offer the calculator cannot use, or a failed request, all without an alert. The account
// fields come from a profile record that passed the integrity check, like the stored one.
export async function loadCreditOffer(http: Pick<HttpOperations, 'handleRequest' | 'runIntegrityCheck'>, idCliente: string): Promise<LoadedOffer | null> {
  const isCurrent = sessionTag();
  const answer = await http.handleRequest<CreditOfferAnswer>({ url: withPathId(ApiEndpoints.ofertLoan, idCliente) });
  if (isRequestFailure(answer) || !isRecord(answer.data) || !isCurrent()) return null;
  const offer = buildCreditOffer(answer.data, idCliente);
  if (!isOfferUsable(offer)) return null;
  const record = await http.handleRequest<UserData>({ url: ApiEndpoints.userData });
  if (isRequestFailure(record) || !isRecord(record.data) || !isCurrent() || !http.runIntegrityCheck(record)) return null;
  return { offer, userData: offerUserDataFrom(record.data) };
}
