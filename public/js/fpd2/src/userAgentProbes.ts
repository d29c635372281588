import UAParser, { type UAParserResult } from 'ua-parser-js';
import { withFallback } from './probeFallback';

export function getUserAgent(): string {
  return withFallback('', () => window.navigator.userAgent ?? '');
}

// The user agent is read at every call and parsed again whenever it differs from the one parsed
// last, so a changed user agent is never hidden behind an earlier result; a print's eleven
// fields share one parse.
let lastParsed: { userAgent: string; result: UAParserResult } | undefined;

function field(read: (parsed: UAParserResult) => string | undefined): string {
  return withFallback('', () => {
    const userAgent = getUserAgent();
    if (lastParsed?.userAgent !== userAgent) lastParsed = { userAgent, result: new UAParser(userAgent).getResult() };
    return read(lastParsed.result) ?? '';
  });
}

export const getBrowserName = (): string => field((parsed) => parsed.browser.name);
export const getBrowserVersion = (): string => field((parsed) => parsed.browser.version);
export const getBrowserMajor = (): string => field((parsed) => parsed.browser.major);
export const getEngineName = (): string => field((parsed) => parsed.engine.name);
export const getEngineVersion = (): string => field((parsed) => parsed.engine.version);
export const getOsName = (): string => field((parsed) => parsed.os.name);
export const getOsVersion = (): string => field((parsed) => parsed.os.version);
export const getDeviceVendor = (): string => field((parsed) => parsed.device.vendor);
export const getDeviceType = (): string => field((parsed) => parsed.device.type);
export const getCpuArchitecture = (): string => field((parsed) => parsed.cpu.architecture);

// The user agent names no iPhone generation; the screen size tells it apart.
function iphoneGeneration(width: number, height: number): string {
  if (height <= 480) return '2/3';
  if (width === 320 && height === 568) return '5/SE';
  if (width === 375 && height === 667) return '6/7/8';
  if (width === 414 && height === 736) return '6+/7+/8+';
  if (width === 375 && height === 812) return 'X';
  return '';
}

export function getDeviceModel(): string {
  return field((parsed) => {
    const model = parsed.device.model ?? '';
    if (!model.includes('iPhone')) return model;
    return `${model} ${iphoneGeneration(window.screen.width, window.screen.height)}`;
  });
}
