import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { selectIsLoading, type LoaderState } from '../../core/state/loaderSlice';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { appRoutes } from './appRoutes';
import { isPreloadable, type Preloadable } from './lazyScreen';
import type { RouteEntry } from './RouteSwitch';

// The FES is filled offline. Once the hub or the welcome is on screen, the code of every FES page
// of the route table (its screen and style sheet with it) is fetched in the background, one page at
// a time while the browser is idle and the app shows no loader (the hub's own first load goes
// first), so each opens with the network gone. A page added to the table joins by its path. What
// could not be fetched is tried again the next time the hub or the welcome is shown.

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

interface LoaderWatch {
  getState(): { loader: LoaderState };
  subscribe(listener: () => void): () => void;
}

// Idle, and no loader on screen.
export function whenIdleWithoutLoader(store: LoaderWatch, idle: WhenIdle = browserIdle): WhenIdle {
  const loaderOff = () =>
    new Promise<void>((resolve) => {
      if (!selectIsLoading(store.getState())) return resolve();
      const stop = store.subscribe(() => {
        if (selectIsLoading(store.getState())) return;
        stop();
        resolve();
      });
    });
  return async () => {
    await loaderOff();
    await idle();
  };
}

export function createFesPrefetch(pages: () => readonly Preloadable[]): (whenIdle: WhenIdle) => Promise<void> {
  let running: Promise<void> | null = null;
  let done = false;
  return (whenIdle) => {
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

const prefetchFesScreens = createFesPrefetch(() => fesPages(appRoutes));

// For the pages that lead into the FES: the fetching starts once the page is drawn, and again each
// time it is shown until everything came.
export function useFesScreensPrefetch(): void {
  const onScreen = usePageOnScreen();
  const store = useStore<{ loader: LoaderState }>();
  useEffect(() => {
    if (onScreen) void prefetchFesScreens(whenIdleWithoutLoader(store));
  }, [onScreen, store]);
}
