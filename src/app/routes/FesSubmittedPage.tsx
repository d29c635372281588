import { FesPageLayout } from '../layout/FesPageLayout';
import { lazyScreen } from '../router/lazyScreen';

// The receipt's PDF code comes with this screen, not with the start of the app.
const FesSubmitted = lazyScreen(() => import('../../fes/hub/FesSubmitted').then((m) => m.FesSubmitted), 'FesSubmitted');

export function FesSubmittedPage() {
  return (
    <FesPageLayout withHeader={false}>
      <FesSubmitted />
    </FesPageLayout>
  );
}

FesSubmittedPage.preload = () => FesSubmitted.preload();
