/*
 * Runs the start-up sequence with steps that record their names, and compares the order for each
 * platform and after a failure. The steps are passed in as one object, so a case replaces just the
 * step it wants to fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { runStartupSequence, type StartupSteps } from './startupSequence';

/**
 * Overrides are spread last and win over the recording steps. A replaced step records nothing by
 * itself, which is why the failing print below adds its own name.
 */
function steps(platform: string, overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const record =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const all: StartupSteps = {
    createPushService: () => void calls.push('push'),
    waitForDevicePrint: record('print', true),
    getDeviceInfo: record('info', { platform }),
    storeWebTransactionHeaders: record('web', {}),
    initAnalytics: record('analytics', {}),
    storeDeviceTransactionHeaders: record('device', {}),
    hideSplash: record('splash', undefined),
    ...overrides,
  };
  return { all, calls };
}

describe('runStartupSequence', () => {
  // The platform from getDeviceInfo picks the branch: web stores its headers and starts analytics,
  // anything else stores the device headers.
  it.each([
    ['web', ['push', 'print', 'info', 'web', 'analytics', 'splash']],
    ['android', ['push', 'print', 'info', 'device', 'splash']],
  ])('runs the %s steps in order', async (platform, expected) => {
    const { all, calls } = steps(platform);
    await runStartupSequence(all);
    expect(calls).toEqual(expected);
  });

  it('stops silently at a failing print and still hides the splash screen', async () => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const { all, calls } = steps('web', {
      waitForDevicePrint: async () => {
        calls.push('print');
        throw new Error('no print');
      },
    });
    await runStartupSequence(all);
    expect(calls).toEqual(['push', 'print', 'splash']);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a push service that throws on creation skips the rest too', async () => {
    const { all, calls } = steps('ios', {
      // This step is synchronous, yet its error is caught like a rejected promise, so only the
      // splash step is recorded.
      createPushService: () => {
        throw new Error('no push');
      },
    });
    await runStartupSequence(all);
    expect(calls).toEqual(['splash']);
  });

  it('lets a failure of the splash step through', async () => {
    // hideSplash runs after the try block, so its rejection reaches the caller.
    const { all } = steps('web', { hideSplash: () => Promise.reject(new Error('splash')) });
    await expect(runStartupSequence(all)).rejects.toThrow('splash');
  });
});
