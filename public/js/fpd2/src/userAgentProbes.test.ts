import { afterEach, describe, expect, it } from 'vitest';
import * as probes from './userAgentProbes';
import { restorePlatform, stubThrowing, stubValue } from './platformStub';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';
const WINDOWS_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.130 Safari/537.36';

afterEach(restorePlatform);

function useAgent(userAgent: string, width = 1920, height = 1080): void {
  stubValue(navigator, 'userAgent', userAgent);
  stubValue(screen, 'width', width);
  stubValue(screen, 'height', height);
}

describe('user-agent fields', () => {
  it('gives the parser fields of the current user agent', () => {
    useAgent(WINDOWS_CHROME);
    expect({
      userAgent: probes.getUserAgent(),
      browserName: probes.getBrowserName(),
      browserVersion: probes.getBrowserVersion(),
      browserMajor: probes.getBrowserMajor(),
      engineName: probes.getEngineName(),
      osName: probes.getOsName(),
      osVersion: probes.getOsVersion(),
      cpuArchitecture: probes.getCpuArchitecture(),
      deviceModel: probes.getDeviceModel(),
    }).toEqual({
      userAgent: WINDOWS_CHROME,
      browserName: 'Chrome',
      browserVersion: '120.0.6099.130',
      browserMajor: '120',
      engineName: 'Blink',
      osName: 'Windows',
      osVersion: '10',
      cpuArchitecture: 'amd64',
      deviceModel: '',
    });
  });

  it('reads the user agent afresh at each call', () => {
    useAgent(WINDOWS_CHROME);
    expect(probes.getOsName()).toBe('Windows');
    stubValue(navigator, 'userAgent', ANDROID);
    expect([probes.getOsName(), probes.getDeviceVendor(), probes.getDeviceType()]).toEqual(['Android', 'Samsung', 'mobile']);
  });

  it('gives empty texts for fields the parser cannot find or when the user agent is unreadable', () => {
    useAgent('');
    expect([probes.getBrowserName(), probes.getEngineVersion(), probes.getDeviceVendor()]).toEqual(['', '', '']);
    stubThrowing(navigator, 'userAgent');
    expect([probes.getUserAgent(), probes.getBrowserName(), probes.getDeviceModel()]).toEqual(['', '', '']);
  });
});

describe('device model', () => {
  it.each([
    [320, 480, 'iPhone 2/3'],
    [320, 568, 'iPhone 5/SE'],
    [375, 667, 'iPhone 6/7/8'],
    [414, 736, 'iPhone 6+/7+/8+'],
    [375, 812, 'iPhone X'],
    [390, 844, 'iPhone '],
  ])('an iPhone screen of %i by %i gives %j', (width, height, model) => {
    useAgent(IPHONE, width, height);
    expect(probes.getDeviceModel()).toBe(model);
  });

  it('leaves other models unchanged', () => {
    useAgent(ANDROID, 320, 480);
    expect(probes.getDeviceModel()).toBe('SM-S911B');
  });
});
