/*
 * Drives the screen of one health question, whose answer decides the route out. The shared
 * question hook loads the answer and holds it in the form; this hook adds one exit for each
 * outcome. Both exits run inside the section's guard and write through storeThenLeave, so
 * navigation follows only a write that succeeded.
 */
import { useCallback } from 'react';
import { useHistory } from 'react-router-dom';
import { fesMicroinsuranceRoute, fesRiskyActivitiesRoute } from '../../../core/config/routePaths';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { fesDatabase } from '../../store/useFesDatabase';
import type { FesSection } from '../useFesSection';
import { askNotEligible } from './healthAlerts';
import { conditionsQuestion, declaredConditions, declareNotEligible, noConditions, storeConditions } from './healthDeclaration';
import { storeThenLeave, useHealthQuestion, type HealthQuestionDatabase } from './healthQuestionScreen';

// Question 106: NO goes on to the risky activities; SI rules the member out of the plan, and
// "Volver" records that and returns to the plan selection. Choosing alone stores nothing.

const name = String(conditionsQuestion);
const initialValues = { [name]: '' };
/**
 * An answer already there on loading opens as done; undefined or the empty text adds nothing.
 */
const describe = (input: { valueInput?: unknown }) => (input.valueInput === undefined || input.valueInput === '' ? {} : { done: true });

export interface HealthConditionsState {
  section: FesSection;
  continueEnabled: boolean;
  handleConditionsSelect(event: FieldChangeEvent): void;
  confirmConditions(): Promise<unknown>;
}

export function useHealthConditions(db: HealthQuestionDatabase = fesDatabase): HealthConditionsState {
  const history = useHistory();
  const section = useHealthQuestion({ question: conditionsQuestion, initialValues, describe }, db);
  const { guard, handleSelect, currentValues } = section;

  const leaveNotEligible = useCallback(
    () =>
      guard.run(async () => {
        // Any other reply leaves the form as it is, with nothing written and Continue still
        // disabled.
        if ((await askNotEligible()) !== 'back') return;
        // Replacing the history entry keeps Back from returning to this question;
        // confirmConditions pushes instead, so there Back does.
        await storeThenLeave(guard, () => declareNotEligible(db), () => history.replace(fesMicroinsuranceRoute));
      }),
    [db, guard, history],
  );

  const handleConditionsSelect = useCallback(
    (event: FieldChangeEvent) => {
      // The form takes the choice first, so the field already shows it when the dialog opens.
      handleSelect(event);
      if (event.target.name === name && String(event.target.value ?? '') === declaredConditions) void leaveNotEligible();
    },
    [handleSelect, leaveNotEligible],
  );

  const confirmConditions = useCallback(
    () =>
      guard.run(async () => {
        // Read at the moment of the action, not from the last render, and checked again whatever
        // the button showed.
        const valor = String(currentValues()[name] ?? '');
        if (valor !== noConditions) return;
        await storeThenLeave(guard, () => storeConditions(db, valor), () => history.push(fesRiskyActivitiesRoute));
      }),
    [currentValues, db, guard, history],
  );

  return {
    section,
    continueEnabled: section.loaded && section.form.values[name] === noConditions,
    handleConditionsSelect,
    confirmConditions,
  };
}
