/*
 * Checks the order in which a status answer, change events and the listener's handle may arrive.
 * `fakeNetwork` leaves both promises pending and hands out functions that settle them, so each
 * test picks the sequence. The first test goes through the hook; the others call
 * `followNetworkStatus` directly to record each state it passes on.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NetworkService, NetworkStatus } from '../../core/platform/network';
import { followNetworkStatus, useNetworkStatus } from './useNetworkStatus';

// A network-status service whose answers and events the test releases by hand.
function fakeNetwork() {
  let answerStatus: (status: NetworkStatus) => void = () => undefined;
  let register: () => void = () => undefined;
  let listener: ((status: NetworkStatus) => void) | undefined;
  const remove = vi.fn(async () => undefined);
  const service: NetworkService = {
    getStatus: () => new Promise((resolve) => (answerStatus = resolve)),
    // Events can be emitted at once, while the handle waits for `register`; that gap is what the
    // late-listener test needs.
    addStatusListener: (added) => {
      listener = added;
      return new Promise((resolve) => (register = () => resolve({ remove })));
    },
  };
  // Wrapped in arrows because the inner functions are replaced later, when the service is called;
  // returning them directly would hand out the empty ones.
  return { service, remove, answer: (status: NetworkStatus) => answerStatus(status), register: () => register(), emit: (status: NetworkStatus) => listener?.(status) };
}

const offline = { connected: false, connectionType: 'none' };
const wifi = { connected: true, connectionType: 'wifi' };

describe('useNetworkStatus', () => {
  it('starts online and unknown, then follows the status answer and every change', async () => {
    const network = fakeNetwork();
    const { result } = renderHook(() => useNetworkStatus(network.service));
    expect(result.current).toEqual({ isOnline: true, connectionType: 'unknown', reported: false });
    await act(async () => network.answer(offline));
    expect(result.current).toEqual({ isOnline: false, connectionType: 'none', reported: true });
    await act(async () => network.emit(wifi));
    expect(result.current).toEqual({ isOnline: true, connectionType: 'wifi', reported: true });
  });

  it('once the screen has gone, late answers and events change nothing and a late listener is removed', async () => {
    const network = fakeNetwork();
    const changes: unknown[] = [];
    const stop = followNetworkStatus(network.service, (state) => changes.push(state));
    // No handle exists yet, so stopping has nothing to remove; the removal has to happen when
    // `register` delivers it.
    stop();
    network.answer(offline);
    network.emit(wifi);
    network.register();
    await vi.waitFor(() => expect(network.remove).toHaveBeenCalledTimes(1));
    expect(changes).toEqual([]);
  });

  it('a change that comes before the status answer is not overwritten by it', async () => {
    const network = fakeNetwork();
    const changes: unknown[] = [];
    followNetworkStatus(network.service, (state) => changes.push(state));
    network.emit(offline);
    network.answer(wifi);
    // Lets the handler of the status answer run first, so an overwrite would already be in
    // `changes`.
    await Promise.resolve();
    expect(changes).toEqual([{ isOnline: false, connectionType: 'none', reported: true }]);
  });
});
