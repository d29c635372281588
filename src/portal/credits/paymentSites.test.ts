import { describe, expect, it, vi } from 'vitest';
import { paymentSiteSettings } from '../../core/config/envConfig';
import { openPaymentSite, paymentSiteAddress } from './paymentSites';

const mocks = vi.hoisted(() => ({ openInApp: vi.fn(async (_url: string, _options: unknown) => undefined) }));
vi.mock('../../core/platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.openInApp }) }));

describe('payment sites', () => {
  it.each([
    ['servipag', paymentSiteSettings.urlservipag],
    ['sencillito', paymentSiteSettings.urlsencillito],
    ['unired', paymentSiteSettings.urlunired],
    ['khipu', ''],
    ['toString', ''],
  ])('%s has the address %j', (id, address) => {
    expect(paymentSiteAddress(id)).toBe(address);
  });

  it('an unknown id opens nothing at all, not even an empty view', async () => {
    openPaymentSite('khipu');
    openPaymentSite('unired');
    await vi.waitFor(() => expect(mocks.openInApp).toHaveBeenCalledTimes(1));
    expect(mocks.openInApp).toHaveBeenCalledWith(paymentSiteSettings.urlunired, { toolbarColor: '#ffffff' });
  });
});
