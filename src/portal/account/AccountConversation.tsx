import { DynamicForm } from '../../core/form/DynamicForm';
import type { FormHandlers } from '../../core/form/formControls';
import { ResendOtpButton } from '../../core/form/ResendOtpButton';
import type { AccountFormProps } from './useAccountConversation';

// An account form's conversation and, below it, its resend link while a code is pending.
export function AccountConversation({
  form,
  handlers,
  sendOtp,
  resendText,
  onResend,
}: {
  form: AccountFormProps;
  handlers: FormHandlers;
  sendOtp: boolean;
  resendText: string;
  onResend: () => unknown;
}) {
  return (
    <>
      <DynamicForm {...form} handlers={handlers} />
      <ResendOtpButton show={sendOtp} text={resendText} onClick={onResend} />
    </>
  );
}
