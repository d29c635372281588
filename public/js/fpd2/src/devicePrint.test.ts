import { afterEach, describe, expect, it, vi } from 'vitest';
import { restorePlatform, stubValue } from './platformStub';

afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
  localStorage.clear();
});

describe('collectDevicePrint', () => {
  it('probes the graphics facts once per page, however many prints are taken', async () => {
    vi.resetModules();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { collectDevicePrint } = await import('./devicePrint');

    const first = await collectDevicePrint(async () => '');
    const probes = getContext.mock.calls.length;
    expect(probes).toBeGreaterThan(0);

    const second = await collectDevicePrint(async () => '');
    expect(getContext).toHaveBeenCalledTimes(probes);
    expect(second.Device.webglSupport).toBe(first.Device.webglSupport);
    expect(second.Device.webglRenderer).toBe(first.Device.webglRenderer);
    expect(second).not.toBe(first);
  });

  it('asks whether the session is private once per page, however many prints are taken', async () => {
    vi.resetModules();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const requestFileSystem = vi.fn((_type: number, _size: number, _success: () => void, failure: () => void) => failure());
    stubValue(window, 'webkitRequestFileSystem', requestFileSystem);
    const { collectDevicePrint } = await import('./devicePrint');

    const prints = [await collectDevicePrint(async () => ''), await collectDevicePrint(async () => '')];
    expect(requestFileSystem).toHaveBeenCalledOnce();
    expect(prints.map((print) => print.Detection.privateBrowsing)).toEqual(['1', '1']);
  });

  it('sets the ad bait once per page, but again while the page has no body yet', async () => {
    vi.resetModules();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const baits = vi.spyOn(document, 'createElement');
    const { collectDevicePrint } = await import('./devicePrint');
    const body = document.body;
    document.documentElement.removeChild(body);
    await collectDevicePrint(async () => '');
    await collectDevicePrint(async () => '');
    document.documentElement.appendChild(body);
    const baitsWithoutBody = baits.mock.calls.filter(([tag]) => tag === 'div').length;
    await collectDevicePrint(async () => '');
    await collectDevicePrint(async () => '');
    expect([baitsWithoutBody, baits.mock.calls.filter(([tag]) => tag === 'div').length]).toEqual([2, 3]);
  });
});
