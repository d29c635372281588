/*
 * Renders section 4 through the shared FesSectionScreen, with the state and handlers that
 * useDigitalization returns. It passes a separate change handler because 62 is typed, while the
 * other questions are chosen from a list.
 */
import { FesSectionScreen } from '../FesSectionScreen';
import { digitalizationTexts } from './socialTexts';
import { useDigitalization } from './useDigitalization';

// Section 4 of the FES: how the member reaches the internet.
export function Digitalization() {
  const { section, handleDigitalizationSelect, handleDigitalizationChange, confirmDigitalization } = useDigitalization();
  return (
    <FesSectionScreen
      title={digitalizationTexts.title}
      intro={digitalizationTexts.intro}
      section={section}
      onSelect={handleDigitalizationSelect}
      onChange={handleDigitalizationChange}
      onContinue={confirmDigitalization}
      className="digitalization"
    />
  );
}
