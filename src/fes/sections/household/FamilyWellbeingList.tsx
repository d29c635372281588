import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BackToSectionsBar } from '../BackToSectionsBar';
import { FamilyMemberItem } from './FamilyMemberItem';
import { householdTexts } from './householdTexts';
import { useFamilyWellbeingList } from './useFamilyWellbeingList';
import '../sections.css';
import './household.css';

// Section 3 for the forms that ask about the household: who lives with the member. Tapping a
// person offers to edit or remove her; "Continuar" needs a head of household.
export function FamilyWellbeingList() {
  const { rows, loaded, addDisabled, continueDisabled, guard, goToCreateFamily, handleEditMember, submitForm } = useFamilyWellbeingList();
  // Under the loader until the members are read: the page is laid out once, with its rows.
  if (!loaded) return <div className="fes-section family-wellbeing-list" />;
  return (
    <div className="fes-section family-wellbeing-list">
      <BackToSectionsBar title={householdTexts.title} />
      <div className="fes-section-body">
        {householdTexts.listIntro.map((paragraph) => (
          <p key={paragraph} className="fes-section-intro">
            {paragraph}
          </p>
        ))}
        <IonButton className="household-add" expand="block" fill="outline" disabled={addDisabled} onClick={() => void goToCreateFamily()}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {householdTexts.addMember}
        </IonButton>
        {rows.length > 0 ? (
          <>
            {householdTexts.listNotes.map((note) => (
              <p key={note} className="household-note">
                {note}
              </p>
            ))}
            <div className="household-members">
              {rows.map((row) => (
                <FamilyMemberItem key={row.id} text={row.text} onClick={() => handleEditMember(row.id)} guard={guard} done />
              ))}
            </div>
          </>
        ) : null}
        <IonButton className="fes-section-continue" expand="block" disabled={continueDisabled} onClick={() => void submitForm()}>
          {householdTexts.continue}
        </IonButton>
      </div>
    </div>
  );
}
