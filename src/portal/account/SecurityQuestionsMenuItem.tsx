import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { securityQuestionsIcon } from '../../core/config/menuIcons';
import { changeSecurityQuestionsRoute } from '../../core/config/routePaths';
import './account.css';

// The profile menus' row that leads to the change of security questions; `classStyle` is the
// label's style class of the menu that draws it.
export function SecurityQuestionsMenuItem({ classStyle }: { classStyle?: string }) {
  const history = useHistory();
  return (
    <IonItem button detail={false} lines="none" onClick={() => history.push(changeSecurityQuestionsRoute)}>
      <IonIcon slot="start" className="security-questions-icon" icon={securityQuestionsIcon} aria-hidden="true" />
      <IonLabel className={classStyle}>Cambio de Preguntas de seguridad</IonLabel>
    </IonItem>
  );
}
