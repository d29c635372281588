import { afterEach, describe, expect, it, vi } from 'vitest';
import * as probes from './descriptiveProbes';
import { restorePlatform, stubThrowing, stubValue } from './platformStub';

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('figures the platform may not give', () => {
  it.each([
    ['getDeviceMemory', navigator, 'deviceMemory', 8, '8'],
    ['getHardwareConcurrency', navigator, 'hardwareConcurrency', 4, '4'],
    ['getColorDepth', screen, 'colorDepth', 30, '30'],
    ['getCpuClass', navigator, 'cpuClass', 'x86', 'x86'],
  ] as const)('%s gives the figure as text, or the empty text without one', (probe, target, key, value, text) => {
    stubValue(target, key, value);
    expect(probes[probe]()).toBe(text);
    stubValue(target, key, undefined);
    expect(probes[probe]()).toBe('');
  });

  it('falls back to the older user-language value, then to the empty text', () => {
    stubValue(navigator, 'language', '');
    stubValue(navigator, 'userLanguage', 'es-CL');
    expect(probes.getLanguage()).toBe('es-CL');
    stubValue(navigator, 'userLanguage', undefined);
    expect(probes.getLanguage()).toBe('');
  });

  it('gives the empty text when the screen cannot be read', () => {
    stubValue(screen, 'width', 390);
    stubValue(screen, 'height', 844);
    expect(probes.getScreenResolution()).toBe('390x844');
    stubThrowing(screen, 'width');
    expect(probes.getScreenResolution()).toBe('');
  });
});

describe('storage flags', () => {
  const storageFlags = () => ({
    session: probes.getSessionStorageFlag(),
    cookies: probes.getCookiesFlag(),
    local: probes.getLocalStorageFlag(),
    indexedDb: probes.getIndexedDbFlag(),
    openDatabase: probes.getOpenDatabaseFlag(),
  });

  it('reports session storage and the indexed database with "0" and the others with "1" when available', () => {
    stubValue(window, 'openDatabase', () => undefined);
    expect(storageFlags()).toEqual({ session: '0', cookies: '1', local: '1', indexedDb: '0', openDatabase: '1' });
    expect(localStorage.getItem('test')).toBeNull();
  });

  it('gives each flag its own value when the facility is missing or throws', () => {
    stubThrowing(window, 'sessionStorage');
    stubValue(navigator, 'cookieEnabled', false);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    stubValue(window, 'indexedDB', undefined);
    expect(storageFlags()).toEqual({ session: '1', cookies: '0', local: '0', indexedDb: '1', openDatabase: '0' });
  });
});

describe('WebGL', () => {
  const UNMASKED_RENDERER_WEBGL = 0x9246;

  function fakeContext(extensions: Record<string, object>) {
    const loseContext = vi.fn();
    const context = {
      getExtension: (name: string) =>
        name === 'WEBGL_lose_context' ? { loseContext } : (extensions[name] ?? null),
      getParameter: (parameter: number) => (parameter === UNMASKED_RENDERER_WEBGL ? 'ANGLE (Mali-G78)' : null),
    };
    return { context, loseContext };
  }

  it('reads the unmasked renderer and releases the context', () => {
    const { context, loseContext } = fakeContext({ WEBGL_debug_renderer_info: { UNMASKED_RENDERER_WEBGL } });
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((kind: string) =>
      kind === 'experimental-webgl' ? context : null) as never);
    expect(probes.getWebglRenderer()).toBe('ANGLE (Mali-G78)');
    expect(getContext.mock.calls.map(([kind]) => kind)).toEqual(['webgl', 'experimental-webgl']);
    expect(loseContext).toHaveBeenCalledOnce();
  });

  it('gives the empty text without the debug-renderer extension', () => {
    const { context, loseContext } = fakeContext({});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    expect(probes.getWebglRenderer()).toBe('');
    expect(loseContext).toHaveBeenCalledOnce();
  });

  it('reports support only for an experimental-webgl context without antialiasing', () => {
    stubValue(window, 'WebGLRenderingContext', function WebGLRenderingContext() {});
    const { context } = fakeContext({});
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    expect(probes.hasWebglSupport()).toBe(true);
    expect(getContext).toHaveBeenCalledWith('experimental-webgl', { antialias: false });

    getContext.mockImplementation(() => {
      throw new Error('GPU process gone');
    });
    expect([probes.hasWebglSupport(), probes.getWebglRenderer()]).toEqual([false, '']);
    stubValue(window, 'WebGLRenderingContext', undefined);
    getContext.mockReturnValue(context as never);
    expect(probes.hasWebglSupport()).toBe(false);
  });
});

describe('page address', () => {
  it('gives the parts of the address of the page', () => {
    const href = new URL(probes.getLocationHref());
    expect(probes.getLocationOrigin()).toBe(`${href.protocol}//${href.host}`);
    expect([probes.getLocationProtocol(), probes.getLocationHost(), probes.getLocationHostname()]).toEqual([
      href.protocol,
      href.host,
      href.hostname,
    ]);
    expect([probes.getLocationPathname(), probes.getLocationPort()]).toEqual([href.pathname, href.port]);
  });
});
