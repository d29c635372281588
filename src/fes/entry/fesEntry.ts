import { isFesWelcomeSeen } from './fesWelcomeMark';
import { fesEntryTexts } from './fesEntryTexts';
import { fesHomeRoute, fesWelcomeRoute } from '../../core/config/routePaths';
import { showInfoPopup } from '../../core/ui/useUiHelpers';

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
