import type { ErrorBody, Route } from './exchange';
import type { MemberHandler } from './coreApi';
import { creditOperationsOf, loanFeesOf } from './paymentHistoryData';

// The payment history's calls of the core API: the member's credit operations and the instalments
// of one of them, as of the sandbox's clock.

export const paymentHistoryMessages = {
  missingOperation: 'Falta el identificador de la operación.',
  noOperation: 'Operación no encontrada.',
} as const;

export function paymentHistoryRoutes(errorBody: ErrorBody): Route<MemberHandler>[] {
  return [
    {
      method: 'GET',
      path: '/account-operation',
      call: 'accountOperation',
      handle: ({ member }) => ({ status: 200, body: { operaciones: creditOperationsOf(member.idCliente) } }),
    },
    {
      method: 'GET',
      path: '/loan-fee',
      call: 'loanFee',
      // Only an operation of the member's own has instalments for her.
      handle: ({ member, request, context }) => {
        const id = request.query.get('idOperacion');
        if (!id) return { status: 400, body: errorBody(400, paymentHistoryMessages.missingOperation) };
        const fees = loanFeesOf(member.idCliente, id, context.now());
        return fees ? { status: 200, body: fees } : { status: 404, body: errorBody(404, paymentHistoryMessages.noOperation) };
      },
    },
  ];
}
