/*
 * Draws the household list from what its hook returns and keeps no state of its own. Downloaded
 * people and those added since form two lists with separate edit handlers, while one guard is
 * handed to every row. Whether a head is lacking and whether the two buttons are disabled also
 * come ready from the hook, so a change to those rules does not belong here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { FamilyMemberItem } from '../household/FamilyMemberItem';
import { householdUpdateTexts as texts } from './householdUpdateTexts';
import { useFamilyWellbeingUpdate } from './useFamilyWellbeingUpdate';
import '../sections.css';
import './householdUpdate.css';

// The household of the member's last FES, to be brought up to date: each person tapped to answer
// again or remove, people added, and "Continuar" to send it.
export function FamilyWellbeingUpdate() {
  const { loaded, downloaded, added, hasHead, addDisabled, continueDisabled, guard, goToCreateFamily, handleEditMember, handleEditNewMember, submitForm } =
    useFamilyWellbeingUpdate();
  // Under the loader until the people are read (and downloaded the first time).
  if (!loaded) return <div className="fes-section household-update" />;
  // A downloaded person is ticked only once she is updated, and her name is passed with the id for
  // the form that opens. An added person is ticked from the start and opened by id alone. The
  // promises of both buttons are dropped with void, so nothing here would catch a failure.
  return (
    <div className="fes-section household-update">
      <div className="fes-section-body">
        <p className="fes-section-intro">{texts.intro}</p>
        {texts.notes.map((note) => (
          <p key={note} className="household-update-note">
            {note}
          </p>
        ))}
        <div className="household-update-members">
          {downloaded.map((row) => (
            <FamilyMemberItem key={row.id} text={row.name} onClick={() => handleEditMember(row.id, row.name)} guard={guard} done={row.updated} />
          ))}
        </div>
        {added.length > 0 ? (
          <>
            <h3 className="household-update-heading">{texts.addedHeading}</h3>
            <div className="household-update-members">
              {added.map((row) => (
                <FamilyMemberItem key={row.id} text={row.text} onClick={() => handleEditNewMember(row.id)} guard={guard} done />
              ))}
            </div>
          </>
        ) : null}
        {hasHead ? null : (
          <p className="household-update-warning" role="status">
            {texts.noHead}
          </p>
        )}
        <IonButton className="household-update-add" expand="block" fill="outline" disabled={addDisabled} onClick={() => void goToCreateFamily()}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {texts.add}
        </IonButton>
        <IonButton className="fes-section-continue" expand="block" disabled={continueDisabled} onClick={() => void submitForm()}>
          {texts.continue}
        </IonButton>
      </div>
    </div>
  );
}
