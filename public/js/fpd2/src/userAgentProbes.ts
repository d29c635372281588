import UAParser from 'ua-parser-js';
import { withFallback } from './probeFallback';

export function getUserAgent(): string {
  return withFallback('', () => window.navigator.userAgent ?? '');
}

// Parsed afresh at every call, so a changed user agent is never hidden behind a cached result.
function field(read: (parser: UAParser) => string | undefined): string {
  return withFallback('', () => read(new UAParser(getUserAgent())) ?? '');
}

export const getBrowserName = (): string => field((parser) => parser.getBrowser().name);
export const getBrowserVersion = (): string => field((parser) => parser.getBrowser().version);
export const getBrowserMajor = (): string => field((parser) => parser.getBrowser().major);
export const getEngineName = (): string => field((parser) => parser.getEngine().name);
export const getEngineVersion = (): string => field((parser) => parser.getEngine().version);
export const getOsName = (): string => field((parser) => parser.getOS().name);
export const getOsVersion = (): string => field((parser) => parser.getOS().version);
export const getDeviceVendor = (): string => field((parser) => parser.getDevice().vendor);
export const getDeviceType = (): string => field((parser) => parser.getDevice().type);
export const getCpuArchitecture = (): string => field((parser) => parser.getCPU().architecture);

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
  return field((parser) => {
    const model = parser.getDevice().model ?? '';
    if (!model.includes('iPhone')) return model;
    return `${model} ${iphoneGeneration(window.screen.width, window.screen.height)}`;
  });
}
