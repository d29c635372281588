import { IonRippleEffect } from '@ionic/react';
import { useFesEntryAction } from './fesEntry';
import { FesEntryBadge } from './FesEntryBadge';
import { fesEntryIcon } from './fesEntryImages';
import { fesEntryTexts } from './fesEntryTexts';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import './fesEntry.css';

// The fourth of the home screen's shortcuts: a round button into the FES, its label under it,
// marked while the member has a FES to fill in.
export function FesNavbarItem() {
  const { isEnableFes } = useAppSelector(selectFesData);
  const entry = useFesEntryAction();
  return (
    <button type="button" className="fes-navbar-item" onClick={() => void entry((open) => open(isEnableFes))}>
      <span className="fes-navbar-circle ion-activatable">
        <img src={fesEntryIcon} alt="" width={24} height={24} />
        <IonRippleEffect />
        {isEnableFes ? <FesEntryBadge /> : null}
      </span>
      <span className="fes-navbar-label">{fesEntryTexts.label}</span>
    </button>
  );
}
