import { useCallback, useEffect, useState } from 'react';
import { accountDeletionUrl, envConfig } from '../../core/config/envConfig';
import { getDeviceInfo } from '../../core/device/deviceInfo';
import { getEntryTransactionHeaders } from '../../core/device/entryDeviceServices';
import type { TransactionHeadersRecord } from '../../core/device/deviceTransactionHeaders';
import { InAppBrowserNav } from '../../core/ui/useUiHelpers';
import { aboutFacts } from './aboutFacts';

// The about screen's facts, read once as it opens, and the account deletion: the web form in the
// in-app browser on devices, nothing in the browser build.
export function useAbout() {
  const [record, setRecord] = useState<TransactionHeadersRecord | null>(null);

  useEffect(() => {
    let shown = true;
    getEntryTransactionHeaders()
      .getTransactionHeaders()
      .then((read) => {
        if (shown) setRecord(read);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const deleteAccount = useCallback(async () => {
    const device = await getDeviceInfo().catch(() => null);
    if (device && device.platform !== 'web' && accountDeletionUrl) InAppBrowserNav(accountDeletionUrl);
  }, []);

  return { ...aboutFacts(record, envConfig.appversion), deleteAccount };
}
