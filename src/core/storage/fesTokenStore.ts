// The FES-service token, app-wide. Kept in memory only: its expiry is checked before every use,
// so a restart just fetches a new one.
export interface FesTokenStore {
  // Completes with nothing for an absent key; never fails.
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const tokens = new Map<string, string>();

export const fesTokenStore: FesTokenStore = {
  get: async (key) => tokens.get(key),
  set: async (key, value) => void tokens.set(key, value),
  clear: async () => tokens.clear(),
};
