// The network-address search behind the prints. A search can take up to its 500 ms limit, and the
// app takes a print before every request, so the prints share one: it runs once when the page is
// idle and again, in the background, once its result is more than 60 s old. A print takes the
// last address found; only while no search has finished yet does it wait, for the one running.
export const ADDRESS_MAX_AGE_MS = 60_000;

export interface AddressSearchDeps {
  // One search; a failed or timed-out search gives the empty text, as a print carries it.
  search(): Promise<string>;
  now(): number;
  whenIdle(run: () => void): void;
}

export interface AddressSearch {
  startWhenIdle(): void;
  address(): Promise<string>;
}

export function createAddressSearch(deps: AddressSearchDeps): AddressSearch {
  let found: { address: string; at: number } | undefined;
  let running: Promise<string> | undefined;

  const search = (): Promise<string> =>
    (running ??= deps
      .search()
      .catch(() => '')
      .then((address) => {
        found = { address, at: deps.now() };
        running = undefined;
        return address;
      }));

  return {
    startWhenIdle: () => deps.whenIdle(() => void (found ? undefined : search())),
    address() {
      if (!found) return search();
      if (deps.now() - found.at > ADDRESS_MAX_AGE_MS) void search();
      return Promise.resolve(found.address);
    },
  };
}

// After the page has loaded and its own start-up work is done (two seconds after the load at the
// latest): a peer connection set up earlier would compete with the first screen.
export function whenPageIdle(run: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
