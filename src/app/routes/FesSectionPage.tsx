import type { ComponentType, FunctionComponent } from 'react';
import { lazyScreen, preloadComponent, type Preloadable } from '../router/lazyScreen';
import { PageLoadFailure } from '../router/ScreenLoadFailure';

// The frame comes with the first FES page opened, not with the start of the app.
const FesPageLayout = lazyScreen(() => import('../layout/FesPageLayout').then((module) => module.FesPageLayout), 'FesPageLayout', PageLoadFailure);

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

// One page per FES route, bound to its title and screen, as the route table needs it; its
// preload fetches the frame and the screen.
export function fesSectionPage(headerTitle: string, Screen: ComponentType, menuTitle?: string): FunctionComponent & Preloadable {
  const Page = () => <FesSectionPage headerTitle={headerTitle} menuTitle={menuTitle} Screen={Screen} />;
  Page.displayName = `FesSectionPage(${Screen.displayName ?? Screen.name})`;
  Page.preload = () => Promise.all([FesPageLayout.preload(), preloadComponent(Screen)]);
  return Page;
}
