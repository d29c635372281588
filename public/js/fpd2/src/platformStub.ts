// Test support: replaces browser facts on their objects and puts them back afterwards.
const restores: Array<() => void> = [];

function define(target: object, key: PropertyKey, descriptor: PropertyDescriptor): void {
  const own = Object.getOwnPropertyDescriptor(target, key);
  Object.defineProperty(target, key, { configurable: true, ...descriptor });
  restores.push(() => {
    if (own) Object.defineProperty(target, key, own);
    else Reflect.deleteProperty(target, key);
  });
}

export function stubValue(target: object, key: PropertyKey, value: unknown): void {
  define(target, key, { value, writable: true });
}

export function stubGetter(target: object, key: PropertyKey, get: () => unknown): void {
  define(target, key, { get });
}

export function stubThrowing(target: object, key: PropertyKey): void {
  stubGetter(target, key, () => {
    throw new Error(`${String(key)} unavailable`);
  });
}

export function removeProperty(target: object, key: PropertyKey): void {
  const own = Object.getOwnPropertyDescriptor(target, key);
  if (!own) return;
  Reflect.deleteProperty(target, key);
  restores.push(() => Object.defineProperty(target, key, own));
}

export function restorePlatform(): void {
  while (restores.length > 0) restores.pop()!();
}

// A cookie jar as a page sees it: the whole text on reading, one cookie per write;
// a refusing page throws on every write.
export function stubCookies(text: string, refuse = false): string[] {
  const writes: string[] = [];
  define(document, 'cookie', {
    get: () => text,
    set: (written: string) => {
      if (refuse) throw new Error('cookies blocked');
      writes.push(written);
    },
  });
  return writes;
}
