import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePrintMonitor, type DevicePrintSource } from './devicePrintMonitor';

const print = { Browser: { browserName: 'Chrome' }, Identifiers: { cookie: 'c' } };
const source = (getData: () => Promise<unknown>) => () => ({ getData }) as DevicePrintSource;

beforeEach(() => {
  DevicePrintMonitor.MONITORDATA = undefined;
});

describe('DevicePrintMonitor', () => {
  it('holds the start-up print as JSON text, and each new print replaces it', async () => {
    let taken = 0;
    const monitor = new DevicePrintMonitor(source(async () => ({ ...print, taken: (taken += 1) })));
    await expect(monitor.setMonitorFingerprintDeviceData()).resolves.toBe(true);
    expect(DevicePrintMonitor.MONITORDATA).toBe(JSON.stringify({ ...print, taken: 1 }));
    await expect(monitor.updateMonitorFingerprintDeviceData()).resolves.toBe(JSON.stringify({ ...print, taken: 2 }));
    expect(DevicePrintMonitor.MONITORDATA).toBe(JSON.stringify({ ...print, taken: 2 }));
  });

  it.each([
    ['the script is not loaded', () => undefined],
    ['the print fails', source(() => Promise.reject(new Error('no print')))],
    ['the print is empty', source(async () => undefined)],
  ])('when %s: the start-up print fails and leaves null, a later print fails and leaves the last text', async (_case, lookup) => {
    const failing = new DevicePrintMonitor(lookup);
    await expect(failing.setMonitorFingerprintDeviceData()).rejects.toThrow();
    expect(DevicePrintMonitor.MONITORDATA).toBeNull();

    DevicePrintMonitor.MONITORDATA = '{"earlier":true}';
    await expect(failing.updateMonitorFingerprintDeviceData()).rejects.toThrow();
    expect(DevicePrintMonitor.MONITORDATA).toBe('{"earlier":true}');
  });

  describe('the print it starts when made', () => {
    afterEach(() => {
      Reflect.deleteProperty(window, 'requestIdleCallback');
      vi.restoreAllMocks();
    });

    it('waits for the next paint and then until the page is idle, so the first screen is drawn first', async () => {
      let idle: (() => void) | undefined;
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
      Object.defineProperty(window, 'requestIdleCallback', {
        configurable: true,
        value: vi.fn((callback: () => void, options: { timeout: number }) => {
          expect(options.timeout).toBeLessThanOrEqual(1000);
          idle = callback;
          return 1;
        }),
      });
      const getData = vi.fn(async () => print);
      const monitor = new DevicePrintMonitor(source(getData));
      await Promise.resolve();
      expect([frames.length, idle]).toEqual([1, undefined]);
      frames[0](0);
      await vi.waitFor(() => expect(idle).toBeDefined());
      expect(getData).not.toHaveBeenCalled();
      idle?.();
      await expect(monitor.setMonitorFingerprintDeviceData()).resolves.toBe(true);
      expect(getData).toHaveBeenCalledOnce();
    });
  });
});
