import { ApiEndpoints } from '../../../core/config/apiEndpoints';
import { pathTail, withPathId } from '../../../core/config/endpointPath';
import { loadDisbursementPreference, type DisbursementPreference } from '../../../core/http/disbursementPreference';
import type { FesResult, HttpOperations } from '../../../core/http/requestService';
import { isRecord } from '../../../core/lib/isRecord';
import { shownValue as text } from '../../../core/lib/shownValue';
import { readLastFesBlock } from '../lastFesBlock';

// What the credit screen asks the servers: the member's amount limits, her monthly sales and
// costs, whether her group may pay monthly, her stored disbursement account, the credit block of
// her last FES and the estimated instalment. The section is filled in offline: without a
// connection nothing is sent (no retries under the loader) and each read counts as failed.

export interface AmountLimits {
  // As the service gave them, for the hint; numbers for the check.
  min: number;
  max: number;
  minText: string;
  maxText: string;
}

export interface SalesAndCosts {
  // As the service sent them (0 when they could not be read).
  sales: unknown;
  costs: unknown;
  // Sales minus costs, when both read as numbers.
  capacity?: number;
}

export interface CreditServiceReads {
  // None: the limits could not be read.
  limits: AmountLimits | null;
  salesAndCosts: SalesAndCosts;
  // Form 4: the group may pay monthly.
  monthlyOffered: boolean;
  preference: DisbursementPreference | null;
}

// The credit block of the member's last FES, as far as the account questions read it.
export interface LastCreditBlock {
  r47_1?: unknown;
  r47_2?: unknown;
  r47_3?: unknown;
}

export type EstimateAnswer = { kind: 'estimate'; cuota: number } | { kind: 'no estimate' } | { kind: 'failed' };

export interface CreditServiceDeps {
  http: Pick<HttpOperations, 'handleRequestFES' | 'handleRequest'>;
  isOnline(): Promise<boolean>;
}

const monthlyGroup = 7;
const noSalesAndCosts: SalesAndCosts = { sales: 0, costs: 0 };

// The r2 of an answer that came (a final cod 0 carries none worth reading).
function answerR2(result: FesResult | undefined): Record<string, unknown> | undefined {
  if (!result || !('data' in result) || !result.data) return undefined;
  if (result.data.r1?.cod === 0) return undefined;
  return isRecord(result.data.r2) ? result.data.r2 : undefined;
}

// A number, or a text that is one; anything else is none.
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

// Without both limits no amount can be judged: the same failure as no answer at all.
export function readLimits(result: FesResult | undefined): AmountLimits | null {
  const r2 = answerR2(result);
  const min = numberOf(r2?.monto_min);
  const max = numberOf(r2?.monto_max);
  if (!r2 || min === undefined || max === undefined) return null;
  return { min, max, minText: text(r2.monto_min), maxText: text(r2.monto_max) };
}

export function readSalesAndCosts(result: FesResult | undefined): SalesAndCosts {
  const cap = answerR2(result)?.cap;
  if (!isRecord(cap)) return noSalesAndCosts;
  const sales = numberOf(cap.r19);
  const costs = numberOf(cap.r20);
  if (sales === undefined || costs === undefined) return noSalesAndCosts;
  // In cents, so that 342553.8 − 400553.8 is −58000 and not −58000.00000000006.
  return { sales: cap.r19, costs: cap.r20, capacity: Math.round((sales - costs) * 100) / 100 };
}

export function readEstimate(result: FesResult | undefined): EstimateAnswer {
  if (!result || !('data' in result) || !result.data || !isRecord(result.data.r2)) return { kind: 'failed' };
  const cuota = numberOf(result.data.r2.cuota_estimada);
  return cuota !== undefined && cuota > 0 ? { kind: 'estimate', cuota } : { kind: 'no estimate' };
}

const offline = (): CreditServiceReads => ({ limits: null, salesAndCosts: noSalesAndCosts, monthlyOffered: false, preference: null });

export function createCreditServiceReads(deps: CreditServiceDeps) {
  const { http } = deps;
  const online = () => deps.isOnline().catch(() => true);

  // One after another, each awaited: limits, sales and costs, the group (form 4), the account (forms 4 and 5).
  async function loadCreditServiceReads(idCliente: string, tipoFicha: number): Promise<CreditServiceReads> {
    // No account yet (the profile has not loaded): nothing is asked about nobody.
    if (idCliente === '' || !(await online())) return offline();
    const limits = readLimits(await http.handleRequestFES({ url: withPathId(ApiEndpoints.getAmount, idCliente), silent: true }));
    const salesAndCosts = readSalesAndCosts(await http.handleRequestFES({ url: withPathId(ApiEndpoints.getPaymentCapacity, idCliente), silent: true }));
    let monthlyOffered = false;
    if (tipoFicha === 4) {
      const body = await http.handleRequestFES({ url: withPathId(ApiEndpoints.srvUtilsFesBancoEstrella, idCliente), silent: true, bancoEstrellaFlag: true });
      monthlyOffered = isRecord(body) && numberOf(body.id_tipo_grupo) === monthlyGroup;
    }
    let preference: DisbursementPreference | null = null;
    const account = numberOf(idCliente);
    if ((tipoFicha === 4 || tipoFicha === 5) && account !== undefined) preference = await loadDisbursementPreference(http, String(account));
    return { limits, salesAndCosts, monthlyOffered, preference };
  }

  // The last FES (its operation id), then its credit block; none when either is missing.
  async function readLastCreditBlock(idCliente: string): Promise<LastCreditBlock | null> {
    if (idCliente === '') return null;
    return (await readLastFesBlock<LastCreditBlock>({ handleRequestFES: http.handleRequestFES, isOnline: online }, idCliente, ApiEndpoints.getCaractCred)) ?? null;
  }

  async function requestEstimate(frequency: string, amountDigits: string, count: string): Promise<EstimateAnswer> {
    if (!(await online())) return { kind: 'failed' };
    return readEstimate(await http.handleRequestFES({ url: ApiEndpoints.getShare + pathTail`${frequency}/Monsol/${amountDigits}/Cuocan/${count}`, silent: true }));
  }

  return { loadCreditServiceReads, readLastCreditBlock, requestEstimate };
}

export type CreditServices = ReturnType<typeof createCreditServiceReads>;
