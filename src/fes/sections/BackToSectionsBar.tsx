/*
 * Draws the wide layout's way back: a button that steps one entry back in the router's history,
 * with an optional title beside it. An absent or empty title draws no heading, only the button.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useHistory } from 'react-router-dom';
import { useNarrowLayout } from '../../core/ui/useNarrowLayout';
import '../../core/ui/layoutVisibility.css';
import '../../core/ui/sharedWidgets.css';

export function BackToSectionsBar({ title }: { title?: string }) {
  const history = useHistory();
  // Hidden in the narrow layout, whose header carries the way back: not built there at all.
  const narrow = useNarrowLayout();
  // Returns after both hooks have run, so their order stays the same when the layout changes
  // between renders.
  if (narrow) return null;
  return (
    <div className="back-to-sections wide-layout-only">
      <button type="button" className="back-to-sections-link" onClick={() => history.goBack()}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
        <span>Volver a secciones</span>
      </button>
      {title ? <h2 className="back-to-sections-title">{title}</h2> : null}
    </div>
  );
}
