import { IonItem, IonLabel, IonList } from '@ionic/react';
import { whiteHeaderLogo } from '../../core/config/images';
import { aboutTexts } from './aboutTexts';
import { useAbout } from './useAbout';
import './about.css';

// The app's version and what the app knows of the device or browser; on phones, the way to
// delete the account.
export function AboutScreen() {
  const { rows, offersDeletion, deleteAccount } = useAbout();
  return (
    <div className="about-screen">
      <div className="about-logo-band">
        <img src={whiteHeaderLogo} alt="Quillora" />
      </div>
      <h2>{aboutTexts.deviceInfo}</h2>
      <dl className="about-facts">
        {rows.map((row) => (
          <div key={row.label} className="about-row">
            <dt>{row.label}</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
      <hr />
      {offersDeletion ? (
        <IonList lines="none">
          <IonItem button detail={false} className="about-delete-account" onClick={() => void deleteAccount()}>
            <IonLabel>{aboutTexts.deleteAccount}</IonLabel>
          </IonItem>
        </IonList>
      ) : null}
    </div>
  );
}
