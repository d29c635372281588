import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { ScreenActionGuard } from '../../core/ui/screenActionGuard';
import './fesListRow.css';

export interface FesListRowProps {
  // The row's text, which also names it for screen readers.
  text: string;
  // What a tap, Enter or Space does (usually the row dialog); run under the screen's guard.
  onActivate(): unknown;
  guard: ScreenActionGuard;
  done?: boolean;
  // Further lines of a summary box, under the text.
  children?: ReactNode;
  className?: string;
}

// One row of a FES list screen (members, products, beneficiaries, summary boxes): a real button, so
// Tab reaches it, Enter and Space open it, and focus comes back to it when its dialog closes.
export function FesListRow({ text, onActivate, guard, done = false, children, className }: FesListRowProps) {
  return (
    <button type="button" className={['fes-list-row', className ?? ''].filter(Boolean).join(' ')} onClick={() => void guard.run(onActivate)}>
      <span className="fes-list-row__body">
        <span className="fes-list-row__text">{text}</span>
        {children}
      </span>
      {done ? <IonIcon className="fes-list-row__done" icon={checkmarkCircle} aria-hidden="true" /> : null}
    </button>
  );
}
