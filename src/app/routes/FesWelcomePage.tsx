import { useEffect } from 'react';
import { FesPageLayout } from '../layout/FesPageLayout';
import { markFesWelcomeSeen } from '../../fes/entry/fesWelcomeMark';
import { lazyScreen } from '../router/lazyScreen';

const FesWelcome = lazyScreen(() => import('../../fes/entry/FesWelcome').then((m) => m.FesWelcome), 'FesWelcome');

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
