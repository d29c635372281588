import type { ReactNode } from 'react';

export interface PageLayoutProps {
  title?: string;
  // Under the title, in the narrow top bar only.
  subtitle?: string;
  // The pictures of the narrow top bar's buttons, drawn as icons (an icon-set outline needs the
  // icon's own styles), and what each button is called for those who cannot see it.
  IconLeft?: string;
  labelLeft?: string;
  handleClickLeft?: () => void;
  IconRight?: string;
  labelRight?: string;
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
