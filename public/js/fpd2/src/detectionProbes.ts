import { withFallback } from './probeFallback';
import { navigatorFacts, windowFacts } from './platformFacts';

type Flag = '1' | '0';

function webkitFileSystemCheck(): Promise<Flag> {
  const facts = windowFacts();
  return new Promise((resolve) => {
    try {
      facts.webkitRequestFileSystem!(facts.TEMPORARY ?? 0, 0, () => resolve('0'), () => resolve('1'));
    } catch {
      resolve('1');
    }
  });
}

function geckoDatabaseCheck(): Promise<Flag> {
  return new Promise((resolve) => {
    try {
      const request = window.indexedDB.open('test');
      request.onerror = () => resolve('1');
      request.onsuccess = () => {
        withFallback(undefined, () => request.result.close());
        resolve('0');
      };
    } catch {
      resolve('1');
    }
  });
}

function olderSafariStorageCheck(): Flag {
  try {
    if (window.localStorage.length > 0) return '0';
    window.localStorage.setItem('x', '1');
    window.localStorage.removeItem('x');
    return '0';
  } catch {
    return withFallback<Flag>('0', () => (navigatorFacts().cookieEnabled ? '1' : '0'));
  }
}

export function detectPrivateBrowsing(): Promise<string> {
  try {
    const facts = windowFacts();
    if (facts.webkitRequestFileSystem) return webkitFileSystemCheck();
    if ('MozAppearance' in document.documentElement.style) return geckoDatabaseCheck();
    if (/constructor/i.test(String(globalThis.HTMLElement))) return Promise.resolve(olderSafariStorageCheck());
    const hasPointerEvents = Boolean(globalThis.PointerEvent || facts.MSPointerEvent);
    return Promise.resolve(facts.indexedDB || !hasPointerEvents ? '0' : '1');
  } catch {
    return Promise.resolve('0');
  }
}

export function detectAdBlock(): string {
  return withFallback('0', () => {
    const bait = document.createElement('div');
    bait.innerHTML = '&nbsp;';
    bait.className = 'adsbox';
    document.body.appendChild(bait);
    try {
      const first = document.getElementsByClassName('adsbox')[0] as HTMLElement | undefined;
      return first?.offsetHeight === 0 ? '1' : '0';
    } finally {
      bait.remove();
    }
  });
}

export function hasLiedLanguages(): string {
  return withFallback('1', () => {
    const facts = navigatorFacts();
    if (!facts.languages) return '0';
    return facts.languages[0].substring(0, 2) !== facts.language.substring(0, 2) ? '1' : '0';
  });
}

export function hasLiedResolution(): string {
  return withFallback('0', () => {
    const { width, height, availWidth, availHeight } = window.screen;
    return width < availWidth || height < availHeight ? '1' : '0';
  });
}

type OperatingSystem = 'Windows Phone' | 'Windows' | 'Android' | 'Linux' | 'iOS' | 'Mac' | 'Other';

function operatingSystemOf(userAgent: string): OperatingSystem {
  if (userAgent.includes('windows phone')) return 'Windows Phone';
  if (userAgent.includes('win')) return 'Windows';
  if (userAgent.includes('android')) return 'Android';
  if (userAgent.includes('linux')) return 'Linux';
  if (userAgent.includes('iphone') || userAgent.includes('ipad')) return 'iOS';
  if (userAgent.includes('mac')) return 'Mac';
  return 'Other';
}

const containsAny = (text: string, words: string[]): boolean => words.some((word) => text.includes(word));

// A text that names one family of systems while the user agent names another, or names none
// while the user agent names a known system (or the other way round).
function contradicts(text: string, os: OperatingSystem, linuxWords: string[], appleWords: string[]): boolean {
  const isWindows = os === 'Windows' || os === 'Windows Phone';
  const isLinux = os === 'Linux' || os === 'Android';
  const isApple = os === 'Mac' || os === 'iOS';
  if (text.includes('win') && !isWindows) return true;
  if (containsAny(text, linuxWords) && !isLinux) return true;
  if (containsAny(text, appleWords) && !isApple) return true;
  return !containsAny(text, ['win', 'linux', 'mac']) !== (os === 'Other');
}

export function hasLiedOs(): string {
  return withFallback('0', () => {
    const facts = navigatorFacts();
    const os = operatingSystemOf(facts.userAgent.toLowerCase());
    const touch = 'ontouchstart' in window || facts.maxTouchPoints > 0 || (facts.msMaxTouchPoints ?? 0) > 0;
    if (touch && (os === 'Windows' || os === 'Linux' || os === 'Mac')) return '1';
    if (typeof facts.oscpu === 'string' && contradicts(facts.oscpu.toLowerCase(), os, ['linux'], ['mac'])) return '1';
    const platform = facts.platform.toLowerCase();
    if (contradicts(platform, os, ['linux', 'android', 'pike'], ['mac', 'ipad', 'ipod', 'iphone'])) return '1';
    if (facts.plugins === undefined && os !== 'Windows' && os !== 'Windows Phone') return '1';
    return '0';
  });
}

type BrowserFamily = 'Firefox' | 'Opera' | 'Chrome' | 'Safari' | 'Internet Explorer' | 'Other';

function browserOf(userAgent: string): BrowserFamily {
  if (userAgent.includes('firefox')) return 'Firefox';
  if (userAgent.includes('opera') || userAgent.includes('opr')) return 'Opera';
  if (userAgent.includes('chrome')) return 'Chrome';
  if (userAgent.includes('safari')) return 'Safari';
  if (userAgent.includes('trident')) return 'Internet Explorer';
  return 'Other';
}

// Only some engines let a thrown string be turned back into source text.
function thrownTextHasSource(): boolean {
  try {
    throw 'a';
  } catch (thrown) {
    try {
      (thrown as { toSource(): string }).toSource();
      return true;
    } catch {
      return false;
    }
  }
}

export function hasLiedBrowser(): string {
  return withFallback('0', () => {
    const facts = navigatorFacts();
    const browser = browserOf(facts.userAgent.toLowerCase());
    const is = (...families: BrowserFamily[]): boolean => families.includes(browser);
    if (is('Chrome', 'Safari', 'Opera') && facts.productSub !== '20030107') return '1';

    // Each engine writes its built-in eval with a length of its own.
    const evalLength = String(globalThis.eval).length;
    if (evalLength === 37 && !is('Safari', 'Firefox', 'Other')) return '1';
    if (evalLength === 39 && !is('Internet Explorer', 'Other')) return '1';
    if (evalLength === 33 && !is('Chrome', 'Opera', 'Other')) return '1';

    if (thrownTextHasSource() && !is('Firefox', 'Other')) return '1';
    return '0';
  });
}

export function hasTouchSupport(): string {
  return withFallback('0', () => {
    document.createEvent('TouchEvent');
    return '1';
  });
}
