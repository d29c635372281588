import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useHistory } from 'react-router-dom';
import { openFesEntry } from './fesEntry';
import { fesIcon } from '../../core/config/menuIcons';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { menuController } from '../../core/platform/menuController';
import { sideMenuId } from '../../core/ui/sideMenu';

// The narrow side menu's FES row, marked while the member has a FES to fill in.
export function FesMenuItem() {
  const history = useHistory();
  const { isEnableFes } = useAppSelector(selectFesData);
  const handleClick = async () => {
    if (isEnableFes) await menuController.close(sideMenuId).catch(() => false);
    await openFesEntry(isEnableFes, (path) => history.push(path));
  };
  return (
    <IonItem button detail={false} lines="none" className="side-menu-row" onClick={() => void handleClick()}>
      <IonIcon slot="start" icon={fesIcon} aria-hidden="true" />
      <IonLabel>Ficha FES</IonLabel>
      {isEnableFes ? <IonIcon slot="end" icon={warning} color="warning" aria-label="FES pendiente" /> : null}
    </IonItem>
  );
}
