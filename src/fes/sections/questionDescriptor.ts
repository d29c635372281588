import { fesControlKinds, type InputDescriptor } from '../../core/form/inputDescriptor';
import type { FesAlternativeView, FesInputKind, FesQuestionView } from '../store/fesDatabaseOperations';

// A FES question as the form engine takes it: its id (as text) names the field, its catalog
// flags start it hidden or disabled, a choice question offers its own options.

const fullWidth = '12';

export function questionDescriptor(
  question: FesQuestionView,
  kind: FesInputKind,
  alternatives: readonly FesAlternativeView[],
  stored: string | undefined,
): InputDescriptor {
  const id = String(question.id_pregunta);
  const descriptor: InputDescriptor = {
    inputType: kind,
    id,
    name: id,
    labelText: question.detalle_pregunta,
    placeholder: question.placeholder,
    className: '',
    hide: question.hidden === true,
    hidden: false,
    disabled: question.disabled === true,
    xs: fullWidth,
    sm: fullWidth,
    md: fullWidth,
    lg: fullWidth,
    xl: fullWidth,
  };
  if (stored !== undefined) descriptor.valueInput = stored;
  if (kind === fesControlKinds.SelectInputFes) {
    descriptor.options = alternatives
      .filter((alternative) => Number(alternative.id_pregunta) === Number(question.id_pregunta))
      .map((alternative) => ({ value: alternative.value, text: String(alternative.text) }));
  }
  return descriptor;
}
