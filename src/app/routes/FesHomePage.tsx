/*
 * Shows the FES hub in its frame, titled by the form type in the store, and starts the background
 * fetching of the other FES pages.
 */
import { FesPageLayout } from '../layout/FesPageLayout';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { lazyScreen } from '../router/lazyScreen';
import { useFesScreensPrefetch } from '../router/fesScreenPrefetch';

/**
 * Created once at module level: made inside the page, it would be a new component type at each
 * drawing and would lose its state.
 */
const InitialSectionContainer = lazyScreen(
  () => import('../../fes/hub/InitialSectionContainer').then((m) => m.InitialSectionContainer),
  'InitialSectionContainer',
);

/**
 * Type 3 gives "FES ACOTADA"; a number such as 9 finds no entry and gives an empty string.
 */
const formTypeTitles: Readonly<Record<number, string>> = {
  1: 'Ficha de evaluación social (FES)',
  2: 'FES RECRÉDITO',
  3: 'FES ACOTADA',
  4: 'FES COMPLETA',
  5: 'FES RECRÉDITO 4.0',
};

// An unknown form type leaves the header without a title.
export const formTypeTitle = (tipoFicha: number): string => formTypeTitles[tipoFicha] ?? '';

export function FesHomePage() {
  const { tipoFicha } = useAppSelector(selectFesData);
  useFesScreensPrefetch();
  return (
    <FesPageLayout menuTitle="Consultas" headerTitle={formTypeTitle(tipoFicha)} withGoBack={false} withLogout>
      <InitialSectionContainer />
    </FesPageLayout>
  );
}

FesHomePage.preload = () => InitialSectionContainer.preload();
