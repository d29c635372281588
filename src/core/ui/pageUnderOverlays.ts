// While an overlay with a backdrop is open, Ionic hides the page under it (the router outlet) from
// screen readers, and gives it back when the last one closes, but only when that one closes on
// its own: when two close together (a failure's popup whose button also closes the modal under
// it), or while an alert an ended session left behind the login still counts as open, the page
// stays hidden, a screen reader finding nothing on it. After every closing, the page is given back
// once nothing that hides it is open.

const overlaySelector = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading, ion-picker';
const closingEvents = ['ionAlertDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionPickerDidDismiss'];
// Ionic's own marks: a page under an overlay keeps its body from scrolling, too.
const outletSelector = 'ion-router-outlet, #ion-view-container-root';
const noScrollClass = 'backdrop-no-scroll';

type Overlay = HTMLElement & { showBackdrop?: boolean; backdropBreakpoint?: number };

// Shown with a backdrop (a sheet modal below its backdrop breakpoint hides nothing), and not inert.
function hidesPage(overlay: Overlay, closing: EventTarget | null): boolean {
  if (overlay === closing || overlay.inert || overlay.classList.contains('overlay-hidden')) return false;
  return overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0);
}

export function watchPageUnderOverlays(doc: Document = document): () => void {
  const giveBack = (event: Event) => {
    const open = [...doc.querySelectorAll<Overlay>(overlaySelector)].some((overlay) => hidesPage(overlay, event.target));
    if (open) return;
    const root = doc.querySelector('ion-app') ?? doc.body;
    root.querySelector(outletSelector)?.removeAttribute('aria-hidden');
    doc.body.classList.remove(noScrollClass);
  };
  for (const name of closingEvents) doc.addEventListener(name, giveBack);
  return () => {
    for (const name of closingEvents) doc.removeEventListener(name, giveBack);
  };
}
