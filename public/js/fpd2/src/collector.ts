import * as descriptive from './descriptiveProbes';
import * as detection from './detectionProbes';
import * as userAgent from './userAgentProbes';
import * as identifiers from './persistentIdentifiers';
import { browserLabel } from './browserLabel';
import { collectDevicePrint, type DevicePrint } from './devicePrint';
import { getLocalIp } from './localIp';
import { createAddressSearch } from './addressSearch';
import { withFallback } from './probeFallback';
import { generateRandomId, sha256 } from './randomId';

// The label is fixed when the script loads, as the address search consults it at every call.
export function createCollector() {
  const label = withFallback('', () =>
    browserLabel(window.navigator.userAgent, window.navigator.appName, window.navigator.appVersion),
  );
  const addressSearch = createAddressSearch({ search: () => getLocalIp(label), now: () => Date.now() });
  addressSearch.start();
  return Object.freeze({
    ...userAgent,
    ...descriptive,
    ...detection,
    ...identifiers,
    generateRandomId,
    sha256,
    getLocalIp: (): Promise<string> => getLocalIp(label),
    getData: (): Promise<DevicePrint> => collectDevicePrint(addressSearch.address),
  });
}

export type DevicePrintCollector = ReturnType<typeof createCollector>;
