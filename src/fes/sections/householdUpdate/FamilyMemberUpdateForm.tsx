/*
 * Renders the shared section screen with the questions and handlers its hook supplies, and adds
 * only the lines of text above the questions.
 */
import { FesSectionScreen } from '../FesSectionScreen';
import { householdUpdateTexts as texts } from './householdUpdateTexts';
import { useFamilyMemberUpdateForm } from './useFamilyMemberUpdateForm';
import './householdUpdate.css';

// A person of the last FES's household: relation, education, work, pension and health again.
export function FamilyMemberUpdateForm() {
  const { section, person, handleSelect, submitForm } = useFamilyMemberUpdateForm();
  // Without a person, the name line gets an empty name and the reminder about the head is left
  // out.
  const intro = [texts.memberIntro, texts.memberName(person?.name ?? ''), ...(person?.thereIsNotABoss ? [texts.memberNoHead] : [])];
  return (
    <FesSectionScreen
      title={texts.memberTitle}
      intro={intro}
      section={section}
      onSelect={handleSelect}
      handleSubmit={submitForm}
      buttonText={texts.save}
      onContinue={submitForm}
      className="family-member-update"
    />
  );
}
