// The member's credits as the account overview answers them. Every value is shown as the server
// sends it: the app formats none.
export type ServerValue = string | number;

export interface CreditSummary {
  // The query value of the loan-detail request.
  id: ServerValue;
  numeroProducto?: ServerValue;
  tipoCredito?: ServerValue;
  totalPago?: ServerValue;
  fechaPago?: ServerValue;
}

export interface AccountOverview {
  ciclo?: ServerValue;
  nombreAsesor?: ServerValue;
  totalCreditoNacional?: ServerValue;
  // Absent or null when the member has no national credit.
  creditosNacionales?: CreditSummary[] | null;
  totalCreditoExtranjero?: ServerValue;
  creditosExtranjeros?: CreditSummary[] | null;
}

const holdsCredits = (list: CreditSummary[] | null | undefined): boolean => Array.isArray(list) && list.length > 0;

// Whether the dashboard shows its credit block: some national or foreign credit exists.
export function feeShowOf(overview: AccountOverview): boolean {
  return holdsCredits(overview.creditosNacionales) || holdsCredits(overview.creditosExtranjeros);
}

export const hasNationalList = (overview: AccountOverview | undefined): overview is AccountOverview & { creditosNacionales: CreditSummary[] } =>
  Array.isArray(overview?.creditosNacionales);

export const hasForeignCredits = (overview: AccountOverview | undefined): boolean => holdsCredits(overview?.creditosExtranjeros);
