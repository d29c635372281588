import type { ReactNode } from 'react';
import { doneStatusIcon, pendingStatusIcon } from './fesStatusIcons';
import { fesControlTexts } from './fesControlTexts';

export interface FesControlHeadProps {
  labelText?: string;
  done?: boolean;
  // Set on the choice field, whose head opens its list.
  onClick?: () => void;
  children?: ReactNode;
}

// The head every FES control shares: its question and whether it counts as answered.
export function FesControlHead({ labelText = '', done = false, onClick }: FesControlHeadProps) {
  const status = (
    <img className="fes-control-status" src={done ? doneStatusIcon : pendingStatusIcon} alt={done ? fesControlTexts.done : fesControlTexts.pending} width={24} height={24} />
  );
  // The field below carries the question for screen readers; the head shows it.
  const label = (
    <span className="fes-control-label" aria-hidden="true">
      {labelText}
    </span>
  );
  if (!onClick) {
    return (
      <div className="fes-control-head">
        {label}
        {status}
      </div>
    );
  }
  return (
    <div className="fes-control-head fes-control-head-action" onClick={onClick}>
      {label}
      {status}
    </div>
  );
}
