/*
 * Tests the collector through the prints it delivers, on jsdom with platform facts replaced by
 * stubs. The first group covers the two stored identifiers, the device hash and the fallbacks when
 * facts throw; the second runs the address search on fake timers against a scripted peer
 * connection; the last checks the object's shape. Cookie, local storage and stubs are shared by
 * the tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCollector } from './collector';
import { restorePlatform, stubThrowing, stubValue } from './platformStub';

const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
/**
 * 32 lower-case hex digits, the form of a UUID without hyphens; the device hash has 64.
 */
const IDENTIFIER = /^[0-9a-f]{32}$/;

function cookieJar(): string {
  return document.cookie;
}

function clearStores(): void {
  // A date in the past deletes the cookie, but only when name and path match those it was set
  // with.
  document.cookie = 'UUID=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/';
  localStorage.clear();
}

beforeEach(() => {
  clearStores();
  // jsdom draws nothing: a canvas gives no WebGL context, as on a browser without WebGL.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// The platform has to be restored before the stores are cleared: a test may leave
// `document.cookie` and `localStorage` throwing, and clearing would then throw as well.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restorePlatform();
  clearStores();
});

describe('getData', () => {
  it('makes both identifiers on the first call and delivers the same ones afterwards', async () => {
    const collector = createCollector();
    const first = await collector.getData();
    expect(first.Identifiers.cookie).toMatch(IDENTIFIER);
    expect(first.Identifiers.localStorageValue).toMatch(IDENTIFIER);
    // The two stores hold separate values, so losing one leaves the other usable.
    expect(first.Identifiers.cookie).not.toBe(first.Identifiers.localStorageValue);
    expect(cookieJar()).toContain(`UUID=${first.Identifiers.cookie}`);
    expect(localStorage.getItem('UUID')).toBe(first.Identifiers.localStorageValue);
    expect(first.Identifiers.hash).toMatch(/^[0-9a-f]{64}$/);

    const second = await collector.getData();
    expect(second.Identifiers).toEqual(first.Identifiers);
    // A new object on each call: equal identifiers come from the stores, not from handing out the
    // first print again.
    expect(second).not.toBe(first);
  });

  it('replaces only the identifier whose store was cleared; the device hash stays', async () => {
    const collector = createCollector();
    const first = (await collector.getData()).Identifiers;

    localStorage.removeItem('UUID');
    const afterStorage = (await collector.getData()).Identifiers;
    expect(afterStorage.cookie).toBe(first.cookie);
    expect(afterStorage.localStorageValue).toMatch(IDENTIFIER);
    expect(afterStorage.localStorageValue).not.toBe(first.localStorageValue);

    document.cookie = 'UUID=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/';
    const afterCookie = (await collector.getData()).Identifiers;
    expect(afterCookie.cookie).toMatch(IDENTIFIER);
    expect(afterCookie.cookie).not.toBe(first.cookie);
    expect(afterCookie.localStorageValue).toBe(afterStorage.localStorageValue);
    // The hash does not depend on the stored identifiers, both of which have been replaced by now.
    expect(afterCookie.hash).toBe(first.hash);
  });

  it('makes each identifier once when calls overlap', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const collector = createCollector();
    // All three calls start before any has finished, so each could find the stores empty and make
    // an identifier of its own.
    const prints = await Promise.all([collector.getData(), collector.getData(), collector.getData()]);
    // Compared as JSON text, since a Set tells objects apart by reference; size 1 means three
    // equal results.
    expect(new Set(prints.map((print) => JSON.stringify(print.Identifiers))).size).toBe(1);
    // The spy sits on the prototype and so sees writes to both storages; the key filter leaves out
    // writes that are not the identifier.
    expect(setItem.mock.calls.filter(([key]) => key === 'UUID')).toHaveLength(1);
  });

  it('delivers a print that survives JSON, with the texts the app reads', async () => {
    const print = await createCollector().getData();
    // A NaN would come back as null and a Date as text, and either would fail here.
    expect(JSON.parse(JSON.stringify(print))).toEqual(print);
    for (const value of [...Object.values(print.Browser), ...Object.values(print.Identifiers)]) {
      expect(typeof value).toBe('string');
    }
    expect(print.Browser.userAgent).toBe(navigator.userAgent);
  });

  it('still delivers a print when the platform facts throw, with each probe on its fallback', async () => {
    stubValue(navigator, 'userAgent', CHROME);
    // Created while the facts can still be read, so that it is `getData` that meets the throwing
    // ones.
    const collector = createCollector();
    for (const key of ['userAgent', 'platform', 'languages', 'plugins']) stubThrowing(navigator, key);
    for (const key of ['width', 'colorDepth']) stubThrowing(screen, key);
    stubThrowing(window, 'localStorage');
    stubThrowing(window, 'sessionStorage');
    stubThrowing(document, 'cookie');
    stubValue(window, 'RTCPeerConnection', undefined);

    const print = await collector.getData();
    expect(print.Browser).toEqual({ userAgent: '', browserName: '', browserVersion: '', osName: '', osVersion: '' });
    expect([print.Identifiers.cookie, print.Identifiers.localStorageValue]).toEqual(['', '']);
    expect(print.Device).toMatchObject({ screenResolution: '', colorDepth: '', platform: '', pluginsCount: '' });
    // Fallbacks differ by probe: with both storages throwing, the session flag is still 1 while
    // the local one is 0, and unreadable texts are empty.
    expect(print.Storage).toMatchObject({ sessionStorage: '1', localStorage: '0' });
    expect(print.Detection).toMatchObject({ liedLanguages: '1', liedOs: '0', liedBrowser: '0', localIp: '' });
  });

  it('waits at most for the address search limit, then delivers the print without an address', async () => {
    vi.useFakeTimers();
    stubValue(navigator, 'userAgent', CHROME);
    // A plain function, because an arrow function cannot be called with `new`. Its offer never
    // settles, so only the time limit can end the search.
    const silent = vi.fn(function SilentPeerConnection(this: Record<string, unknown>) {
      this.createDataChannel = () => undefined;
      this.createOffer = () => new Promise(() => undefined);
      this.close = vi.fn();
    });
    stubValue(window, 'RTCPeerConnection', silent);

    let delivered = false;
    const pending = createCollector()
      .getData()
      .then((print) => {
        delivered = true;
        return print;
      });
    // One millisecond short of the 500 ms limit the print must still be pending; the next one
    // releases it.
    await vi.advanceTimersByTimeAsync(499);
    expect(delivered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).Detection.localIp).toBe('');
    expect(silent).toHaveBeenCalledOnce();
  });
});

describe('the address search of the prints', () => {
  // Answers every search with the address the network has at that moment.
  let networkAddress = '192.168.1.24';
  const searches = vi.fn();
  function AnsweringPeerConnection(this: Record<string, unknown>) {
    searches();
    this.createDataChannel = () => undefined;
    this.createOffer = async () => ({ type: 'offer', sdp: '' });
    this.setLocalDescription = async () => {
      // Read when the search starts and reported 20 ms later, so a change of network in between
      // does not alter the answer. The address is the fifth field of the candidate line.
      const found = networkAddress;
      setTimeout(() => (this.onicecandidate as (event: unknown) => void)?.({ candidate: { candidate: `candidate:1 1 udp 1 ${found} 5000 typ host` } }), 20);
    };
    this.close = () => undefined;
  }

  beforeEach(() => {
    // Date is faked together with the timers, so advancing them also ages an address already
    // found.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    networkAddress = '192.168.1.24';
    searches.mockClear();
    stubValue(navigator, 'userAgent', CHROME);
    stubValue(window, 'RTCPeerConnection', AnsweringPeerConnection);
  });

  // Resolves only what is settled already: a print that needs a timer stays pending.
  async function printNow(collector: ReturnType<typeof createCollector>) {
    let print: Awaited<ReturnType<typeof collector.getData>> | undefined;
    void collector.getData().then((delivered) => (print = delivered));
    // Advancing by 0 ms lets settled promises run without reaching the 20 ms answer. A pending
    // print comes back as undefined, which fails a comparison with any text.
    await vi.advanceTimersByTimeAsync(0);
    return print;
  }

  it('runs once when the page is idle, and later prints take its address without a search of their own', async () => {
    const collector = createCollector();
    await vi.advanceTimersByTimeAsync(100);
    expect(searches).toHaveBeenCalledOnce();
    for (let i = 0; i < 3; i += 1) expect((await printNow(collector))?.Detection.localIp).toBe('192.168.1.24');
    expect(searches).toHaveBeenCalledOnce();
  });

  it('a print asked for before any search finished waits for the one running, and only for it', async () => {
    // No time passes before the two prints are asked for, so both have to share one search.
    const collector = createCollector();
    const first = collector.getData();
    const second = collector.getData();
    await vi.advanceTimersByTimeAsync(100);
    expect((await first).Detection.localIp).toBe('192.168.1.24');
    expect((await second).Detection.localIp).toBe('192.168.1.24');
    expect(searches).toHaveBeenCalledOnce();
  });

  it('a result older than 60 s is still used, while a new search runs in the background', async () => {
    const collector = createCollector();
    // Found some 20 ms after the start.
    await vi.advanceTimersByTimeAsync(100);
    // The clock is now 60,000 ms on, but the address was found at about 20 ms, so its age is some
    // 59,980 ms and no new search is due.
    await vi.advanceTimersByTimeAsync(59_900);
    expect((await printNow(collector))?.Detection.localIp).toBe('192.168.1.24');
    expect(searches).toHaveBeenCalledOnce();

    await vi.advanceTimersByTimeAsync(100);
    networkAddress = '10.0.0.7';
    // At 60,100 ms the address is some 60,080 ms old: this print starts the second search but
    // still carries the old address. The next one does too, without a third search, as the answer
    // needs 20 ms more.
    expect((await printNow(collector))?.Detection.localIp).toBe('192.168.1.24');
    expect((await printNow(collector))?.Detection.localIp).toBe('192.168.1.24');
    expect(searches).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100);
    expect((await printNow(collector))?.Detection.localIp).toBe('10.0.0.7');
  });

  it('a search that found nothing leaves the address empty, as a print without an address has it', async () => {
    // Replaced before the collector is made, as it starts a search without being asked for a
    // print.
    stubValue(window, 'RTCPeerConnection', undefined);
    const collector = createCollector();
    await vi.advanceTimersByTimeAsync(100);
    // Empty text, not undefined: the print was delivered at once, so a search without a result
    // counts as finished.
    expect((await printNow(collector))?.Detection.localIp).toBe('');
  });
});

describe('the collector object', () => {
  it('offers every probe and identifier operation under its own name', () => {
    const names = [
      'getData', 'getDataCookie', 'checkCookie', 'getDataLocalStorage', 'verifyUUIDInTheLocalStorage',
      'generateRandomId', 'sha256',
      'getUserAgent', 'getBrowserName', 'getBrowserVersion', 'getBrowserMajor', 'getEngineName', 'getEngineVersion',
      'getOsName', 'getOsVersion', 'getDeviceVendor', 'getDeviceModel', 'getDeviceType', 'getCpuArchitecture',
      'getColorDepth', 'getScreenResolution', 'getAvailableScreenResolution', 'getDeviceMemory',
      'getHardwareConcurrency', 'getCpuClass', 'getPlatform', 'getPluginsCount', 'getLanguage', 'getTimezoneOffset',
      'getSessionStorageFlag', 'getCookiesFlag', 'getLocalStorageFlag', 'getIndexedDbFlag', 'getOpenDatabaseFlag',
      'hasWebglSupport', 'getWebglRenderer',
      'getLocationHost', 'getLocationHostname', 'getLocationHref', 'getLocationOrigin', 'getLocationPathname',
      'getLocationPort', 'getLocationProtocol',
      'detectPrivateBrowsing', 'detectAdBlock', 'hasLiedLanguages', 'hasLiedResolution', 'hasLiedOs',
      'hasLiedBrowser', 'hasTouchSupport', 'getLocalIp',
    ];
    const collector = createCollector() as unknown as Record<string, unknown>;
    // Filtering for the missing names makes a failure list them.
    expect(names.filter((name) => typeof collector[name] !== 'function')).toEqual([]);
    expect(Object.isFrozen(collector)).toBe(true);
  });
});
