// Placeholder until the identity record is built: both store calls fail, so start-up skips them.
export class DeviceTransactionHeaders {
  static UUID = '';
  static TRANSDATA = '';

  async storeDeviceTransactionHeaders(_docType?: number | string | null, _docNumber?: string | null): Promise<never> {
    throw new Error('Identity record not available yet');
  }

  async storeWebTransactionHeaders(_docType?: number | string | null, _docNumber?: string | null): Promise<never> {
    throw new Error('Identity record not available yet');
  }
}
