import { createPortal } from 'react-dom';
import { IonButton, IonList } from '@ionic/react';
import { FesCardSend } from './FesCardSend';
import { FesSendingOverlay } from './FesSendingOverlay';
import { fesSectionsImage } from './hubImages';
import { hubTexts } from './hubTexts';
import { SectionItem } from './SectionItem';
import { useInitialSections } from './useInitialSections';
import '../../core/ui/layoutVisibility.css';
import './fesHub.css';

const FORM_RECREDIT_4 = 5;

/** The FES hub: the sections of the member's form, each with its tick, and "Enviar formulario". */
export function InitialSectionContainer() {
  const hub = useInitialSections();
  return (
    <div className="fes-hub ion-padding">
      {/* Above every page and the loader, so nothing can be touched while the form is sent. */}
      {hub.overlay ? createPortal(<FesSendingOverlay />, document.body) : null}
      {hub.sending ? <FesCardSend showPdf={hub.showPdf} /> : null}
      <img className="fes-hub__banner wide-layout-only" src={fesSectionsImage} width={1200} height={300} alt={hubTexts.sectionsPictureLabel} />
      <p className="fes-hub__instruction">{hub.tipoFicha === FORM_RECREDIT_4 ? hubTexts.instructionForm5 : hubTexts.instruction}</p>
      <IonList lines="none" className="fes-hub__sections">
        {hub.sections.map((section) => (
          <SectionItem key={section.id_seccion} text={section.nombre_seccion} done={section.completado === 1} onClick={() => hub.openSection(section)} />
        ))}
      </IonList>
      <IonButton expand="block" className="fes-hub-send" disabled={!hub.canSend} onClick={hub.confirmSend}>
        {hubTexts.sendForm}
      </IonButton>
    </div>
  );
}
