import { appStorageProvider } from '../../core/storage/storageProvider';
import { rutKey } from '../../core/storage/rutKey';
import { loginIdentityKeys } from '../../core/storage/loginIdentityKeys';

// The member remembered on this device, in the native store.


export interface RememberedMember {
  docNumber: string;
  docType: number | null;
  displayName: string;
}

const nativeStore = () => appStorageProvider.createNativeStorage();

// The start page's read: nothing without a remembered number; otherwise notes the launch first.
export async function restoreRememberedMember(): Promise<RememberedMember | null> {
  const store = await nativeStore();
  const { value: docNumber } = await store.get(loginIdentityKeys.docNumber);
  if (!docNumber) return null;
  await store.set(loginIdentityKeys.firstTimeLaunch, '1');
  const { value: docType } = await store.get(loginIdentityKeys.docType);
  const { value: displayName } = await store.get(loginIdentityKeys.displayName);
  const parsedType = Number.parseInt(docType ?? '', 10);
  return { docNumber, docType: Number.isNaN(parsedType) ? null : parsedType, displayName: displayName ?? '' };
}

// Remembers the member who just signed in. Another member's cached messages are dropped first.
// The writes are started in order and not waited for: nothing later in the sign-in reads them.
export async function rememberMember(docNumber: string, docType: number | string, displayName?: string): Promise<void> {
  const store = await nativeStore();
  const started: Promise<unknown>[] = [];
  if (displayName) started.push(store.set(loginIdentityKeys.displayName, displayName));
  const { value: remembered } = await store.get(loginIdentityKeys.docNumber);
  if (remembered === null || rutKey(remembered) !== rutKey(docNumber)) {
    started.push(store.set('notifications', JSON.stringify({ data: [] })));
    started.push(store.remove('notificationsLastUpdate'));
  }
  started.push(store.set(loginIdentityKeys.docNumber, docNumber));
  started.push(store.set(loginIdentityKeys.docType, String(docType)));
  for (const write of started) write.catch(() => undefined);
}

// The change of user's forgetting; "firstTimeLaunch" stays.
export async function forgetLoginIdentity(): Promise<void> {
  const store = await nativeStore();
  await store.remove(loginIdentityKeys.displayName);
  await store.remove(loginIdentityKeys.docNumber);
  await store.remove(loginIdentityKeys.docType);
}
