import { FesSectionScreen } from '../FesSectionScreen';
import { businessDevelopmentTexts } from './businessDevelopmentTexts';
import { useBusinessDevelopment } from './useBusinessDevelopment';

// Section 2 of the FES: why the business began, what it does, who works in it, what it sells and
// earns, its situation and any other work. Its "Continuar" is never disabled.
export function BusinessDevelopment() {
  const { section, intro, handleBusinessChange, handleBusinessSelect, confirmBusinessDevelopment } = useBusinessDevelopment();
  return (
    <FesSectionScreen
      title={businessDevelopmentTexts.title}
      intro={[intro]}
      section={section}
      onChange={handleBusinessChange}
      onSelect={handleBusinessSelect}
      buttonEnabled
      onContinue={confirmBusinessDevelopment}
      className="business-development"
    />
  );
}
