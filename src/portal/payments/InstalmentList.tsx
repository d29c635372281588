/*
 * Draws instalments as rows of labelled values, in one form for paid and another for pending ones.
 * The list chooses the form from a single flag, and the late and overdue checks on each record
 * decide which value is coloured orange.
 */
import { shownValue } from '../../core/lib/shownValue';
import { isOverdue, isPaidLate, type PaidInstalment, type PendingInstalment } from './paymentRecords';
import { paymentHistoryTexts as texts } from './paymentHistoryTexts';
import './paymentHistory.css';

/**
 * Record fields are passed on as they come, whatever their type, and shownValue turns them into
 * what is drawn.
 */
function Line({ label, value, className }: { label: string; value: unknown; className?: string }) {
  return (
    <p className="instalment-line">
      <span className="instalment-label">{label}</span> <span className={className}>{shownValue(value)}</span>
    </p>
  );
}

/**
 * Here fechaPago is the day the payment was made, drawn in orange when late and in green
 * otherwise.
 */
export function PaidInstalmentRow({ instalment }: { instalment: PaidInstalment }) {
  return (
    <div className="instalment-row instalment-row-paid">
      <Line label={texts.fee} value={instalment.nroCuota} />
      <Line label={texts.amountPaid} value={instalment.importePago} />
      <Line label={texts.expirationDate} value={instalment.fechaVencimiento} />
      <Line
        label={texts.effectiveDatePayment}
        value={instalment.fechaPago}
        className={isPaidLate(instalment) ? 'payment-colour-orange instalment-paid-late' : 'payment-colour-green'}
      />
    </div>
  );
}

/**
 * Here fechaPago is the day the instalment falls due. The status has a colour just when overdue;
 * undefined leaves the class off.
 */
export function PendingInstalmentRow({ instalment }: { instalment: PendingInstalment }) {
  return (
    <div className="instalment-row instalment-row-pending">
      <Line label={texts.fee} value={instalment.nroCuota} />
      <Line label={texts.feevalue} value={instalment.total} />
      <Line label={texts.feeDate} value={instalment.fechaPago} />
      <Line label={texts.status} value={instalment.estado} className={isOverdue(instalment) ? 'payment-colour-orange instalment-overdue' : undefined} />
    </div>
  );
}

// Every row of a list, in its order, drawn as at a glance.
export function InstalmentList({ rows, paid }: { rows: readonly (PaidInstalment | PendingInstalment)[]; paid: boolean }) {
  // The flag must match the rows, because the cast checks nothing. The index in the key keeps rows
  // apart when their numbers repeat or are absent.
  return (
    <div className="instalment-list">
      {rows.map((row, index) =>
        paid ? (
          <PaidInstalmentRow key={`${shownValue(row.nroCuota)}-${index}`} instalment={row} />
        ) : (
          <PendingInstalmentRow key={`${shownValue(row.nroCuota)}-${index}`} instalment={row as PendingInstalment} />
        ),
      )}
    </div>
  );
}
