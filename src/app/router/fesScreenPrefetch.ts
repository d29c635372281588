import { useEffect } from 'react';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { appRoutes } from './appRoutes';
import { isPreloadable, type Preloadable } from './lazyScreen';
import type { RouteEntry } from './RouteSwitch';

// The FES is filled offline. Once the hub or the welcome is on screen, the code of every FES page
// of the route table (its screen and style sheet with it) is fetched in the background, one page at
// a time while the browser is idle, so each opens with the network gone. A page added to the table
// joins by its path. What could not be fetched is tried again the next time the hub is shown.

// Every FES path begins so: the welcome, the hub, the sections, their lists and editors, the
// submitted screen.
export const isFesPath = (path: string): boolean => /^\/fes[-/]/.test(path);

export const fesPages = (routes: readonly RouteEntry[]): Preloadable[] =>
  routes.flatMap((row) => (isFesPath(row.path) && isPreloadable(row.Component) ? [row.Component] : []));

export type WhenIdle = () => Promise<void>;

const browserIdle: WhenIdle = () =>
  new Promise((resolve) => {
    // A browser without idle callbacks (Safari) waits a moment instead.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });

export function createFesPrefetch(pages: () => readonly Preloadable[], whenIdle: WhenIdle = browserIdle): () => Promise<void> {
  let running: Promise<void> | null = null;
  let done = false;
  return () => {
    if (done) return Promise.resolve();
    running ??= (async () => {
      let complete = true;
      for (const page of pages()) {
        await whenIdle();
        try {
          await page.preload();
        } catch {
          complete = false;
        }
      }
      done = complete;
      running = null;
    })();
    return running;
  };
}

export const prefetchFesScreens = createFesPrefetch(() => fesPages(appRoutes));

// For the pages that lead into the FES: the fetching starts once the page is drawn, and again each
// time it is shown until everything came.
export function useFesScreensPrefetch(): void {
  const onScreen = usePageOnScreen();
  useEffect(() => {
    if (onScreen) void prefetchFesScreens();
  }, [onScreen]);
}
