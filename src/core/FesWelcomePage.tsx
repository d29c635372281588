import { useEffect } from 'react';
import { FesPageLayout } from './FesPageLayout';
import { markFesWelcomeSeen } from './fesWelcomeMark';
import { FesWelcome } from '../fes/sections/FesWelcome';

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
