import { cleanup } from '@testing-library/react';

type Overlay = HTMLElement & { dismiss?: () => Promise<unknown> };

const overlays = () => Array.from(document.querySelectorAll<Overlay>('ion-modal, ion-popover, ion-alert, ion-toast'));

// Presented overlays live outside the rendered tree, and one closed while it was still opening can
// stay behind. Each one finishes closing before the tree is unmounted (a dismissal that an unmount
// starts can still be running when the test file ends, on a torn-down page); whatever is left is
// dropped for the next test.
export async function removeOverlays(): Promise<void> {
  await Promise.all(overlays().map((overlay) => overlay.dismiss?.().catch(() => undefined)));
  cleanup();
  // A presentation the test left under way ends now, while no page is there for it to hide,
  // rather than over the next test's page.
  await new Promise((resolve) => setTimeout(resolve, 0));
  overlays().forEach((overlay) => overlay.remove());
  document.body.classList.remove('backdrop-no-scroll');
}
