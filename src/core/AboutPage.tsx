import { BackPageLayout } from './BackPageLayout';
import { AboutScreen } from '../signin/AboutScreen';

export function AboutPage() {
  return (
    <BackPageLayout title="Acerca de">
      <AboutScreen />
    </BackPageLayout>
  );
}
