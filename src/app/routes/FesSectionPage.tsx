import type { ComponentType, FunctionComponent } from 'react';
import { lazyScreen } from '../router/lazyScreen';

// The frame comes with the first FES page opened, not with the start of the app.
const FesPageLayout = lazyScreen(() => import('../layout/FesPageLayout').then((module) => module.FesPageLayout), 'FesPageLayout');

export interface FesSectionPageProps {
  headerTitle: string;
  menuTitle?: string;
  Screen: ComponentType;
}

export function FesSectionPage({ headerTitle, menuTitle, Screen }: FesSectionPageProps) {
  return (
    <FesPageLayout headerTitle={headerTitle} menuTitle={menuTitle} withGoBack withLogout={false}>
      <Screen />
    </FesPageLayout>
  );
}

// One page per FES route, bound to its title and screen, as the route table needs it.
export function fesSectionPage(headerTitle: string, Screen: ComponentType, menuTitle?: string): FunctionComponent {
  const Page: FunctionComponent = () => <FesSectionPage headerTitle={headerTitle} menuTitle={menuTitle} Screen={Screen} />;
  Page.displayName = `FesSectionPage(${Screen.displayName ?? Screen.name})`;
  return Page;
}
