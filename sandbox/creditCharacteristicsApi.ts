import type { Route, SandboxAnswer } from './exchange';
import { fesEnvelope, fesHttpRefusal, fesMessages, fesOk, fesRefusal, type FesCall } from './fesEnvelope';
import type { DisbursementAccount } from './offerApi';

// What the FES credit section asks the FES service: the amount limits of a member, her monthly
// sales and costs, her communal bank's group type (a raw body, not an envelope) and the estimated
// instalment of an amount. Demo data of the FES form-type members; the stored disbursement
// accounts of the form 4 and 5 members join the core API's (offerApi.ts).

export interface AmountLimits {
  monto_min: number;
  monto_max: number;
}

// By account (idCliente): the five members with a pending FES.
export const amountLimitsByAccount: Readonly<Record<string, AmountLimits>> = {
  '100301': { monto_min: 100000, monto_max: 1500000 },
  '100302': { monto_min: 150000, monto_max: 2000000 },
  '100303': { monto_min: 100000, monto_max: 1000000 },
  '100304': { monto_min: 200000, monto_max: 3000000 },
  '100305': { monto_min: 300000, monto_max: 5000000 },
};

// Monthly sales (r19) and costs (r20), as the service keeps them for the renewal form's member.
export const salesAndCostsByAccount: Readonly<Record<string, { r19: number; r20: number }>> = {
  '100305': { r19: 1000000, r20: 400000 },
};

// Group type 7 pays monthly; the form 4 member's communal bank is one.
const monthlyGroup = 7;
const weeklyGroup = 3;
export const groupTypeByAccount: Readonly<Record<string, number>> = { '100304': monthlyGroup };

// Deposit into a Cuenta Vista at Santander for the form 4 member, cash for the form 5 member.
export const fesDisbursementPreferences: Readonly<Record<string, DisbursementAccount>> = {
  '100304': { id_canal: 40, id_entidad_bancaria: 37, id_tipo_cuenta: 3, numero_cuenta_bancaria: '70012345' },
  '100305': { id_canal: 30, id_entidad_bancaria: 0, id_tipo_cuenta: 0, numero_cuenta_bancaria: '' },
};

export const creditMessages = {
  noLimits: 'Socia sin monto pre-aprobado',
  noCapacity: 'Socia sin capacidad de pago registrada',
  badEstimate: 'Parámetros de la cuota inválidos',
} as const;
const refused = 2;

// Instalments per month of each frequency (1 weekly, 2 fortnightly, 3 monthly) and the demo's
// monthly rate: the estimate is the amount with its interest over the months, in equal whole pesos.
const instalmentsPerMonth: Readonly<Record<string, number>> = { 1: 4, 2: 2, 3: 1 };
const monthlyRate = 0.03;

export function estimatedInstalment(frequency: string, amount: number, count: number): number {
  const months = count / instalmentsPerMonth[frequency];
  return Math.round((amount * (1 + monthlyRate * months)) / count);
}

const wholeNumber = (text: string | undefined): number | undefined => (text !== undefined && /^[0-9]{1,12}$/.test(text) && Number(text) > 0 ? Number(text) : undefined);

// The answers tests give getShare through the "fail" switch (status 200), for the app's other ways out.
export const shareSwitchBodies = {
  zero: fesEnvelope(1, fesMessages.ok, { cuota_estimada: 0 }),
  negative: fesEnvelope(1, fesMessages.ok, { cuota_estimada: -1200 }),
  noR2: fesEnvelope(refused, creditMessages.badEstimate, null),
  decimal: fesEnvelope(1, fesMessages.ok, { cuota_estimada: 95000.6 }),
} as const;

// A member asks about her own account only.
const ownAccount = ({ member, id }: FesCall) => id === member.idCliente;

function limitsOf(call: FesCall): SandboxAnswer {
  if (!ownAccount(call)) return fesHttpRefusal(403, fesMessages.otherAccount);
  const limits = amountLimitsByAccount[call.member.idCliente];
  return limits ? fesOk(limits) : fesRefusal(refused, creditMessages.noLimits);
}

function capacityOf(call: FesCall): SandboxAnswer {
  if (!ownAccount(call)) return fesHttpRefusal(403, fesMessages.otherAccount);
  const cap = salesAndCostsByAccount[call.member.idCliente];
  return cap ? fesOk({ cap }) : fesRefusal(refused, creditMessages.noCapacity);
}

function groupOf(call: FesCall): SandboxAnswer {
  if (!ownAccount(call)) return fesHttpRefusal(403, fesMessages.otherAccount);
  return { status: 200, body: { id_tipo_grupo: groupTypeByAccount[call.member.idCliente] ?? weeklyGroup } };
}

function shareOf({ params }: FesCall): SandboxAnswer {
  const frequency = params?.frecuencia ?? '';
  const amount = wholeNumber(params?.monto);
  const count = wholeNumber(params?.cuotas);
  if (!Object.hasOwn(instalmentsPerMonth, frequency) || amount === undefined || count === undefined) return fesRefusal(refused, creditMessages.badEstimate);
  return fesOk({ cuota_estimada: estimatedInstalment(frequency, amount, count) });
}

export const creditCharacteristicsRoutes: Route<(call: FesCall) => SandboxAnswer>[] = [
  { method: 'GET', path: '/v1/srvX02ProxyBT/montoLMaxMin/id_cuenta_socia/', call: 'getAmount', handle: limitsOf },
  { method: 'GET', path: '/v1/srvUtilsFes/capacidad_pago/id_socia/', call: 'getPaymentCapacity', handle: capacityOf },
  { method: 'GET', path: '/v1/srvUtilsFes/banco_estrella/id_socia/', call: 'srvUtilsFesBancoEstrella', handle: groupOf },
  { method: 'GET', path: '/v1/srvX02ProxyBT/cuotaEstimada/Pagfrec/:frecuencia/Monsol/:monto/Cuocan/:cuotas', call: 'getShare', handle: shareOf },
];
