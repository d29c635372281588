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

// The status is drawn as a background: a page of controls shares one picture of each icon,
// where an image element per field would cost every opening a load and a decoding per field.
const statusPictures = {
  done: { backgroundImage: `url("${doneStatusIcon}")` },
  pending: { backgroundImage: `url("${pendingStatusIcon}")` },
} as const;

// The head every FES control shares: its question and whether it counts as answered.
export function FesControlHead({ labelText = '', done = false, onClick }: FesControlHeadProps) {
  const status = (
    <span
      className="fes-control-status"
      role="img"
      aria-label={done ? fesControlTexts.done : fesControlTexts.pending}
      style={done ? statusPictures.done : statusPictures.pending}
    />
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
