import { DynamicForm } from '../../core/form/DynamicForm';
import type { FormHandlers } from '../../core/form/formControls';
import type { DynamicFormApi } from '../../core/form/useDynamicForm';

// A conversation's bubbles and inputs as its form holds them, with the screen's handlers.
export function ConversationForm({ form, handlers }: { form: DynamicFormApi; handlers: FormHandlers }) {
  return (
    <DynamicForm
      inputs={form.updatedInputs}
      values={form.values}
      errors={form.errors}
      onChange={form.onChange}
      onSelect={form.onSelect}
      onChecked={form.onChecked}
      patchValues={form.patchValues}
      handlers={handlers}
    />
  );
}
