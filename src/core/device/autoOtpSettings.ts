import { appStorageProvider } from '../storage/storageProvider';

const autoOtpKey = 'autoOtp';

// The member's choice about filling in one-time codes that arrive in a push message.
export class AutoOtpSettings {
  readonly storageProvider = appStorageProvider;

  // null while the member never chose.
  async autoOtpStatus(): Promise<boolean | null> {
    const { value } = await (await this.storageProvider.createNativeStorage()).get(autoOtpKey);
    if (value === null) return null;
    const chosen = Number.parseInt(value, 10);
    return !Number.isNaN(chosen) && chosen !== 0;
  }

  async enableAutoOtp(): Promise<true> {
    await (await this.storageProvider.createNativeStorage()).set(autoOtpKey, '1');
    return true;
  }

  async disableAutoOtp(): Promise<true> {
    await (await this.storageProvider.createNativeStorage()).set(autoOtpKey, '0');
    return true;
  }
}

export const autoOtpSettings = new AutoOtpSettings();
