/*
 * Draws the update of contact data as one of two views in the same container: the conversation
 * while there is no receipt, the success panel once there is one. State, requests and handlers
 * come from `useUpdateContactData`, and this component hands them on to whichever view is drawn.
 */
import { AccountConversation } from './AccountConversation';
import { AccountSuccessPanel } from './AccountSuccessPanel';
import type { ContactUpdateReceipt } from './contactUpdate';
import { updateContactDataTexts as texts } from './updateContactDataTexts';
import { useUpdateContactData } from './useUpdateContactData';
import './account.css';

/**
 * The order here is the order on screen. A value missing from the receipt drops its line, so a
 * receipt of `{}` still shows the panel, with an empty list.
 */
const receiptLines: ReadonlyArray<[keyof ContactUpdateReceipt, string]> = [
  ['codAutorizacion', texts.successBox.authCod],
  ['transactionDate', texts.successBox.date],
  ['transactionHour', texts.successBox.time],
];

export function UpdateContactDataForm() {
  const update = useUpdateContactData();
  const { receipt } = update;
  return (
    <div className="account-conversation update-contact-data" ref={update.attachScrollArea}>
      {receipt ? (
        <AccountSuccessPanel heading={texts.successOperation} onAccept={update.goBack}>
          <ul className="account-receipt">
            {receiptLines
              .filter(([key]) => receipt[key] !== undefined)
              .map(([key, label]) => (
                <li key={key}>
                  <strong>{`${label}:`}</strong> {receipt[key]}
                </li>
              ))}
          </ul>
        </AccountSuccessPanel>
      ) : (
        <AccountConversation
          form={update.formProps}
          handlers={update.handlers}
          sendOtp={update.sendOtp}
          resendText={texts.failedOtp}
          onResend={update.resendContactUpdateOtp}
        />
      )}
    </div>
  );
}
