/*
 * Wraps the shared health question hook for a multiple choice whose value is held as a parsed
 * list, whether it comes from storage or from a change. A change is parsed, handed to the section
 * and then acknowledged. Confirming reads the values again under the section's guard, and either
 * shows the alert or passes the write and the move to storeThenLeave.
 */
import { useCallback } from 'react';
import { useHistory } from 'react-router-dom';
import { fesHealthPlanRoute } from '../../../core/config/routePaths';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { fesDatabase } from '../../store/useFesDatabase';
import type { FesSection } from '../useFesSection';
import { acknowledgeActivities, showTooManyActivities } from './healthAlerts';
import { activitiesQuestion, maxActivities, parseActivities, storeActivities } from './healthDeclaration';
import { storeThenLeave, useHealthQuestion, type HealthQuestionDatabase } from './healthQuestionScreen';

// Question 107: the risky sports and activities the member practises, at most three. Each choice
// that holds one is acknowledged; "Continuar" stores the choice, none as an empty list.

const name = String(activitiesQuestion);
const initialValues = { [name]: [] };
/**
 * The done key is left out, not set to false, when nothing is stored.
 */
const describe = (input: { valueInput?: unknown }) => ({ multiple: true, ...(input.valueInput === undefined ? {} : { done: true }) });

export interface RiskyActivitiesState {
  section: FesSection;
  handleActivitiesSelect(event: FieldChangeEvent): void;
  confirmActivities(): Promise<unknown>;
}

export function useRiskyActivities(db: HealthQuestionDatabase = fesDatabase): RiskyActivitiesState {
  const history = useHistory();
  const section = useHealthQuestion({ question: activitiesQuestion, initialValues, describe, convertStored: parseActivities }, db);
  const { guard, handleSelect, currentValues } = section;

  const handleActivitiesSelect = useCallback(
    (event: FieldChangeEvent) => {
      // A change of another field goes through untouched.
      if (event.target.name !== name) return handleSelect(event);
      const chosen = parseActivities(event.target.value);
      handleSelect({ ...event, target: { ...event.target, value: chosen } });
      // Not awaited, so the choice is already in the form while the acknowledgement shows; an
      // emptied choice asks for none.
      if (chosen.length > 0) void acknowledgeActivities();
    },
    [handleSelect],
  );

  const confirmActivities = useCallback(
    () =>
      guard.run(async () => {
        // Read when the guarded action runs, so the list counted is also the list stored.
        const chosen = parseActivities(currentValues()[name]);
        // More than allowed: she stays to change the choice, and nothing is stored.
        if (chosen.length > maxActivities) return showTooManyActivities();
        await storeThenLeave(guard, () => storeActivities(db, chosen), () => history.push(fesHealthPlanRoute));
      }),
    [currentValues, db, guard, history],
  );

  return { section, handleActivitiesSelect, confirmActivities };
}
