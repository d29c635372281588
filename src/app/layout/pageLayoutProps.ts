import type { ReactNode } from 'react';

export interface PageLayoutProps {
  title?: string;
  // Under the title, in the narrow top bar only.
  subtitle?: string;
  IconLeft?: string;
  handleClickLeft?: () => void;
  IconRight?: string;
  handleClicRight?: () => void;
  showIconRight?: boolean;
  // The left button opens the narrow side menu instead of calling handleClickLeft.
  openSidebarRight?: boolean;
  // Side-menu rows with these ids are shown but do nothing when tapped.
  disabledItem?: { id: string }[];
  // Accepted and not used.
  showNavBar?: boolean;
  children?: ReactNode;
}
