import { envConfig } from '../config/envConfig';

// Every operation completes later; a failed backend operation fails the call.
export interface KeyValueStore {
  readonly name: string;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<unknown>;
  secureDevice(): Promise<boolean>;
}

export const storeNameSuffixes = {
  memory: '_memory_storage',
  native: '_native_storage',
  secure: '_secure_storage',
  device: '_device_storage',
} as const;

export type StoreNameSuffix = (typeof storeNameSuffixes)[keyof typeof storeNameSuffixes];

export function storeName(suffix: StoreNameSuffix): string {
  return `${envConfig.appid} ${suffix}`;
}
