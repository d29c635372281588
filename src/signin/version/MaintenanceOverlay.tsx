import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import { appLogo, headerLogo } from '../../core/config/images';
import { useVersionCheck } from './useVersionCheck';
import { versionTexts } from './versionTexts';
import '../../core/ui/layoutVisibility.css';
import './maintenance.css';

// Everything of the page around `element` stops taking focus and input (alerts live outside the
// page and stay usable); gives back the undo.
function makeRestOfPageInert(element: HTMLElement): () => void {
  const silenced: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && !node.classList.contains('ion-page'); node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        silenced.push(sibling);
      }
    }
  }
  return () => silenced.forEach((sibling) => (sibling.inert = false));
}

// Placed first on the login screen: asks the version once as it mounts and, while the service is
// under maintenance, covers the whole page (header and footer too) with the notice; otherwise it
// shows nothing.
export function MaintenanceOverlay() {
  const { validateVersion, isMaintenance } = useVersionCheck();
  const anchor = useRef<HTMLSpanElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  // Undefined until looked up: the notice is drawn once, in its place, rather than moved there.
  const [page, setPage] = useState<HTMLElement | null | undefined>(undefined);

  // Once per mount of the login screen.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void validateVersion();
  }, [validateVersion]);

  useEffect(() => {
    if (isMaintenance) setPage(anchor.current?.closest<HTMLElement>('.ion-page') ?? null);
  }, [isMaintenance]);

  useEffect(() => {
    if (!isMaintenance || page === undefined || !overlay.current) return undefined;
    overlay.current.focus();
    return makeRestOfPageInert(overlay.current);
  }, [isMaintenance, page]);

  const notice = isMaintenance && page !== undefined ? (
    <div ref={overlay} className="maintenance-overlay" role="alertdialog" aria-modal="true" aria-labelledby="maintenance-heading" tabIndex={-1}>
      <div className="maintenance-card">
        <IonIcon className="maintenance-icon" icon={constructOutline} aria-hidden="true" />
        <h2 id="maintenance-heading">{versionTexts.maintenanceHeading}</h2>
        {versionTexts.maintenanceParagraphs.map((text) => (
          <p key={text}>{text}</p>
        ))}
        <img className="maintenance-logo narrow-layout-only" src={appLogo} alt="Quillora" />
        <img className="maintenance-logo wide-layout-only" src={headerLogo} alt="Quillora" />
      </div>
    </div>
  ) : null;
  return (
    <>
      <span ref={anchor} hidden />
      {notice && page ? createPortal(notice, page) : notice}
    </>
  );
}
