import { cleanup } from '@testing-library/react';

// Presented overlays live outside the rendered tree, and one closed while it was still opening can
// stay behind: unmount first, then drop whatever is left for the next test.
export function removeOverlays(): void {
  cleanup();
  document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-toast').forEach((overlay) => overlay.remove());
}
