import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { paymentRecordMessages } from '../../core/http/errorMessages';
import { isRequestFailure, type HttpOperations } from '../../core/http/requestService';
import { isRecord } from '../../core/lib/isRecord';
import { sessionTag } from '../../core/session/sessionEpoch';
import { withDelayedLoader } from '../../core/ui/delayedLoader';
import { addPendingInstalmentDateNumbers, loanFeeUrl, type CreditOperation, type LoanFees } from './paymentRecords';

export interface PaymentHistoryDeps {
  http: Pick<HttpOperations, 'handleRequest'>;
  showLoader(): void;
  hideLoader(): void;
  setTimer(run: () => void, ms: number): void;
  now(): number;
  // The "Error" alert with this text.
  alertError(text: string): void;
}

// What the loads write into the screen, only while the entry that started them lasts.
export interface PaymentHistoryWrites {
  showOperations(operations: CreditOperation[]): void;
  // The operation chosen: its label on the button, and no rows of another credit under it.
  chooseOperation(idOperacion: unknown, label: string): void;
  showInstalments(fees: LoanFees): void;
}

export interface PaymentHistoryEntry {
  loadAccountOperations(): Promise<void>;
  selectCreditOperation(idOperacion: unknown, label: string): Promise<void>;
  // The member left the screen: later answers change nothing on it.
  end(): void;
}

// One entry into the payment history. Only the answer for the operation chosen last is shown: a
// slower answer for an earlier choice would put that credit's instalments under another's label.
export function startPaymentHistory(deps: PaymentHistoryDeps, screen: PaymentHistoryWrites): PaymentHistoryEntry {
  const isCurrent = sessionTag();
  let live = true;
  let running = 0;
  let choice = 0;
  const counts = () => live && isCurrent();

  // The loader is one flag: it goes off once none of this screen's loads is running.
  async function track<T>(load: () => Promise<T>): Promise<T> {
    running += 1;
    try {
      return await withDelayedLoader(deps, load);
    } finally {
      running -= 1;
      if (running === 0) deps.hideLoader();
    }
  }

  return {
    async loadAccountOperations() {
      const answer = await track(() => deps.http.handleRequest<{ operaciones?: unknown }>({ url: ApiEndpoints.accountOperation }));
      if (!counts()) return;
      const operations = !isRequestFailure(answer) && isRecord(answer.data) ? answer.data.operaciones : undefined;
      if (Array.isArray(operations)) screen.showOperations(operations.filter(isRecord) as CreditOperation[]);
      else deps.alertError(paymentRecordMessages.subHeaderPaymentRecordAccountOperation);
    },

    async selectCreditOperation(idOperacion, label) {
      choice += 1;
      const mine = choice;
      screen.chooseOperation(idOperacion, label);
      const answer = await track(() => deps.http.handleRequest<LoanFees>({ url: loanFeeUrl(idOperacion) }));
      if (!counts() || mine !== choice) return;
      if (!isRequestFailure(answer) && isRecord(answer.data)) {
        screen.showInstalments(addPendingInstalmentDateNumbers(answer.data, new Date(deps.now())));
      } else {
        deps.alertError(paymentRecordMessages.subHeaderPaymentRecordLoanGetFee);
      }
    },

    end() {
      live = false;
    },
  };
}
