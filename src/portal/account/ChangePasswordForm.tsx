/*
 * Lays out the change of password from one hook, which owns the state and the handlers while this
 * component picks what to draw. Until the change succeeds, the conversation stands in a form that
 * carries the user name; afterwards the success panel takes its place. The automatic-code question
 * is drawn independently of that choice, and it is handed the repeat step's handler, so answering
 * it resumes the code request.
 */
import { AutoOtpModal } from '../../core/form/AutoOtpModal';
import { CredentialsForm } from '../../core/form/CredentialsForm';
import { AccountConversation } from './AccountConversation';
import { AccountSuccessPanel } from './AccountSuccessPanel';
import { changePasswordTexts } from './changePasswordTexts';
import { useChangePassword } from './useChangePassword';
import './account.css';

export function ChangePasswordForm() {
  const change = useChangePassword();
  return (
    <div className="account-conversation change-password" ref={change.attachScrollArea}>
      {change.autoOtp.show ? (
        <AutoOtpModal autoOtpModal={change.autoOtp.modal} closeModal={change.autoOtp.close} requestOtp={change.handleSaveNewPasswordRepeat} />
      ) : null}
      {change.successChange ? (
        <AccountSuccessPanel heading={changePasswordTexts.successOperation} onAccept={change.goBack} />
      ) : (
        <CredentialsForm username={change.username}>
          <AccountConversation
            form={change.formProps}
            handlers={change.handlers}
            sendOtp={change.sendOtp}
            resendText={changePasswordTexts.failedOtp}
            onResend={change.handleResendOtp}
          />
        </CredentialsForm>
      )}
    </div>
  );
}
