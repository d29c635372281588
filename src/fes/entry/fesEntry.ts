import { useCallback } from 'react';
import { useHistory } from 'react-router-dom';
import { fesHomeRoute, fesSubmittedRoute, fesWelcomeRoute } from '../../core/config/routePaths';
import type { History } from 'history';
import { createScreenActionGuard, type ScreenActionGuard } from '../../core/ui/screenActionGuard';
import { showInfoPopup } from '../../core/ui/useUiHelpers';
import { sessionFesAnswersLeft } from './fesAnswersLeft';
import { fesEntryTexts } from './fesEntryTexts';
import { isFesWelcomeSeen } from './fesWelcomeMark';
import { sentFes } from './sentFes';

export const noPendingFesText = fesEntryTexts.noPendingFes;

export interface FesEntryDeps {
  // The type check named the member's FES sent while her FES database still holds answers.
  sentWithAnswersLeft(): Promise<boolean>;
}

const appEntryDeps: FesEntryDeps = {
  sentWithAnswersLeft: async () => sentFes.read() !== undefined && (await sessionFesAnswersLeft()),
};

// The menus' way into the FES: the hub once its welcome was seen, the welcome before that. A form
// the service holds whole while its answers are still on the device (its last upload went
// through but the app never saw the end) opens the submitted screen, whose "Cerrar" deletes them.
export async function openFesEntry(isEnableFes: boolean, push: (path: string) => unknown, deps: FesEntryDeps = appEntryDeps): Promise<void> {
  if (!isEnableFes) {
    if (await deps.sentWithAnswersLeft().catch(() => false)) await push(fesSubmittedRoute);
    else await showInfoPopup(noPendingFesText);
    return;
  }
  const seen = await isFesWelcomeSeen().catch(() => false);
  await push(seen ? fesHomeRoute : fesWelcomeRoute);
}

type OpenFesEntry = (isEnableFes: boolean) => Promise<void>;

// One guard for every FES entry of the app: the home screen draws its shortcuts afresh as it
// leaves, so a guard of the shortcut itself would be gone before a double tap's second tap lands.
const entryGuards = new WeakMap<History, ScreenActionGuard>();

function entryGuard(history: History): ScreenActionGuard {
  let guard = entryGuards.get(history);
  if (!guard) {
    guard = createScreenActionGuard(history);
    entryGuards.set(history, guard);
  }
  return guard;
}

// An entry's tap under its own guard: a double tap shows one alert or pushes one screen, and a tap
// that lands while the pushed screen comes in pushes nothing more. `beforePush` runs only when a
// screen is pushed (the side menu closes for it).
export function useFesEntryAction(beforePush?: () => Promise<unknown>): (action: (open: OpenFesEntry) => Promise<void>) => Promise<void> {
  const history = useHistory();
  return useCallback(
    async (action) => {
      const guard = entryGuard(history);
      await guard.run(() =>
        action((isEnableFes) =>
          openFesEntry(isEnableFes, async (path) => {
            await beforePush?.();
            guard.leave(() => history.push(path));
          }),
        ),
      );
    },
    [beforePush, history],
  );
}
