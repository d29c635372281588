import { FesSectionScreen } from '../FesSectionScreen';
import { healthTexts as texts } from './healthTexts';
import { useRiskyActivities } from './useRiskyActivities';
import './health.css';

// The risky sports and activities the member practises, at most three; "Continuar" is never disabled.
export function RiskyActivities() {
  const { section, handleActivitiesSelect, confirmActivities } = useRiskyActivities();
  return (
    <FesSectionScreen
      title={texts.title}
      intro={[texts.questionsSubtitle]}
      section={section}
      onSelect={handleActivitiesSelect}
      buttonEnabled
      onContinue={confirmActivities}
      className="risky-activities"
    />
  );
}
