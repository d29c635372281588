import { IonItem, IonLabel } from '@ionic/react';
import { useFesEntryAction } from './fesEntry';
import { FesEntryBadge } from './FesEntryBadge';
import { fesEntryIcon } from './fesEntryImages';
import { fesEntryTexts } from './fesEntryTexts';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { menuController } from '../../core/platform/menuController';
import { sideMenuId } from '../../core/ui/sideMenu';
import './fesEntry.css';

// The menu closes only for a screen it would cover, not for an alert.
const closeSideMenu = () => menuController.close(sideMenuId).catch(() => false);

// The narrow side menu's FES row, marked while the member has a FES to fill in.
export function FesMenuItem() {
  const { isEnableFes } = useAppSelector(selectFesData);
  const entry = useFesEntryAction(closeSideMenu);
  const handleClick = () => entry((open) => open(isEnableFes));
  return (
    <IonItem button detail={false} lines="none" className="side-menu-row fes-menu-item" onClick={() => void handleClick()}>
      <img slot="start" className="fes-entry-icon" src={fesEntryIcon} alt="" width={24} height={24} />
      <IonLabel>{fesEntryTexts.label}</IonLabel>
      {isEnableFes ? <FesEntryBadge /> : null}
    </IonItem>
  );
}
