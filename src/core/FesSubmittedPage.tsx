import { FesPageLayout } from './FesPageLayout';
import { lazyScreen } from './lazyScreen';

// The receipt's PDF code comes with this screen, not with the start of the app.
const FesSubmitted = lazyScreen(() => import('../fes/store/FesSubmitted').then((m) => m.FesSubmitted), 'FesSubmitted');

export function FesSubmittedPage() {
  return (
    <FesPageLayout withHeader={false}>
      <FesSubmitted />
    </FesPageLayout>
  );
}
