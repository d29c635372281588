/*
 * Draws the beneficiary list from the rows that useFamilyPlanBeneficiaries prepares, and sends
 * taps back to that hook. The hook decides when adding and continuing are allowed; the component
 * just applies the two flags.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BackToSectionsBar } from '../BackToSectionsBar';
import { FesListRow } from '../FesListRow';
import { familyPlanTexts as texts } from './familyPlanTexts';
import { useFamilyPlanBeneficiaries } from './useFamilyPlanBeneficiaries';
import '../sections.css';
import './microinsurance.css';

// The family plan: up to two beneficiaries, each tapped to edit or remove; "Continuar" goes back
// to the plans once there is one.
export function FamilyPlanBeneficiaries() {
  // With two rows addDisabled is true, and with none continueDisabled is true. The one guard goes
  // to the rows, so they share it instead of each having its own.
  const { rows, loaded, addDisabled, continueDisabled, guard, addBeneficiary, handleEditBeneficiary, confirmBeneficiaries } = useFamilyPlanBeneficiaries();
  // Under the loader until the beneficiaries are read.
  if (!loaded) return <div className="fes-section family-plan" />;
  // Rows are keyed and edited by row.id, not by their line, because two beneficiaries with the
  // same names would give the same text. With no rows the help and the summary heading are left
  // out as well.
  return (
    <div className="fes-section family-plan">
      <BackToSectionsBar title={texts.title} />
      <div className="fes-section-body">
        <p className="fes-section-intro microinsurance-subtitle">{texts.subtitle}</p>
        <IonButton className="microinsurance-list-add" expand="block" fill="outline" disabled={addDisabled} onClick={() => void addBeneficiary()}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {texts.add}
        </IonButton>
        {rows.length > 0 ? (
          <>
            <p className="microinsurance-help">{texts.help}</p>
            <section className="microinsurance-summary" aria-labelledby="family-plan-summary">
              <h3 id="family-plan-summary" className="microinsurance-summary__title">
                {texts.summary}
              </h3>
              {rows.map((row) => (
                <FesListRow key={row.id} text={row.line} onActivate={() => handleEditBeneficiary(row.id)} guard={guard} />
              ))}
            </section>
          </>
        ) : null}
        <IonButton className="fes-section-continue" expand="block" disabled={continueDisabled} onClick={() => void confirmBeneficiaries()}>
          {texts.continue}
        </IonButton>
      </div>
    </div>
  );
}
