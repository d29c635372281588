import { AutoOtpModal } from '../../core/form/AutoOtpModal';
import { DynamicForm } from '../../core/form/DynamicForm';
import { ResendOtpButton } from '../../core/form/ResendOtpButton';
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
        <>
          <DynamicForm
            inputs={change.inputs}
            values={change.values}
            errors={change.errors}
            onChange={change.handleChange}
            onSelect={change.onSelect}
            onChecked={change.onChecked}
            handlers={change.handlers}
            patchValues={change.patchValues}
          />
          <ResendOtpButton show={change.sendOtp} text={changePasswordTexts.failedOtp} onClick={change.handleResendOtp} />
        </>
      )}
    </div>
  );
}
