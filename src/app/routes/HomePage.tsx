import { PageLayout } from '../layout/PageLayout';
import { HomeScreen } from '../../portal/home/HomeScreen';

export function HomePage() {
  return (
    <PageLayout disabledItem={[{ id: '' }]}>
      <HomeScreen />
    </PageLayout>
  );
}
