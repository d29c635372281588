// The web view's local and session storage. Reaching either can throw (storage disabled,
// sandboxed frame), so each call looks it up anew and the caller sees the failure.
export interface WebStorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

function webStorageArea(storage: () => Storage): WebStorageArea {
  return {
    getItem: (key) => storage().getItem(key),
    setItem: (key, value) => storage().setItem(key, value),
    removeItem: (key) => storage().removeItem(key),
    clear: () => storage().clear(),
    keys: () => {
      const area = storage();
      return Array.from({ length: area.length }, (_, index) => area.key(index)).filter((key): key is string => key !== null);
    },
  };
}

export const sessionStorageArea: WebStorageArea = webStorageArea(() => window.sessionStorage);
export const localStorageArea: WebStorageArea = webStorageArea(() => window.localStorage);
