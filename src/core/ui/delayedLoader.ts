// A load that ends sooner than this never shows the loader.
export const loaderDelayMs = 10;

export interface DelayedLoaderDeps {
  showLoader(): void;
  setTimer(run: () => void, ms: number): void;
}

// Runs a load, switching the global loader on once it has lasted `loaderDelayMs`: a loader asked
// for after the load has ended is not shown. Switching it off is the caller's.
export async function withDelayedLoader<T>(deps: DelayedLoaderDeps, load: () => Promise<T>): Promise<T> {
  let ended = false;
  deps.setTimer(() => {
    if (!ended) deps.showLoader();
  }, loaderDelayMs);
  try {
    return await load();
  } finally {
    ended = true;
  }
}
