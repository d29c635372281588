import { FesSectionScreen } from '../FesSectionScreen';
import { genderEmpowermentTexts } from './genderEmpowermentTexts';
import { useGenderEmpowerment } from './useGenderEmpowerment';

// Section 6 of the FES: decisions at home and the hours of care work and of the business.
export function GenderEmpowerment() {
  const { section, handlers, onSelect, submitForm } = useGenderEmpowerment();
  return (
    <FesSectionScreen
      title={genderEmpowermentTexts.title}
      intro={genderEmpowermentTexts.intro}
      section={section}
      handlers={handlers}
      onSelect={onSelect}
      handleSubmit={submitForm}
      onContinue={submitForm}
      className="gender-empowerment"
    />
  );
}
