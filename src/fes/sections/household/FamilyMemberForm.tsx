import { FesSectionScreen } from '../FesSectionScreen';
import { householdTexts } from './householdTexts';
import { useFamilyMemberForm } from './useFamilyMemberForm';

// One person of the member's household: name and surnames, relation, age, education, work, other
// income, pension and health system. "GUARDAR" once every field is answered.
export function FamilyMemberForm() {
  const { section, intro, handleChange, handleSelect, submitForm } = useFamilyMemberForm();
  return (
    <FesSectionScreen
      title={householdTexts.memberTitle}
      intro={intro}
      section={section}
      onChange={handleChange}
      onSelect={handleSelect}
      buttonText={householdTexts.save}
      onContinue={submitForm}
      handleSubmit={submitForm}
      className="family-member-form"
    />
  );
}
