import { useEffect } from 'react';
import { FesPageLayout } from './FesPageLayout';
import { markFesWelcomeSeen } from './fesWelcomeMark';
import { lazyScreen } from './lazyScreen';

const FesWelcome = lazyScreen(() => import('../fes/sections/FesWelcome').then((m) => m.FesWelcome), 'FesWelcome');

export function FesWelcomePage() {
  useEffect(() => {
    void markFesWelcomeSeen().catch(() => undefined);
  }, []);
  return (
    <FesPageLayout menuTitle="Consultas" withHeader={false}>
      <FesWelcome />
    </FesPageLayout>
  );
}
