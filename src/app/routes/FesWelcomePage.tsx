/*
 * Shows the FES welcome without a header, marks it as seen on mounting, and starts the background
 * fetching of FES pages.
 */
import { useEffect } from 'react';
import { FesPageLayout } from '../layout/FesPageLayout';
import { markFesWelcomeSeen } from '../../fes/entry/fesWelcomeMark';
import { lazyScreen } from '../router/lazyScreen';
import { useFesScreensPrefetch } from '../router/fesScreenPrefetch';

const FesWelcome = lazyScreen(() => import('../../fes/entry/FesWelcome').then((m) => m.FesWelcome), 'FesWelcome');

export function FesWelcomePage() {
  useEffect(() => {
    // A mark that fails is swallowed, so the welcome still shows and no unhandled rejection is
    // left.
    void markFesWelcomeSeen().catch(() => undefined);
  }, []);
  useFesScreensPrefetch();
  return (
    <FesPageLayout menuTitle="Consultas" withHeader={false}>
      <FesWelcome />
    </FesPageLayout>
  );
}

FesWelcomePage.preload = () => FesWelcome.preload();
