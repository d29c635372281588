import type { ReactNode } from 'react';
import type { ScreenActionGuard } from '../../core/ui/screenActionGuard';
import { doneStatusIcon } from './controls/fesStatusIcons';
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

// Drawn as a background, as the controls' status: a list of rows shares one picture, where an
// icon element per row would cost each drawing an element and its picture per row.
const donePicture = { backgroundImage: `url("${doneStatusIcon}")` } as const;

// One row of a FES list screen (members, products, beneficiaries, summary boxes): a real button, so
// Tab reaches it, Enter and Space open it, and focus comes back to it when its dialog closes.
export function FesListRow({ text, onActivate, guard, done = false, children, className }: FesListRowProps) {
  return (
    <button type="button" className={['fes-list-row', className ?? ''].filter(Boolean).join(' ')} onClick={() => void guard.run(onActivate)}>
      <span className="fes-list-row__body">
        <span className="fes-list-row__text">{text}</span>
        {children}
      </span>
      {done ? <span className="fes-list-row__done" aria-hidden="true" style={donePicture} /> : null}
    </button>
  );
}
