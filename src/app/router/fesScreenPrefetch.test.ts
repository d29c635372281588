/*
 * Checks the background fetching of page code twice over: against the real route table, and with
 * hand-made pages that count their calls. The idle wait is passed in as a function, so a test
 * either releases the fetches one by one or lets them run straight through. The last test uses a
 * store to show that the loader holds the wait back.
 */
import { describe, expect, it, vi } from 'vitest';
import * as paths from '../../core/config/routePaths';
import { appRoutes } from './appRoutes';
import { setDismissLoader, setPresentLoader } from '../../core/state/loaderSlice';
import { createTestStore } from '../../test/testStore';
import { createFesPrefetch, fesPages, isFesPath, whenIdleWithoutLoader } from './fesScreenPrefetch';
import type { Preloadable } from './lazyScreen';

// What the hub fetches ahead for the offline FES: every FES page of the route table, one at a time
// in idle moments, again after a failure, never twice once all came.

describe('the FES pages of the route table', () => {
  it('are every row with a FES path, each with a preload, and no other', () => {
    const fesRows = appRoutes.filter((row) => isFesPath(row.path));
    expect(fesPages(appRoutes)).toEqual(fesRows.map((row) => row.Component));
    // Both sides are sorted because only the set of paths matters. A fes constant without a row
    // fails the comparison, and so does a FES row whose path has no such constant.
    const fesPathValues = Object.entries(paths)
      .filter(([name, value]) => name.startsWith('fes') && typeof value === 'string')
      .map(([, value]) => value);
    expect(fesRows.map((row) => row.path).sort()).toEqual([...fesPathValues].sort());
    for (const path of [paths.homeRoute, paths.documentsRoute, paths.loginRoute, paths.paymentHistoryRoute]) expect(isFesPath(path), path).toBe(false);
  });
});

describe('createFesPrefetch', () => {
  function pages(count: number) {
    const loaded: number[] = [];
    const failing = new Set<number>();
    // An index is recorded only when its fetch succeeds. The failing set is read at call time, so
    // a test can change the outcome between two calls.
    const list: Preloadable[] = Array.from({ length: count }, (_, index) => ({
      preload: vi.fn(async () => {
        if (failing.has(index)) throw new Error('offline');
        loaded.push(index);
      }),
    }));
    return { list, loaded, failing };
  }

  it('fetches one page per idle moment, in table order', async () => {
    const { list, loaded } = pages(3);
    const idle: Array<() => void> = [];
    const prefetch = createFesPrefetch(() => list);
    // Each wait parks its resolver in the array; taking one out and calling it stands for one idle
    // moment.
    const running = prefetch(() => new Promise<void>((resolve) => idle.push(resolve)));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(loaded).toEqual([]);
    idle.shift()!();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(loaded).toEqual([0]);
    idle.shift()!();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    await running;
    expect(loaded).toEqual([0, 1, 2]);
  });

  it('a page that failed is fetched on the next call; once all came, nothing is fetched again', async () => {
    const { list, failing } = pages(2);
    failing.add(1);
    const prefetch = createFesPrefetch(() => list);
    const idle = async () => undefined;
    // Two calls at once share one run, so each page is asked for once, even though page 1 fails.
    await Promise.all([prefetch(idle), prefetch(idle)]);
    expect(list.map((page) => vi.mocked(page.preload).mock.calls.length)).toEqual([1, 1]);
    failing.clear();
    await prefetch(idle);
    await prefetch(idle);
    // The third call goes over the whole list again, page 0 included, which gives 2 and 2. That
    // run was complete, so the fourth call adds nothing.
    expect(list.map((page) => vi.mocked(page.preload).mock.calls.length)).toEqual([2, 2]);
  });

  it('waits while the app shows its loader', async () => {
    const store = createTestStore();
    // Dispatched before the wait begins, because the wait reads the state first and subscribes
    // only if it finds the loader on.
    store.dispatch(setPresentLoader());
    let idle = false;
    const waiting = whenIdleWithoutLoader(store, async () => undefined)().then(() => (idle = true));
    await Promise.resolve();
    expect(idle).toBe(false);
    store.dispatch(setDismissLoader());
    await waiting;
    expect(idle).toBe(true);
  });
});
