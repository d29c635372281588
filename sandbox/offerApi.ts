import type { CreditOfferAnswer } from '../src/portal/offer/creditOffer';
import type { MemberHandler } from './coreApi';
import { jsonBody, type ErrorBody, type Route, type SandboxAnswer } from './exchange';
import type { DemoMember } from './members';
import { expectedFigures, firstPaymentDay, offerBounds, type ExpectedFigures } from './offerFigures';
import { portalRecordOf } from './portalData';
import { isRecord } from '../src/core/lib/isRecord';
import { fesDisbursementPreferences } from './creditCharacteristicsApi';

// The pre-approved offer's decisions on the core API: the member's stored disbursement account,
// the acceptance (whose figures are checked against the offer's own terms) and the rejection.
// A decided offer is gone: the offer answers 404 and a second decision 409, until a reset.

export const offerMessages = {
  otherAccount: 'La cuenta no corresponde a la socia.',
  noOffer: 'La socia no tiene ofertas vigentes.',
  decided: 'La oferta ya fue respondida.',
  noPreference: 'La socia no tiene una cuenta de desembolso registrada.',
  unknownUse: 'El uso del crédito no es válido.',
  unknownReason: 'El motivo de rechazo no es válido.',
  badRequest: 'Solicitud inválida.',
  badDisbursement: 'Los datos de desembolso no son válidos.',
  conditionsDiffer: 'Las condiciones del crédito no corresponden a la oferta.',
  accepted: 'Oferta aceptada.',
  rejected: 'Oferta rechazada.',
} as const;

export interface DisbursementAccount {
  id_canal: number;
  id_entidad_bancaria: number;
  id_tipo_cuenta: number;
  numero_cuenta_bancaria: string;
}

// By client id. Luisa has her credits paid into her CuentaRUT at Banco Estado; of the FES
// members, the form 4 and 5 ones have theirs (creditCharacteristicsApi.ts); no one else has an
// account stored.
export const disbursementPreferences: Readonly<Record<string, DisbursementAccount>> = {
  '100210': { id_canal: 40, id_entidad_bancaria: 12, id_tipo_cuenta: 30, numero_cuenta_bancaria: '13579246' },
  ...fesDisbursementPreferences,
};

// Codes the institution's disbursement accounts use.
export const disbursementCodes = {
  deposit: 40,
  cash: 30,
  banks: new Set([1, 9, 12, 14, 16, 27, 28, 31, 37, 39, 45, 49, 51, 53, 55, 504, 507, 672]),
  // Cuenta Corriente 1, Cuenta Ahorro 2, Cuenta Vista 3, CuentaRUT 30.
  accountTypes: new Set([1, 2, 3, 30]),
  creditUses: new Set(['1', '2', '3', '77']),
  rejectionReasons: new Set(['1', '2', '3', '4', '5', '6']),
} as const;

const conditionFields = [
  'monto_liquido',
  'cantidad_cuotas',
  'monto_cuota',
  'frecuencia',
  'fecha_primer_pago',
  'tasa_interes_mensual',
  'tasa_interes_anual',
  'cae',
  'valor_impuestos',
  'gastos_notariales',
  'monto_total_credito',
  'costo_total_credito',
] as const;

type Conditions = Record<(typeof conditionFields)[number], unknown>;

export interface AcceptedOffer {
  condiciones: Conditions;
  desembolso: DisbursementAccount;
}

export type OfferDecision = { kind: 'accepted'; creditUse: string; request: AcceptedOffer } | { kind: 'rejected'; reason: string };

// Kept beside the member's record of this run: a reset makes fresh records, and every offer is back.
const decisions = new WeakMap<DemoMember, OfferDecision>();

export const offerDecisionOf = (member: DemoMember): OfferDecision | undefined => decisions.get(member);

// The member's offer while she has not answered it.
export function liveOfferOf(member: DemoMember): CreditOfferAnswer | null {
  return decisions.has(member) ? null : portalRecordOf(member.idCliente).offer;
}

function disbursementProblem(value: unknown): boolean {
  if (!isRecord(value)) return true;
  const { id_canal, id_entidad_bancaria, id_tipo_cuenta, numero_cuenta_bancaria } = value;
  if (id_canal === disbursementCodes.cash) return id_entidad_bancaria !== 0 || id_tipo_cuenta !== 0 || numero_cuenta_bancaria !== '';
  if (id_canal !== disbursementCodes.deposit) return true;
  return (
    !disbursementCodes.banks.has(id_entidad_bancaria as number) ||
    !disbursementCodes.accountTypes.has(id_tipo_cuenta as number) ||
    typeof numero_cuenta_bancaria !== 'string' ||
    !/^[0-9.]*[0-9][0-9.]*$/.test(numero_cuenta_bancaria)
  );
}

// The fields whose value is not the one the offer gives for the amount and count taken.
export function differingConditions(offer: CreditOfferAnswer, conditions: Record<string, unknown>, now: Date): string[] {
  const differing = conditionFields.filter((field) => !(field in conditions));
  if (differing.length > 0) return differing;
  const { monto_liquido: amount, cantidad_cuotas: count } = conditions;
  const bounds = offerBounds(offer);
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < bounds.lowestAmount || amount > bounds.highestAmount) return ['monto_liquido'];
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > bounds.mostInstalments) return ['cantidad_cuotas'];
  if (conditions.frecuencia !== offer.frecuencia) return ['frecuencia'];
  const expected = expectedFigures(offer, amount, count);
  const found: string[] = (Object.keys(expected) as (keyof ExpectedFigures)[]).filter((field) => {
    const value = conditions[field];
    if (typeof value !== 'number') return true;
    // The rate of return is found by iteration on the phone: a hundredth either way is the same CAE.
    return field === 'cae' ? Math.abs(value - expected.cae) > 0.010001 : value !== expected[field];
  });
  // A member who opened the detail before midnight and confirms after it keeps yesterday's date.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const days = [firstPaymentDay(offer.frecuencia, now), firstPaymentDay(offer.frecuencia, yesterday)];
  if (!days.includes(conditions.fecha_primer_pago as string)) found.push('fecha_primer_pago');
  return found;
}

export function offerRoutes(errorBody: ErrorBody): Route<MemberHandler>[] {
  const fail = (status: number, message: string, extra?: object): SandboxAnswer => ({
    status,
    body: { ...(errorBody(status, message) as object), ...extra },
  });

  // The member's own offer, still open; or the refusal.
  const openOffer = (member: DemoMember, account: string | undefined): CreditOfferAnswer | SandboxAnswer => {
    if (account !== member.idCliente) return fail(403, offerMessages.otherAccount);
    if (decisions.has(member)) return fail(409, offerMessages.decided);
    return portalRecordOf(member.idCliente).offer ?? fail(404, offerMessages.noOffer);
  };
  const isRefusal = (value: CreditOfferAnswer | SandboxAnswer): value is SandboxAnswer => 'status' in value;

  return [
    {
      method: 'GET',
      path: '/preferencia-desembolso/',
      call: 'getDisbursementPreference',
      handle: ({ member, id }) => {
        if (id !== member.idCliente) return fail(403, offerMessages.otherAccount);
        const account = Object.hasOwn(disbursementPreferences, id) ? disbursementPreferences[id] : undefined;
        return account ? { status: 200, body: account } : fail(404, offerMessages.noPreference);
      },
    },
    {
      method: 'PUT',
      path: '/ofertas/:account/aceptar/:creditUse',
      call: 'ofertLoanAccept',
      handle: ({ member, params, request, context }) => {
        const offer = openOffer(member, params?.account);
        if (isRefusal(offer)) return offer;
        const creditUse = params?.creditUse ?? '';
        if (!disbursementCodes.creditUses.has(creditUse)) return fail(400, offerMessages.unknownUse);
        const body = jsonBody(request);
        if (!isRecord(body) || !isRecord(body.condiciones)) return fail(400, offerMessages.badRequest);
        if (disbursementProblem(body.desembolso)) return fail(400, offerMessages.badDisbursement);
        const differing = differingConditions(offer, body.condiciones, new Date(context.now()));
        if (differing.length > 0) return fail(400, offerMessages.conditionsDiffer, { campos: differing });
        decisions.set(member, { kind: 'accepted', creditUse, request: body as unknown as AcceptedOffer });
        return { status: 200, body: { code: 200, message: offerMessages.accepted } };
      },
    },
    {
      method: 'PUT',
      path: '/ofertas/:account/rechazar/:reason',
      call: 'ofertLoanReject',
      handle: ({ member, params }) => {
        const offer = openOffer(member, params?.account);
        if (isRefusal(offer)) return offer;
        const reason = params?.reason ?? '';
        if (!disbursementCodes.rejectionReasons.has(reason)) return fail(400, offerMessages.unknownReason);
        decisions.set(member, { kind: 'rejected', reason });
        return { status: 200, body: { code: 200, message: offerMessages.rejected } };
      },
    },
  ];
}
