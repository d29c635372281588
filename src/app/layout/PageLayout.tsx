import type { PageLayoutProps } from './pageLayoutProps';
import { ResponsiveLayout } from './ResponsiveLayout';

export type { PageLayoutProps } from './pageLayoutProps';

// The frame of every member-portal page.
export function PageLayout(props: PageLayoutProps) {
  return <ResponsiveLayout {...props} />;
}
