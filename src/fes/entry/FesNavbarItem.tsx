import { IonRippleEffect } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { openFesEntry } from './fesEntry';
import { FesEntryBadge } from './FesEntryBadge';
import { fesEntryIcon } from './fesEntryImages';
import { fesEntryTexts } from './fesEntryTexts';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import './fesEntry.css';

// The fourth of the home screen's shortcuts: a round button into the FES, its label under it,
// marked while the member has a FES to fill in.
export function FesNavbarItem() {
  const history = useHistory();
  const { isEnableFes } = useAppSelector(selectFesData);
  return (
    <button type="button" className="fes-navbar-item" onClick={() => void openFesEntry(isEnableFes, (path) => history.push(path))}>
      <span className="fes-navbar-circle ion-activatable">
        <img src={fesEntryIcon} alt="" width={24} height={24} />
        <IonRippleEffect />
        {isEnableFes ? <FesEntryBadge /> : null}
      </span>
      <span className="fes-navbar-label">{fesEntryTexts.label}</span>
    </button>
  );
}
