/*
 * A panel that keeps its own open flag: a tap on the handle flips it, and the flag picks the root
 * class, the chevron and `aria-expanded`. The body is rendered in both states, so its children
 * keep their state while closed.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import './sharedWidgets.css';

// A bottom panel whose handle alone shows while it is closed.
export function Drawer({ title, children }: { title?: ReactNode; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={open ? 'drawer drawer-open' : 'drawer'}>
      <button type="button" className="drawer-handle" aria-expanded={open} onClick={() => setOpen((current) => !current)}>
        <IonIcon icon={open ? chevronDown : chevronUp} aria-hidden="true" />
        <span>{title}</span>
      </button>
      <div className="drawer-body">{children}</div>
    </div>
  );
}
