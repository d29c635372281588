import { generateRandomId } from './randomId';

const IDENTIFIER_NAME = 'UUID';
const COOKIE_LIFETIME_MS = 3600 * 24 * 365 * 10 * 1000;

export function getDataCookie(): string {
  try {
    const prefix = `${IDENTIFIER_NAME}=`;
    for (const piece of document.cookie.split(';')) {
      const cookie = piece.replace(/^ +/, '');
      if (cookie.startsWith(prefix)) return cookie.slice(prefix.length);
    }
  } catch {
    // unreadable cookies count as none
  }
  return '';
}

// Made once and never renewed, so the identifier outlives the member's sessions.
export function checkCookie(now: number = Date.now()): void {
  if (getDataCookie() !== '') return;
  const identifier = generateRandomId(1);
  if (!identifier) return;
  try {
    const expires = new Date(now + COOKIE_LIFETIME_MS).toUTCString();
    document.cookie = `${IDENTIFIER_NAME}=${identifier};expires=${expires};path=/`;
  } catch {
    // a page that refuses cookies simply has no cookie identifier
  }
}

export function getDataLocalStorage(): string | null {
  return window.localStorage.getItem(IDENTIFIER_NAME);
}

// An absent entry or a single blank is replaced; any other value, the empty text included, stays.
export function verifyUUIDInTheLocalStorage(): void {
  const stored = window.localStorage.getItem(IDENTIFIER_NAME);
  if (stored === null || stored === ' ') {
    window.localStorage.setItem(IDENTIFIER_NAME, generateRandomId(1));
  }
}
