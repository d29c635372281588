/*
 * Renders section 1 of the form: usePersonalInformation supplies the section, the commune
 * suggestions and the handlers, and FesSectionScreen gets them as props with the title and intro.
 * The component holds no state and decides nothing, so a change in behaviour belongs in the hook.
 */
import { FesSectionScreen } from '../FesSectionScreen';
import { personalInformationTexts } from './personalInformationTexts';
import { usePersonalInformation } from './usePersonalInformation';

// Section 1 of the FES: who the member is, how to reach her, where she lives and works.
export function PersonalInformation() {
  const { section, suggestions, handlers, handlePersonalInformationChange, handlePersonalInformationSelect, confirmPersonalInformation } = usePersonalInformation();
  return (
    <FesSectionScreen
      title={personalInformationTexts.title}
      intro={personalInformationTexts.intro}
      section={section}
      handlers={handlers}
      onChange={handlePersonalInformationChange}
      onSelect={handlePersonalInformationSelect}
      showList={suggestions.showList}
      dataList={suggestions.dataList}
      activeList={suggestions.activeList}
      onContinue={confirmPersonalInformation}
      className="personal-information"
    />
  );
}
