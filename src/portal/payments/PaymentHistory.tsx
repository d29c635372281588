/*
 * Draws the payment history screen: a credit picker, two tabs, a short view of the instalments, a
 * full-screen list and the colour legend. usePaymentHistory holds the state and the loading; the
 * screen draws what it returns and passes taps back to it. Choosing a credit and then a tab
 * decides which rows appear, and "see more" opens the modal, which has its own title and rows. The
 * picker receives its open state from outside and reports when it should close.
 */
import { useEffect, useId, useRef } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { caretDown, checkmark, chevronDown, informationCircleOutline } from 'ionicons/icons';
import { useHistory } from 'react-router-dom';
import { infoIcon } from '../../core/config/menuIcons';
import { shownValue } from '../../core/lib/shownValue';
import { BackArrowButton } from '../../core/ui/BackArrowButton';
import { CreditModal } from '../credits/CreditModal';
import { InstalmentList } from './InstalmentList';
import { PaymentHistoryLegend } from './PaymentHistoryLegend';
import { operationLabel, paidList, pendingList, type CreditOperation } from './paymentRecords';
import { paymentHistoryScreenTexts as screenTexts, paymentHistoryTexts as texts } from './paymentHistoryTexts';
import { usePaymentHistory } from './usePaymentHistory';
import '../../core/ui/layoutVisibility.css';
import './paymentHistory.css';

interface CreditPickerProps {
  label: string;
  operations: CreditOperation[];
  /**
   * Undefined while no credit is chosen.
   */
  chosenId: unknown;
  open: boolean;
  /**
   * The button calls it without a value to switch the list; a tap outside or Escape passes false,
   * which can close but not reopen it.
   */
  toggle(open?: boolean): void;
  /**
   * Receives the text drawn on the option, so the button can show the same label without building
   * it again.
   */
  choose(operation: CreditOperation, label: string): void;
}

// The credit button and, below it while open, the member's operations; a tap outside closes it.
function CreditPicker({ label, operations, chosenId, open, toggle, choose }: CreditPickerProps) {
  // Covers the button as well as the list. Were the button outside, pressing it while open would
  // close the list on pointerdown and the click that follows would open it again.
  const area = useRef<HTMLDivElement>(null);
  const listId = useId();
  // The document listeners exist just while the list is open. The cleanup runs when it closes,
  // when the screen goes away and when toggle changes, so no old listener stays behind.
  useEffect(() => {
    if (!open) return undefined;
    const closeOutside = (event: Event) => {
      // A target inside the area is left to the option or button under it; closing already on
      // pointerdown would remove the option before its click arrives.
      if (!area.current?.contains(event.target as Node)) toggle(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') toggle(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('pointerdown', closeOutside);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [open, toggle]);

  return (
    <div className="credit-picker" ref={area}>
      <button type="button" className="credit-picker-button" aria-expanded={open} aria-controls={listId} onClick={() => toggle()}>
        <span>{label}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open ? (
        <ul className="credit-picker-list" id={listId} aria-label={screenTexts.creditList}>
          {operations.map((operation, index) => {
            const text = operationLabel(operation);
            // Without the check for undefined, an operation that has no idOperacion would count as
            // chosen before the member picks anything.
            const chosen = chosenId !== undefined && operation.idOperacion === chosenId;
            return (
              <li key={`${shownValue(operation.idOperacion)}-${index}`}>
                <button
                  type="button"
                  className={chosen ? 'credit-picker-option credit-picker-chosen' : 'credit-picker-option'}
                  aria-current={chosen ? 'true' : undefined}
                  onClick={() => choose(operation, text)}
                >
                  <span>{text}</span>
                  {chosen ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}

// The instalments of one of the member's credits: the paid and the pending ones under two tabs,
// two at a glance and all of them in a full-screen list; overdue states in orange.
export function PaymentHistory() {
  const history = useHistory();
  const view = usePaymentHistory();
  // Tab 0 is the paid list and tab 1 the pending one. This value decides which rows are drawn,
  // while view.highlighted decides which button looks pressed, and that can be neither, as before
  // a credit is chosen.
  const paid = view.active === 0;
  // Worked out at each drawing from the loaded instalments, so there is no second copy to keep in
  // step. The short view takes the first two, or fewer when the list is shorter.
  const rows = paid ? paidList(view.fees) : pendingList(view.fees);

  // The modal draws from view.modal and not from the rows above, so its title, rows and paid flag
  // must be set together. The legend sits beside the modal because both the header and the modal
  // can open it through the same flag.
  return (
    <div className="payment-history ion-padding">
      <header className="payment-history-header wide-layout-only">
        <BackArrowButton className="payment-history-back" label={screenTexts.back} onClick={() => history.goBack()} />
        <h1>{screenTexts.title}</h1>
        <IonButton fill="clear" className="payment-history-info" aria-label={screenTexts.info} onClick={() => view.setLegendOpen(true)}>
          <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
        </IonButton>
      </header>

      <CreditPicker
        label={view.label}
        operations={view.operations}
        chosenId={view.chosenId}
        open={view.listOpen}
        toggle={view.toggleOperationList}
        choose={view.selectCreditOperation}
      />

      <div className="instalment-tabs" role="group" aria-label={screenTexts.tabs}>
        {([0, 1] as const).map((tab) => (
          <button
            key={tab}
            type="button"
            className={view.highlighted === tab ? 'instalment-tab instalment-tab-on' : 'instalment-tab'}
            aria-pressed={view.highlighted === tab}
            onClick={() => view.selectInstalmentTab(tab)}
          >
            {tab === 0 ? texts.btnTwo : texts.btnThrese}
          </button>
        ))}
      </div>

      {view.showArea ? (
        <section className="instalment-area" aria-label={paid ? texts.btnTwo : texts.btnThrese}>
          <InstalmentList rows={rows.slice(0, 2)} paid={paid} />
          <button type="button" className="instalment-see-more" onClick={view.openInstalmentList}>
            <span>{screenTexts.seeMore}</span>
            <IonIcon icon={caretDown} aria-hidden="true" />
          </button>
        </section>
      ) : null}

      <CreditModal
        isOpen={view.modal.isOpen}
        title={view.modal.title}
        onClick={view.closeInstalmentList}
        IconRight={infoIcon}
        labelRight={screenTexts.info}
        handleClicRight={() => view.setLegendOpen(true)}
      >
        {/* Reachable from the keyboard, so the list can be scrolled without a pointer. */}
        <div className="ion-padding" role="region" aria-label={view.modal.title} tabIndex={0}>
          <InstalmentList rows={view.modal.rows} paid={view.modal.paid} />
        </div>
      </CreditModal>
      <PaymentHistoryLegend isOpen={view.legendOpen} onClose={() => view.setLegendOpen(false)} />
    </div>
  );
}
