import { Fragment } from 'react';
import { communalBankFirstField, detailValue, type CreditDetail, type CreditDetailRow } from './creditDetail';

// Label and value rows of a loan detail, with the separating line above the communal bank.
export function CreditDetailRows({ detail, rows }: { detail: CreditDetail; rows: readonly CreditDetailRow[] }) {
  return (
    <div className="credit-detail-rows">
      {rows.map(({ field, label }) => (
        <Fragment key={field}>
          {field === communalBankFirstField ? <hr className="credit-detail-separator" /> : null}
          <p className="credit-detail-row">
            <span className="credit-detail-label">{label}</span> <span className="credit-detail-value">{detailValue(detail, field)}</span>
          </p>
        </Fragment>
      ))}
    </div>
  );
}
