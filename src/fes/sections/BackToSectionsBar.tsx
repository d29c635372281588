import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useHistory } from 'react-router-dom';
import '../../core/ui/layoutVisibility.css';
import '../../core/ui/sharedWidgets.css';

export function BackToSectionsBar({ title }: { title?: string }) {
  const history = useHistory();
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
