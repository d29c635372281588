import { MobileLayout } from './MobileLayout';
import type { PageLayoutProps } from './pageLayoutProps';
import { WebLayout } from './WebLayout';

// Both frames are drawn; the style sheet shows the one that fits the window.
export function ResponsiveLayout(props: PageLayoutProps) {
  const { title, children } = props;
  return (
    <MobileLayout {...props}>
      <WebLayout title={title}>{children}</WebLayout>
    </MobileLayout>
  );
}
