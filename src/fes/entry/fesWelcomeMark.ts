import { appStorageProvider } from '../../core/storage/storageProvider';

// Remembers in the native store ("wellcomeFes" = "1") that the FES welcome screen was seen,
// so the menus open the FES hub directly next time.
export async function markFesWelcomeSeen(): Promise<void> {
  const store = await appStorageProvider.createNativeStorage();
  await store.set('wellcomeFes', '1');
}

export async function isFesWelcomeSeen(): Promise<boolean> {
  const store = await appStorageProvider.createNativeStorage();
  const { value } = await store.get('wellcomeFes');
  return value === '1';
}
