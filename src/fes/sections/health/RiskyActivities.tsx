import { FesSectionScreen } from '../FesSectionScreen';
import type { HealthQuestionDatabase } from './healthQuestionScreen';
import { healthTexts as texts } from './healthTexts';
import { useRiskyActivities } from './useRiskyActivities';
import './health.css';

// The risky sports and activities the member practises, at most three; "Continuar" is never disabled.
export function RiskyActivities({ db }: { db?: HealthQuestionDatabase }) {
  const { section, handleActivitiesSelect, confirmActivities } = useRiskyActivities(db);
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
