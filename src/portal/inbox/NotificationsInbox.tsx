import { NotAvailableNotice } from '../../core/ui/NotAvailablePage';

// What the notifications page hands its inbox: the selection flags, the subtitle and the right icon.
export interface NotificationsInboxProps {
  ShowFoteer: boolean;
  setShowFoteer(show: boolean): void;
  showCheckbook: boolean;
  setShowCheckbook(show: boolean): void;
  subtitle: string;
  setSubtitle(subtitle: string): void;
  setIcono(icon: string): void;
}

// Placeholder until this screen is built.
export function NotificationsInbox(_props: NotificationsInboxProps) {
  return <NotAvailableNotice />;
}
