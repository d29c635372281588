import { FesPageLayout } from './FesPageLayout';
import { FesSubmitted } from '../fes/store/FesSubmitted';

export function FesSubmittedPage() {
  return (
    <FesPageLayout withHeader={false}>
      <FesSubmitted />
    </FesPageLayout>
  );
}
