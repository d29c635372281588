import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { isRequestFailure, type HttpOperations } from '../../core/http/requestService';
import { isRecord } from '../../core/lib/isRecord';
import { sessionTag } from '../../core/session/sessionEpoch';
import { withDelayedLoader } from '../../core/ui/delayedLoader';
import type { CreditSummary } from './accountOverview';
import type { CreditDetail } from './creditDetail';
import { keepCreditDetail } from './lastCreditDetail';

export interface CreditDetailOpenDeps {
  http: Pick<HttpOperations, 'handleRequest'>;
  showLoader(): void;
  hideLoader(): void;
  setTimer(run: () => void, ms: number): void;
  isWide(): boolean;
  // The wide page, opened for the kept detail of this visit.
  showPage(visit: number): void;
  showModal(): void;
  alertNoDetail(): void;
}

export const loanDetailUrl = (credit: Pick<CreditSummary, 'id'>): string =>
  `${ApiEndpoints.getLoanDetail}?id=${encodeURIComponent(String(credit.id))}`;

// Loads a credit's detail and shows it: on its own page in the wide layout, in the modal in the
// narrow one; an answer without data shows the alert and nothing else.
export async function openCreditDetail(deps: CreditDetailOpenDeps, credit: CreditSummary): Promise<void> {
  const isCurrent = sessionTag();
  const answer = await withDelayedLoader(deps, () => deps.http.handleRequest<CreditDetail>({ url: loanDetailUrl(credit) }));
  // The member who asked has left: her detail is neither kept nor shown.
  if (!isCurrent()) {
    deps.hideLoader();
    return;
  }
  if (isRequestFailure(answer) || !isRecord(answer.data)) {
    deps.hideLoader();
    deps.alertNoDetail();
    return;
  }
  const visit = keepCreditDetail(answer.data, isCurrent);
  if (deps.isWide()) {
    deps.hideLoader();
    deps.showPage(visit);
  } else {
    deps.showModal();
    deps.hideLoader();
  }
}
