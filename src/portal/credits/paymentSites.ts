import { paymentSiteSettings } from '../../core/config/envConfig';
import { InAppBrowserNav } from '../../core/ui/useUiHelpers';

// The payment sites offered by the credit screens, in display order; their addresses are the
// deployment settings urlservipag, urlsencillito and urlunired.
export type PaymentSiteId = 'servipag' | 'sencillito' | 'unired';

export interface PaymentSite {
  icon: string;
  text: string;
  id: PaymentSiteId;
  enabled: boolean;
}

export const creditsModal: readonly PaymentSite[] = [
  { icon: 'cash', text: 'Servipag', id: 'servipag', enabled: true },
  { icon: 'cash', text: 'Sencillito', id: 'sencillito', enabled: true },
  { icon: 'cash', text: 'Unired', id: 'unired', enabled: true },
];

const siteAddresses: Readonly<Record<PaymentSiteId, string>> = Object.freeze({
  servipag: paymentSiteSettings.urlservipag,
  sencillito: paymentSiteSettings.urlsencillito,
  unired: paymentSiteSettings.urlunired,
});

// The configured address of a site; the empty text for an id that names none.
export function paymentSiteAddress(id: string): string {
  return Object.hasOwn(siteAddresses, id) ? siteAddresses[id as PaymentSiteId] : '';
}

// An unknown id or an unset address opens nothing, rather than an empty in-app view.
export function openPaymentSite(id: string): void {
  const address = paymentSiteAddress(id);
  if (address) InAppBrowserNav(address);
}

// Each site's logo, shipped with the app.
export const paymentSiteLogos: Readonly<Record<PaymentSiteId, string>> = Object.freeze({
  servipag: `${import.meta.env.BASE_URL}assets/servipag.svg`,
  sencillito: `${import.meta.env.BASE_URL}assets/sencillito.svg`,
  unired: `${import.meta.env.BASE_URL}assets/unired.svg`,
});
