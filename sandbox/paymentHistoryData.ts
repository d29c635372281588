import type { CreditOperation, LoanFees, PaidInstalment, PendingInstalment } from '../src/portal/payments/paymentRecords';

// The demo members' credit operations and their instalments, by client id. Due dates are days of
// the Chilean calendar counted from the sandbox's clock (yesterday, today, in 14 days), so every
// run has an overdue instalment, one due today and one to come.

const institutionTimeZone = 'America/Santiago';

// The Chilean calendar day of an instant, moved by whole days, as DD/MM/YYYY.
export function chileanDate(instantMs: number, days = 0): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: institutionTimeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(
    new Date(instantMs),
  );
  const part = (type: string) => Number(parts.find((found) => found.type === type)?.value);
  const day = new Date(Date.UTC(part('year'), part('month') - 1, part('day') + days));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

interface PaidPlan {
  nroCuota: number;
  dueInDays: number;
  // Days after the due date on which it was paid (0 when on the day).
  paidLateBy?: number;
}

interface PendingPlan {
  nroCuota: number;
  dueInDays: number;
}

interface OperationPlan {
  operation: CreditOperation & { idOperacion: string };
  amount: string;
  paid: PaidPlan[];
  pending: PendingPlan[];
}

const operationPlans: Readonly<Record<string, readonly OperationPlan[]>> = {
  // The primary demo member: her two national credits.
  '100200': [
    {
      operation: { idOperacion: 'OP-400118', tipoCredito: 'Crédito Banco Comunal', idCredito: '400118', bancoComunal: 'Las Emprendedoras de Puente Alto' },
      amount: '$61.250',
      paid: [
        { nroCuota: 1, dueInDays: -70 },
        { nroCuota: 2, dueInDays: -56 },
        { nroCuota: 3, dueInDays: -42, paidLateBy: 3 },
        { nroCuota: 4, dueInDays: -28 },
        { nroCuota: 5, dueInDays: -14 },
      ],
      pending: [
        { nroCuota: 6, dueInDays: -1 },
        { nroCuota: 7, dueInDays: 0 },
        { nroCuota: 8, dueInDays: 14 },
      ],
    },
    {
      operation: { idOperacion: 'OP-400342', tipoCredito: 'Crédito Individual', idCredito: '400342', bancoComunal: 'Las Emprendedoras de Puente Alto' },
      amount: '$45.800',
      paid: [{ nroCuota: 1, dueInDays: -14 }],
      pending: [
        { nroCuota: 2, dueInDays: 14 },
        { nroCuota: 3, dueInDays: 28 },
      ],
    },
  ],
};

const plansOf = (idCliente: string): readonly OperationPlan[] => (Object.hasOwn(operationPlans, idCliente) ? operationPlans[idCliente] : []);

// The member's operations; a member without credits has an empty list.
export function creditOperationsOf(idCliente: string): CreditOperation[] {
  return plansOf(idCliente).map((plan) => ({ ...plan.operation }));
}

// The instalments of one of the member's own operations as of the instant, or undefined.
export function loanFeesOf(idCliente: string, idOperacion: string, nowMs: number): LoanFees | undefined {
  const plan = plansOf(idCliente).find((candidate) => candidate.operation.idOperacion === idOperacion);
  if (!plan) return undefined;
  const cuotasPagadas: PaidInstalment[] = plan.paid.map(({ nroCuota, dueInDays, paidLateBy = 0 }) => ({
    nroCuota,
    importePago: plan.amount,
    fechaVencimiento: chileanDate(nowMs, dueInDays),
    fechaPago: chileanDate(nowMs, dueInDays + paidLateBy),
  }));
  const cuotasNoPagadas: PendingInstalment[] = plan.pending.map(({ nroCuota, dueInDays }) => ({
    nroCuota,
    total: plan.amount,
    fechaPago: chileanDate(nowMs, dueInDays),
    estado: dueInDays < 0 ? 'Vencida' : 'Pendiente',
  }));
  return { cuotasPagadas, cuotasNoPagadas };
}
