/*
 * Builds the three GET routes of the portal for the core API to serve. Each handler starts from
 * the signed-in member, finds her data by her own client id and returns either that data or an
 * error body whose code repeats the status.
 */
import type { ErrorBody, Route } from './exchange';
import type { MemberHandler } from './coreApi';
import { liveOfferOf } from './offerApi';
import { portalRecordOf } from './portalData';

// The member portal's calls of the core API: the account overview, the loan detail of one of the
// member's own credits and her pre-approved offer.

export const portalMessages = {
  overviewFailed: 'No fue posible obtener el resumen de sus productos.',
  noCredit: 'Crédito no encontrado.',
  missingId: 'Falta el identificador del crédito.',
  noOffer: 'La socia no tiene ofertas vigentes.',
  otherAccount: 'La cuenta no corresponde a la socia.',
} as const;

export function portalRoutes(errorBody: ErrorBody): Route<MemberHandler>[] {
  return [
    {
      method: 'GET',
      path: '/account-overview',
      call: 'account_overview',
      handle: ({ member }) => {
        const { overview } = portalRecordOf(member.idCliente);
        // The overview is a union, and the presence of refusedWith tells a planned refusal from
        // real data.
        return 'refusedWith' in overview
          ? { status: overview.refusedWith, body: errorBody(overview.refusedWith, portalMessages.overviewFailed) }
          : { status: 200, body: overview };
      },
    },
    {
      method: 'GET',
      path: '/loan-detail',
      call: 'getLoanDetail',
      // Only a credit of the member's own overview has a detail for her.
      handle: ({ member, request }) => {
        const id = request.query.get('id');
        // Covers both an absent id, which is null, and an empty one.
        if (!id) return { status: 400, body: errorBody(400, portalMessages.missingId) };
        const { loanDetails } = portalRecordOf(member.idCliente);
        // An own-property check keeps an id such as "constructor" from matching something
        // inherited from Object.prototype.
        return Object.hasOwn(loanDetails, id)
          ? { status: 200, body: loanDetails[id] }
          : { status: 404, body: errorBody(404, portalMessages.noCredit) };
      },
    },
    {
      method: 'GET',
      path: '/ofertas/',
      call: 'ofertLoan',
      handle: ({ member, id }) => {
        // Compared before the lookup, so a foreign account gets 403 whether or not it has an
        // offer.
        if (id !== member.idCliente) return { status: 403, body: errorBody(403, portalMessages.otherAccount) };
        const offer = liveOfferOf(member);
        return offer ? { status: 200, body: offer } : { status: 404, body: errorBody(404, portalMessages.noOffer) };
      },
    },
  ];
}
