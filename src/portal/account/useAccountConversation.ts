import { useMemo, useState } from 'react';
import type { InputDescriptor } from '../../core/form/inputDescriptor';
import type { OtpStepResult } from '../../core/form/otpConfirmation';
import { useDynamicForm, type FieldChangeEvent, type FormValues } from '../../core/form/useDynamicForm';
import { useOtpConfirmation } from '../../core/form/useOtpConfirmation';
import { showTypingError } from '../../core/ui/typingError';
import { useConversationFrame } from '../../core/ui/useConversationFrame';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import { reportRefusal, underLoader } from './accountSteps';

// What both account forms are made of: the conversation's form state, the code confirmation,
// whether the resend link shows, and the ways a step stops or runs.
export function useAccountConversation(items: InputDescriptor[], initialValues: FormValues) {
  const ui = useUiHelpers();
  const confirmation = useOtpConfirmation();
  const form = useDynamicForm(items, initialValues);
  const [sendOtp, setSendOtp] = useState(false);
  const { attachScrollArea } = useConversationFrame(ui);
  const { showLoader, hideLoader, showInfoPopup } = ui;
  const stepUi = useMemo(() => ({ showLoader, hideLoader, showInfoPopup }), [showLoader, hideLoader, showInfoPopup]);
  const { setError, clearErrors, onChange } = form;

  // Typing clears every error line.
  const handleChange = (event: FieldChangeEvent) => {
    clearErrors();
    onChange(event);
  };

  return {
    ui,
    stepUi,
    confirmation,
    form,
    sendOtp,
    setSendOtp,
    attachScrollArea,
    // A missing or wrong answer: an alert on narrow windows, the field's line on wide ones.
    refuse: (field: string, message: string) => void showTypingError(field, message, setError),
    report: (result: OtpStepResult) => reportRefusal(stepUi, result),
    step: (run: () => Promise<void>) => underLoader(stepUi, run),
    formProps: {
      inputs: form.updatedInputs,
      values: form.values,
      errors: form.errors,
      onChange: handleChange,
      onSelect: form.onSelect,
      onChecked: form.onChecked,
      patchValues: form.patchValues,
    },
  };
}

export type AccountFormProps = ReturnType<typeof useAccountConversation>['formProps'];
