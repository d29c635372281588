import { useCallback } from 'react';
import { useHistory } from 'react-router-dom';
import { fesHomeRoute, fesWelcomeRoute } from '../../core/config/routePaths';
import { useScreenActionGuard } from '../../core/ui/screenActionGuard';
import { showInfoPopup } from '../../core/ui/useUiHelpers';
import { fesEntryTexts } from './fesEntryTexts';
import { isFesWelcomeSeen } from './fesWelcomeMark';

export const noPendingFesText = fesEntryTexts.noPendingFes;

// The menus' way into the FES: the hub once its welcome was seen, the welcome before that.
export async function openFesEntry(isEnableFes: boolean, push: (path: string) => void): Promise<void> {
  if (!isEnableFes) {
    await showInfoPopup(noPendingFesText);
    return;
  }
  const seen = await isFesWelcomeSeen().catch(() => false);
  push(seen ? fesHomeRoute : fesWelcomeRoute);
}

type OpenFesEntry = (isEnableFes: boolean) => Promise<void>;

// An entry's tap under its own guard: a double tap shows one alert or pushes one screen, and a tap
// that lands while the pushed screen comes in pushes nothing more.
export function useFesEntryAction(): (action: (open: OpenFesEntry) => Promise<void>) => Promise<void> {
  const history = useHistory();
  const guard = useScreenActionGuard();
  return useCallback(
    async (action) => {
      await guard.run(() => action((isEnableFes) => openFesEntry(isEnableFes, (path) => guard.leave(() => history.push(path)))));
    },
    [guard, history],
  );
}
