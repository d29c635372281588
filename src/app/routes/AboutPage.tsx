/*
 * Puts the about screen inside the back-page frame, under its title.
 */
import { BackPageLayout } from '../layout/BackPageLayout';
import { AboutScreen } from '../../signin/welcome/AboutScreen';

export function AboutPage() {
  return (
    <BackPageLayout title="Acerca de">
      <AboutScreen />
    </BackPageLayout>
  );
}
