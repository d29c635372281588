import { IonItem, IonLabel, IonList } from '@ionic/react';
import { appDocumentFiles, openAppDocument, openPublicSitePage, publicSitePaths } from './appDocuments';
import { documentsTexts } from './documentsTexts';

const options = [
  { text: documentsTexts.creditLineContract, open: () => void openAppDocument(appDocumentFiles.creditLineContract) },
  { text: documentsTexts.rightsAndDuties, open: () => void openAppDocument(appDocumentFiles.rightsAndDuties) },
  { text: documentsTexts.individualCredits, open: () => openPublicSitePage(publicSitePaths.individualCredits) },
  { text: documentsTexts.microinsurance, open: () => openPublicSitePage(publicSitePaths.microinsurance) },
];

// The institution's two documents shipped with the app and two pages of its web site.
export function DocumentsScreen() {
  return (
    <div className="documents-screen ion-padding">
      <p>{documentsTexts.intro}</p>
      <IonList lines="none">
        {options.map((option) => (
          <IonItem key={option.text} button detail={false} className="documents-option" onClick={option.open}>
            <IonLabel>{option.text}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}
