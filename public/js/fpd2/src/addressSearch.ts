// The network-address search behind the prints. A search can take up to its 500 ms limit, and the
// app takes a print before every request, so the prints share one: the first starts as the script
// loads, while the app's own code is still on its way, so that the page's first print (the login's
// first request) waits as little as can be; it runs again, in the background, once its result is
// more than 60 s old. A print takes the last address found; only while no search has finished yet
// does it wait, for the one running.
export const ADDRESS_MAX_AGE_MS = 60_000;

export interface AddressSearchDeps {
  // One search; a failed or timed-out search gives the empty text, as a print carries it.
  search(): Promise<string>;
  now(): number;
}

export interface AddressSearch {
  start(): void;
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
    start: () => void (found ? undefined : search()),
    address() {
      if (!found) return search();
      if (deps.now() - found.at > ADDRESS_MAX_AGE_MS) void search();
      return Promise.resolve(found.address);
    },
  };
}
