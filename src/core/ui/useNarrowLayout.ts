import { useSyncExternalStore } from 'react';

// The narrow layout's media query, as layoutVisibility.css hides the wide layout's parts: below
// 768 px, or below 815 px in landscape.
const narrowLayoutQuery = '(max-width: 767.98px), (max-width: 814.98px) and (orientation: landscape)';

let narrowLayout: MediaQueryList | null | undefined;
const query = (): MediaQueryList | null => (narrowLayout ??= typeof window.matchMedia === 'function' ? window.matchMedia(narrowLayoutQuery) : null);

function subscribe(listener: () => void): () => void {
  const list = query();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

// Without media queries nothing counts as narrow: the style sheet decides what shows.
const isNarrow = (): boolean => query()?.matches ?? false;

/** Whether the narrow layout applies now, following every change of the window. */
export function useNarrowLayout(): boolean {
  return useSyncExternalStore(subscribe, isNarrow);
}
