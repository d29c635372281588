import { afterEach, describe, expect, it, vi } from 'vitest';
import * as probes from './detectionProbes';
import { removeProperty, restorePlatform, stubThrowing, stubValue } from './platformStub';

const AGENTS = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  android: 'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  linuxChrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  windowsChrome: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  macSafari: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  windowsFirefox: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0',
  other: 'SomeBot/1.0',
};

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('hasLiedOs', () => {
  // A desktop without touch: no touch-start handler property, no touch points.
  function useSystem(userAgent: string, platform: string, extras: Record<string, unknown> = {}): void {
    removeProperty(window, 'ontouchstart');
    stubValue(navigator, 'maxTouchPoints', 0);
    stubValue(navigator, 'userAgent', userAgent);
    stubValue(navigator, 'platform', platform);
    for (const [key, value] of Object.entries(extras)) stubValue(key === 'ontouchstart' ? window : navigator, key, value);
  }

  it.each([
    ['an iPhone whose platform names no desktop system', '1', AGENTS.iphone, 'iPhone', {}],
    ['a desktop Linux browser with a touch screen', '1', AGENTS.linuxChrome, 'Linux x86_64', { maxTouchPoints: 10 }],
    ['a touch-start handler on Windows', '1', AGENTS.windowsChrome, 'Win32', { ontouchstart: null }],
    ['MS touch points on Windows', '1', AGENTS.windowsChrome, 'Win32', { msMaxTouchPoints: 2 }],
    ['an Android phone with touch', '0', AGENTS.android, 'Linux armv81', { maxTouchPoints: 5 }],
    ['a consistent Windows desktop', '0', AGENTS.windowsChrome, 'Win32', {}],
    ['a consistent Mac', '0', AGENTS.macSafari, 'MacIntel', {}],
    ['a Windows agent on a Linux platform', '1', AGENTS.windowsChrome, 'Linux x86_64', {}],
    ['a Linux agent on a Mac platform', '1', AGENTS.linuxChrome, 'MacIntel', {}],
    ['an unknown agent on a known platform', '1', AGENTS.other, 'Win32', {}],
    ['a Windows agent whose OS-CPU text says Linux', '1', AGENTS.windowsFirefox, 'Win32', { oscpu: 'Linux x86_64' }],
    ['a Windows agent whose OS-CPU text agrees', '0', AGENTS.windowsFirefox, 'Win32', { oscpu: 'Windows NT 10.0; Win64; x64' }],
    ['a Linux browser without a plug-in list', '1', AGENTS.linuxChrome, 'Linux x86_64', { plugins: undefined }],
    ['a Windows browser without a plug-in list', '0', AGENTS.windowsChrome, 'Win32', { plugins: undefined }],
  ])('%s gives %s', (_case, expected, userAgent, platform, extras: Record<string, unknown>) => {
    useSystem(userAgent, platform, extras);
    expect(probes.hasLiedOs()).toBe(expected);
  });

  it('gives "0" when the platform cannot be read', () => {
    useSystem(AGENTS.linuxChrome, 'Linux x86_64');
    stubThrowing(navigator, 'platform');
    expect(probes.hasLiedOs()).toBe('0');
  });
});

describe('hasLiedBrowser', () => {
  // The engine running these tests writes eval with 33 characters, as Chrome does.
  it.each([
    ['Chrome with the Gecko-compatible product-sub', '0', AGENTS.windowsChrome, '20030107'],
    ['Chrome with another product-sub', '1', AGENTS.windowsChrome, '20100101'],
    ['Firefox on a Chrome-like engine', '1', AGENTS.windowsFirefox, '20100101'],
    ['Safari on a Chrome-like engine', '1', AGENTS.macSafari, '20030107'],
    ['an unknown browser', '0', AGENTS.other, ''],
  ])('%s gives %s', (_case, expected, userAgent, productSub) => {
    stubValue(navigator, 'userAgent', userAgent);
    stubValue(navigator, 'productSub', productSub);
    expect(probes.hasLiedBrowser()).toBe(expected);
  });

  it('gives "0" when the user agent cannot be read', () => {
    stubThrowing(navigator, 'userAgent');
    expect(probes.hasLiedBrowser()).toBe('0');
  });
});

describe('hasLiedLanguages and hasLiedResolution', () => {
  it.each([
    [['es-CL', 'es'], 'es', '0'],
    [['en-US', 'es'], 'es', '1'],
    [[], 'es', '1'],
    [undefined, 'es', '0'],
  ])('languages %j with the language %j give %j', (languages, language, expected) => {
    stubValue(navigator, 'languages', languages);
    stubValue(navigator, 'language', language);
    expect(probes.hasLiedLanguages()).toBe(expected);
  });

  it.each([
    [390, 844, 390, 800, '0'],
    [390, 844, 400, 844, '1'],
    [390, 844, 390, 900, '1'],
  ])('a %ix%i screen with %ix%i available gives %j', (width, height, availWidth, availHeight, expected) => {
    Object.entries({ width, height, availWidth, availHeight }).forEach(([key, value]) => stubValue(screen, key, value));
    expect(probes.hasLiedResolution()).toBe(expected);
  });
});

describe('detectAdBlock', () => {
  it('reports a hidden bait element and removes it', () => {
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    offsetHeight.mockReturnValue(0);
    expect(probes.detectAdBlock()).toBe('1');
    offsetHeight.mockReturnValue(18);
    expect(probes.detectAdBlock()).toBe('0');
    expect(document.getElementsByClassName('adsbox')).toHaveLength(0);
  });

  it('gives "0" before the page has a body', () => {
    stubValue(document, 'body', null);
    expect(probes.detectAdBlock()).toBe('0');
  });
});

describe('hasTouchSupport', () => {
  it('gives "1" when a touch event can be made and "0" when not', () => {
    expect(probes.hasTouchSupport()).toBe('1');
    vi.spyOn(document, 'createEvent').mockImplementation(() => {
      throw new DOMException('unsupported', 'NotSupportedError');
    });
    expect(probes.hasTouchSupport()).toBe('0');
  });
});

describe('detectPrivateBrowsing', () => {
  function offerFileSystem(outcome: 'success' | 'failure' | 'throws'): void {
    stubValue(window, 'TEMPORARY', 0);
    stubValue(window, 'webkitRequestFileSystem', (_type: number, _size: number, success: () => void, failure: () => void) => {
      if (outcome === 'throws') throw new Error('denied');
      setTimeout(outcome === 'success' ? success : failure, 0);
    });
  }

  it.each([
    ['success', '0'],
    ['failure', '1'],
    ['throws', '1'],
  ] as const)('with the WebKit file system: a request that ends in %s gives %j', async (outcome, expected) => {
    offerFileSystem(outcome);
    await expect(probes.detectPrivateBrowsing()).resolves.toBe(expected);
  });

  it('on Gecko engines opens the test database: success gives "0", an error "1"', async () => {
    stubValue(document.documentElement.style, 'MozAppearance', '');
    await expect(probes.detectPrivateBrowsing()).resolves.toBe('0');
    const failing = { onerror: null as null | (() => void), onsuccess: null };
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      setTimeout(() => failing.onerror?.(), 0);
      return failing as unknown as IDBOpenDBRequest;
    });
    await expect(probes.detectPrivateBrowsing()).resolves.toBe('1');
    vi.restoreAllMocks();
    stubValue(window, 'indexedDB', undefined);
    await expect(probes.detectPrivateBrowsing()).resolves.toBe('1');
  });

  describe('on older Safari engines', () => {
    it('gives "0" when local storage holds entries or accepts a write', async () => {
      stubValue(globalThis, 'HTMLElement', { toString: () => '[object HTMLElementConstructor]' });
      localStorage.setItem('kept', 'yes');
      await expect(probes.detectPrivateBrowsing()).resolves.toBe('0');
      localStorage.clear();
      await expect(probes.detectPrivateBrowsing()).resolves.toBe('0');
      expect(localStorage.length).toBe(0);
    });

    it('when the write fails, follows whether cookies are enabled', async () => {
      stubValue(globalThis, 'HTMLElement', { toString: () => '[object HTMLElementConstructor]' });
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      await expect(probes.detectPrivateBrowsing()).resolves.toBe('1');
      stubValue(navigator, 'cookieEnabled', false);
      await expect(probes.detectPrivateBrowsing()).resolves.toBe('0');
    });
  });

  it('elsewhere reports pointer events without an indexed database', async () => {
    stubValue(globalThis, 'HTMLElement', { toString: () => 'function HTMLElement() { [native code] }' });
    await expect(probes.detectPrivateBrowsing()).resolves.toBe('0');
    stubValue(window, 'indexedDB', undefined);
    stubValue(globalThis, 'PointerEvent', function PointerEvent() {});
    await expect(probes.detectPrivateBrowsing()).resolves.toBe('1');
    stubValue(globalThis, 'PointerEvent', undefined);
    await expect(probes.detectPrivateBrowsing()).resolves.toBe('0');
  });
});
