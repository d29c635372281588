import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach } from 'vitest';
import { cleanup, configure, waitFor } from '@testing-library/react';

// A loaded machine (twice the CPU count of test workers) can take seconds to draw a page.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no matchMedia; Ionic asks it for platform and colour-scheme checks.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    configurable: true,
    value: (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

afterEach(() => {
  cleanup();
});

// An overlay still opening or closing when a test file ends would finish on a torn-down page: each
// file waits until every overlay it opened has closed (tracked on the overlay itself, so one
// already taken out of the page still counts).
const overlayKinds = ['Modal', 'Popover', 'Alert', 'Toast'];
const open = new Set<EventTarget>();
for (const kind of overlayKinds) {
  document.addEventListener(`ion${kind}WillPresent`, (event) => {
    const overlay = event.target;
    if (!overlay || open.has(overlay)) return;
    open.add(overlay);
    overlay.addEventListener(`ion${kind}DidDismiss`, () => open.delete(overlay), { once: true });
  });
}
afterAll(async () => {
  // One unmounted while closing may never report its end: a second is its share.
  await waitFor(
    () => {
      if (open.size > 0) throw new Error(`${open.size} overlays not closed`);
    },
    { timeout: 1000 },
  ).catch(() => undefined);
});
