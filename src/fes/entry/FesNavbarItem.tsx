import { IonButton, IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useHistory } from 'react-router-dom';
import { openFesEntry } from './fesEntry';
import { fesIcon } from '../../core/config/menuIcons';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';

// The home screen's bottom-bar button into the FES, marked while the member has a FES to fill in.
export function FesNavbarItem() {
  const history = useHistory();
  const { isEnableFes } = useAppSelector(selectFesData);
  return (
    <IonButton fill="clear" className="navbar-item" onClick={() => void openFesEntry(isEnableFes, (path) => history.push(path))}>
      <span className="navbar-item-inner">
        <IonIcon icon={fesIcon} aria-hidden="true" />
        <span>Ficha FES</span>
        {isEnableFes ? <IonIcon icon={warning} color="warning" aria-label="FES pendiente" /> : null}
      </span>
    </IonButton>
  );
}
