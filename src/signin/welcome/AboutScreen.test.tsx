/*
 * Renders the about screen against a phone record, a browser record and a failed read, and checks
 * the fact rows and the deletion entry in each case. The mocked modules look up the shared mocks
 * object at call time, so each test sets its record and platform before rendering. The record
 * arrives through a promise, so the tests for the first two cases wait for a filled row before
 * comparing the rest.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountDeletionUrl, envConfig } from '../../core/config/envConfig';
import type { TransactionHeadersRecord } from '../../core/device/deviceTransactionHeaders';

/**
 * vi.hoisted runs ahead of the imports, so this object exists by the time a lifted vi.mock factory
 * refers to it.
 */
const mocks = vi.hoisted(() => ({
  record: null as TransactionHeadersRecord | null,
  platform: 'android' as string,
  open: vi.fn(async () => undefined),
  getDeviceInfo: vi.fn(),
}));
vi.mock('../../core/device/entryDeviceServices', () => ({
  // A null record becomes a rejected read; useAbout swallows the rejection and keeps its initial
  // null record.
  getEntryTransactionHeaders: () => ({ getTransactionHeaders: async () => (mocks.record ? mocks.record : Promise.reject(null)) }),
}));
vi.mock('../../core/device/deviceInfo', async () => {
  const { phoneDevice } = await import('../../test/phoneDevice');
  mocks.getDeviceInfo.mockImplementation(async () => phoneDevice({ platform: mocks.platform as 'android' }));
  return { getDeviceInfo: mocks.getDeviceInfo };
});
vi.mock('../../core/platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.open }) }));

/**
 * Imported dynamically, after the mocks are set up, so the screen and its hook receive the mocked
 * modules.
 */
const { AboutScreen } = await import('./AboutScreen');

const phone: TransactionHeadersRecord = {
  web: false,
  deviceId: 'a1',
  deviceInfo: { model: 'SM-A525M', platform: 'android', uuid: 'a1', version: '13', manufacturer: 'samsung', isVirtual: false, serial: 'a1' },
  imei1: 'a1',
  appVersion: '',
  docType: null,
  docNumber: null,
};
const browser: TransactionHeadersRecord = {
  web: true,
  deviceId: 'b1',
  imei1: 'b1',
  userAgent: 'Mozilla/5.0',
  browserInfo: { name: 'Chromium', version: '131.0', uuid: 'b1' },
  osInfo: { name: 'Linux', version: 'x86_64', extra: 'Linux x86_64' },
  appVersion: '0.0.11',
  docType: null,
  docNumber: null,
};

/**
 * Label and value pairs in document order, so comparing the whole list also checks the order of
 * the rows.
 */
const rows = () => [...document.querySelectorAll('.about-row')].map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent]);

beforeEach(() => {
  // mockClear forgets calls but keeps the implementation, so getDeviceInfo still answers, and
  // results[0] in the last test belongs to that test.
  mocks.open.mockClear();
  mocks.getDeviceInfo.mockClear();
  mocks.platform = 'android';
});

describe('AboutScreen', () => {
  it('on a phone: the configured version, the device facts, and the deletion form in the in-app browser', async () => {
    mocks.record = phone;
    render(<AboutScreen />);
    expect(screen.getByText('Información del dispositivo:')).toBeInTheDocument();
    await waitFor(() => expect(rows()[1]).toEqual(['Sistema operativo:', 'android']));
    expect(rows()).toEqual([
      ['Versión aplicación:', envConfig.appversion],
      ['Sistema operativo:', 'android'],
      ['Versión del sistema operativo:', '13'],
      ['Fabricante:', 'samsung'],
      ['Dispositivo:', 'SM-A525M'],
    ]);
    fireEvent.click(await screen.findByText('Eliminar cuenta en Velloria'));
    await waitFor(() => expect(mocks.open).toHaveBeenCalledWith(accountDeletionUrl, expect.anything()));
  });

  it('in the browser build: the browser\'s labels, the configured version (not the record\'s), and no deletion entry', async () => {
    mocks.record = browser;
    mocks.platform = 'web';
    render(<AboutScreen />);
    await waitFor(() => expect(rows()[1]).toEqual(['Sistema operativo:', 'Linux']));
    // This must follow the wait: until the record arrives the entry is offered, even in the
    // browser build.
    expect(document.querySelector('.about-delete-account')).toBeNull();
    expect(rows()).toEqual([
      ['Versión aplicación:', envConfig.appversion],
      ['Sistema operativo:', 'Linux'],
      ['Versión del sistema operativo:', 'x86_64'],
      ['Navegador', 'Chromium'],
      ['Versión del navegador', '131.0'],
    ]);
  });

  it('without a record yet: the device labels, empty values, and a deletion entry that does nothing in the browser', async () => {
    mocks.record = null;
    mocks.platform = 'web';
    render(<AboutScreen />);
    expect(rows().map(([label]) => label)).toEqual(['Versión aplicación:', 'Sistema operativo:', 'Versión del sistema operativo:', 'Fabricante:', 'Dispositivo:']);
    expect(rows().slice(1).map(([, value]) => value)).toEqual(['', '', '', '']);
    fireEvent.click(await screen.findByText('Eliminar cuenta en Velloria'));
    // The tap has read the platform and decided.
    await waitFor(() => expect(mocks.getDeviceInfo).toHaveBeenCalled());
    // The handler resumes a promise turn after the device answer, because its catch sits in
    // between; the extra turn lets it decide before open is checked.
    await mocks.getDeviceInfo.mock.results[0].value;
    await Promise.resolve();
    expect(mocks.open).not.toHaveBeenCalled();
  });
});
