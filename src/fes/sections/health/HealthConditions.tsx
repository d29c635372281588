import { FesSectionScreen } from '../FesSectionScreen';
import type { HealthQuestionDatabase } from './healthQuestionScreen';
import { healthTexts as texts } from './healthTexts';
import { useHealthConditions } from './useHealthConditions';
import './health.css';

// Whether the member has or had one of the listed conditions; SI rules her out of the health plan.
export function HealthConditions({ db }: { db?: HealthQuestionDatabase }) {
  const { section, continueEnabled, handleConditionsSelect, confirmConditions } = useHealthConditions(db);
  return (
    <FesSectionScreen
      title={texts.title}
      intro={[texts.questionsSubtitle]}
      section={section}
      onSelect={handleConditionsSelect}
      buttonEnabled={continueEnabled}
      onContinue={confirmConditions}
      className="health-conditions"
    >
      <ul className="health-conditions__list">
        {texts.conditions.map((condition) => (
          <li key={condition}>{condition}</li>
        ))}
      </ul>
    </FesSectionScreen>
  );
}
