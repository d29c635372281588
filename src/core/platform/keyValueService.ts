// The shape of the platform's key-value stores (preferences and secure store): texts only,
// results as records, an absent key as a null value.
export interface PlatformKeyValueService {
  get(key: string): Promise<{ value: string | null }>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}
