/*
 * Checks which calls of the idle callback log out: null and a missing argument count as idleness,
 * while a real event leaves the session alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeIdleCallback } from './idleLogout';

describe('idle logout callback', () => {
  it.each([
    ['null', null, 1],
    ['no argument', undefined, 1],
    ['an event', new Event('click'), 0],
  ])('with %s calls handleLogout %i time(s)', (_label, event, times) => {
    const handleLogout = vi.fn(async () => undefined);
    makeIdleCallback(handleLogout)(event as Event | null | undefined);
    expect(handleLogout).toHaveBeenCalledTimes(times);
  });
});
