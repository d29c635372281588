import * as descriptive from './descriptiveProbes';
import * as detection from './detectionProbes';
import * as userAgent from './userAgentProbes';
import { checkCookie, getDataCookie, getDataLocalStorage, verifyUUIDInTheLocalStorage } from './persistentIdentifiers';
import { withFallback } from './probeFallback';
import { sha256 } from './randomId';

export interface DevicePrint {
  Browser: { userAgent: string; browserName: string; browserVersion: string; osName: string; osVersion: string };
  Identifiers: { cookie: string; localStorageValue: string; hash: string };
  UserAgent: {
    browserMajor: string;
    engineName: string;
    engineVersion: string;
    deviceVendor: string;
    deviceModel: string;
    deviceType: string;
    cpuArchitecture: string;
  };
  Device: {
    colorDepth: string;
    screenResolution: string;
    availableScreenResolution: string;
    deviceMemory: string;
    hardwareConcurrency: string;
    cpuClass: string;
    platform: string;
    pluginsCount: string;
    language: string;
    timezoneOffset: string;
    webglSupport: boolean;
    webglRenderer: string;
  };
  Storage: { sessionStorage: string; cookies: string; localStorage: string; indexedDb: string; openDatabase: string };
  Location: {
    host: string;
    hostname: string;
    href: string;
    origin: string;
    pathname: string;
    port: string;
    protocol: string;
  };
  Detection: {
    privateBrowsing: string;
    adBlock: string;
    liedLanguages: string;
    liedResolution: string;
    liedOs: string;
    liedBrowser: string;
    touchSupport: string;
    localIp: string;
  };
}

// Runs synchronously, so overlapping prints never make an identifier twice.
function ensureIdentifiers(): void {
  withFallback(undefined, checkCookie);
  withFallback(undefined, verifyUUIDInTheLocalStorage);
}

// The device's own facts, without the stored identifiers: the same device gives the same hash
// after its cookie and storage are cleared.
function deviceHash(device: DevicePrint['Device'], browser: DevicePrint['Browser'], touchSupport: string): string {
  return withFallback('', () =>
    sha256(
      JSON.stringify([
        browser.userAgent,
        device.platform,
        device.language,
        device.timezoneOffset,
        device.colorDepth,
        device.screenResolution,
        device.availableScreenResolution,
        device.deviceMemory,
        device.hardwareConcurrency,
        device.cpuClass,
        device.pluginsCount,
        device.webglRenderer,
        touchSupport,
      ]),
    ),
  );
}

// A print's probes take tens of milliseconds together, a graphics context alone several: the page
// has the thread back between them, so none of them holds a frame or a tap back for long.
const yieldToPage = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The graphics facts cannot change while the page lives, and probing them costs two graphics
// contexts; a print is taken before every request, so they are probed once per page.
let webglFacts: Promise<{ webglSupport: boolean; webglRenderer: string }> | undefined;
function probeWebglFacts(): Promise<{ webglSupport: boolean; webglRenderer: string }> {
  webglFacts ??= (async () => {
    await yieldToPage();
    const webglSupport = descriptive.hasWebglSupport();
    await yieldToPage();
    const webglRenderer = descriptive.getWebglRenderer();
    await yieldToPage();
    return { webglSupport, webglRenderer };
  })();
  return webglFacts;
}

// Nor can a page's private session begin or end, or a blocker start hiding the bait; asking
// costs a file-system request on WebKit engines and a layout of the whole page, so each is asked
// once per page too (the bait once the page has a body to hold it).
let privateBrowsingFact: Promise<string> | undefined;
function probePrivateBrowsing(): Promise<string> {
  privateBrowsingFact ??= detection.detectPrivateBrowsing().catch(() => '0');
  return privateBrowsingFact;
}

let adBlockFact: string | undefined;
function probeAdBlock(): string {
  if (adBlockFact !== undefined) return adBlockFact;
  const detected = detection.detectAdBlock();
  if (withFallback(false, () => !!document.body)) adBlockFact = detected;
  return detected;
}

// `localAddress` gives the device's network address as its search last found it.
export async function collectDevicePrint(localAddress: () => Promise<string>): Promise<DevicePrint> {
  ensureIdentifiers();
  const privateBrowsing = probePrivateBrowsing();
  const browser: DevicePrint['Browser'] = {
    userAgent: userAgent.getUserAgent(),
    browserName: userAgent.getBrowserName(),
    browserVersion: userAgent.getBrowserVersion(),
    osName: userAgent.getOsName(),
    osVersion: userAgent.getOsVersion(),
  };
  await yieldToPage();
  // A failed or timed-out address search leaves the address empty; the print is still delivered.
  const localIp = localAddress().catch(() => '');
  const webgl = await probeWebglFacts();
  const device: DevicePrint['Device'] = {
    colorDepth: descriptive.getColorDepth(),
    screenResolution: descriptive.getScreenResolution(),
    availableScreenResolution: descriptive.getAvailableScreenResolution(),
    deviceMemory: descriptive.getDeviceMemory(),
    hardwareConcurrency: descriptive.getHardwareConcurrency(),
    cpuClass: descriptive.getCpuClass(),
    platform: descriptive.getPlatform(),
    pluginsCount: descriptive.getPluginsCount(),
    language: descriptive.getLanguage(),
    timezoneOffset: descriptive.getTimezoneOffset(),
    ...webgl,
  };
  const touchSupport = detection.hasTouchSupport();
  const detected = {
    adBlock: probeAdBlock(),
    liedLanguages: detection.hasLiedLanguages(),
    liedResolution: detection.hasLiedResolution(),
    liedOs: detection.hasLiedOs(),
    liedBrowser: detection.hasLiedBrowser(),
    touchSupport,
  };
  const [privateBrowsingResult, localIpResult] = await Promise.all([privateBrowsing, localIp]);

  return {
    Browser: browser,
    Identifiers: {
      cookie: getDataCookie(),
      localStorageValue: withFallback('', () => getDataLocalStorage() ?? ''),
      hash: deviceHash(device, browser, touchSupport),
    },
    UserAgent: {
      browserMajor: userAgent.getBrowserMajor(),
      engineName: userAgent.getEngineName(),
      engineVersion: userAgent.getEngineVersion(),
      deviceVendor: userAgent.getDeviceVendor(),
      deviceModel: userAgent.getDeviceModel(),
      deviceType: userAgent.getDeviceType(),
      cpuArchitecture: userAgent.getCpuArchitecture(),
    },
    Device: device,
    Storage: {
      sessionStorage: descriptive.getSessionStorageFlag(),
      cookies: descriptive.getCookiesFlag(),
      localStorage: descriptive.getLocalStorageFlag(),
      indexedDb: descriptive.getIndexedDbFlag(),
      openDatabase: descriptive.getOpenDatabaseFlag(),
    },
    Location: {
      host: descriptive.getLocationHost(),
      hostname: descriptive.getLocationHostname(),
      href: descriptive.getLocationHref(),
      origin: descriptive.getLocationOrigin(),
      pathname: descriptive.getLocationPathname(),
      port: descriptive.getLocationPort(),
      protocol: descriptive.getLocationProtocol(),
    },
    Detection: { privateBrowsing: privateBrowsingResult, ...detected, localIp: localIpResult },
  };
}
