/*
 * Pins the stored key and value, because isFesWelcomeSeen accepts the text "1" alone and would
 * send members back to the welcome otherwise.
 */
import { describe, expect, it } from 'vitest';
import { markFesWelcomeSeen } from './fesWelcomeMark';
import { StorageProvider } from '../../core/storage/storageProvider';

describe('markFesWelcomeSeen', () => {
  it('stores "wellcomeFes" = "1" in the native store', async () => {
    await markFesWelcomeSeen();
    const store = await new StorageProvider().createNativeStorage();
    await expect(store.get('wellcomeFes')).resolves.toEqual({ value: '1' });
  });
});
