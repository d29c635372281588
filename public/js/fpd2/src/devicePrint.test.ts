import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('collectDevicePrint', () => {
  it('probes the graphics facts once per page, however many prints are taken', async () => {
    vi.resetModules();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { collectDevicePrint } = await import('./devicePrint');

    const first = await collectDevicePrint('Chrome');
    const probes = getContext.mock.calls.length;
    expect(probes).toBeGreaterThan(0);

    const second = await collectDevicePrint('Chrome');
    expect(getContext).toHaveBeenCalledTimes(probes);
    expect(second.Device.webglSupport).toBe(first.Device.webglSupport);
    expect(second.Device.webglRenderer).toBe(first.Device.webglRenderer);
    expect(second).not.toBe(first);
  });
});
