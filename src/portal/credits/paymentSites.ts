// The payment sites offered by the credit screens, in display order; their addresses are the
// deployment settings urlservipag, urlsencillito and urlunired.
export interface PaymentSite {
  icon: string;
  text: string;
  id: 'servipag' | 'sencillito' | 'unired';
  enabled: boolean;
}

export const creditsModal: readonly PaymentSite[] = [
  { icon: 'cash', text: 'Servipag', id: 'servipag', enabled: true },
  { icon: 'cash', text: 'Sencillito', id: 'sencillito', enabled: true },
  { icon: 'cash', text: 'Unired', id: 'unired', enabled: true },
];
