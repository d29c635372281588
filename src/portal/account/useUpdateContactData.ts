import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useHistory } from 'react-router-dom';
import type { FormHandlers } from '../../core/form/formControls';
import type { FieldChangeEvent, FormValues } from '../../core/form/useDynamicForm';
import { useHttp } from '../../core/http/useHttp';
import { isEmail, isEmpty, isMobile } from '../../core/lib/validators';
import { useAppDispatch } from '../../core/state/stateHooks';
import { emptyUserData, selectUserData, type UserData } from '../../core/state/userDataSlice';
import { commonMessages } from '../../core/ui/commonMessages';
import { requiredFieldMessage } from '../../core/ui/typingError';
import { isWideWindow } from '../../core/ui/wideWindow';
import { loadUserData } from '../state/memberStateLoaders';
import { underLoader } from './accountSteps';
import { addressFields, contactChangeCode, contactUpdateRequest, contactUpdateSteps, readReceipt, type ContactUpdateReceipt } from './contactUpdate';
import { useAccountConversation } from './useAccountConversation';
import { confirmModOptions, updateContactDataInitialValues, updateContactDataItems } from './updateContactDataItems';
import { updateContactDataMessages as messages, updateContactDataTexts as texts } from './updateContactDataTexts';
import { shownValue as text } from '../../core/lib/shownValue';

// The values the conversation starts from: the stored address, e-mail and number, twice the
// latter two (what the member sends, and what it is compared with).
export function valuesFromRecord(record: UserData): FormValues {
  const address = Object.fromEntries(addressFields.map((field) => [field, record[field]]));
  const email = text(record.email);
  const cellphone = text(record.telefonoCelular);
  return { ...address, email, emailant: email, cellphone, cellphoneant: cellphone };
}

// The stored-data bubbles; an absent e-mail reads "No tiene".
export function storedDataBubbles(record: UserData) {
  return {
    addresInitLabel: { hide: false },
    addressDirectionLabel: { hide: false, labelText: texts.addressDirection + text(record.calle) },
    addressTelefonoLabel: { hide: false, labelText: texts.addressTelefono + text(record.telefonoCelular) },
    addressEmailLabel: { hide: false, labelText: texts.addressEmail + (text(record.email) || messages.noEmail) },
    addressModificaLabel: { hide: false },
    confirmMod: { hide: false },
  };
}

// Once the code is asked for, only its prompt and its input stay.
const onlyCodeStep = {
  addresInitLabel: { hide: true },
  addressDirectionLabel: { hide: true },
  addressTelefonoLabel: { hide: true },
  addressEmailLabel: { hide: true },
  addressModificaLabel: { hide: true },
  confirmMod: { hide: true },
  emailLabel: { hide: true },
  cellphoneLabel: { hide: true },
  email: { hide: true },
  cellphone: { hide: true },
  noticeOtpLabel: { hide: false },
  otp: { hide: false },
} as const;

// The update of contact data as a conversation: the stored data and the choice to change it, the
// e-mail, the mobile number (which asks the server for a code), then the code, which makes the
// change and brings its receipt.
export function useUpdateContactData() {
  const history = useHistory();
  const store = useStore<{ userDatastate: { data: UserData } }>();
  const dispatch = useAppDispatch();
  const http = useHttp();
  const conversation = useAccountConversation(updateContactDataItems, updateContactDataInitialValues);
  const { ui, stepUi, confirmation, form, setSendOtp, refuse, report, step } = conversation;
  const { handleScrollDown, showInfoPopup, showErrorPopup, showConfirmationPopup } = ui;
  const { values, patchValues, setValue, setError, clearErrors, modifyInputs } = form;
  const steps = useMemo(() => contactUpdateSteps(confirmation), [confirmation]);
  const [receipt, setReceipt] = useState<ContactUpdateReceipt | null>(null);
  const opened = useRef(false);

  // The stored data is taken once, as the screen opens. A record not loaded yet is loaded first:
  // a change must never send an empty address back as the member's own.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void underLoader(stepUi, async () => {
      let record = selectUserData(store.getState());
      if (record === emptyUserData) record = (await loadUserData({ http, dispatch })) ?? record;
      if (record === emptyUserData) {
        void showInfoPopup(commonMessages.internalError, () => history.goBack());
        return;
      }
      patchValues(valuesFromRecord(record));
      modifyInputs(storedDataBubbles(record));
      handleScrollDown();
    });
  }, [store, http, dispatch, history, patchValues, modifyInputs, stepUi, showInfoPopup, handleScrollDown]);

  const handleConfirmMod = (event: unknown) => {
    const choice = (event as FieldChangeEvent).target.value;
    setValue('confirmMod', choice);
    if (choice === confirmModOptions.goBack) {
      history.goBack();
      return;
    }
    const stored = text(values.emailant);
    modifyInputs({ confirmMod: { disabled: true }, emailLabel: { hide: isEmpty(stored), labelText: stored }, email: { hide: false } });
    handleScrollDown();
  };

  const handleSaveEmail = () => {
    const email = text(values.email);
    if (isEmpty(email)) return refuse('email', requiredFieldMessage);
    if (!isEmail(email)) return refuse('email', messages.invalidEmail);
    modifyInputs({
      emailLabel: { hide: false, labelText: email },
      email: { hide: true },
      cellphoneLabel: { hide: false, labelText: text(values.cellphoneant) },
      cellphone: { hide: false },
    });
    handleScrollDown();
  };

  const requestContactUpdateOtp = (code: string) =>
    step(async () => {
      const result = await steps.requestCode(contactUpdateRequest(values, code));
      if (result.kind === 'accepted') {
        modifyInputs(onlyCodeStep);
        setSendOtp(true);
      } else {
        report(result);
      }
      handleScrollDown();
    });

  const handleSaveCellphone = async () => {
    const cellphone = text(values.cellphone);
    if (isEmpty(cellphone)) return refuse('cellphone', requiredFieldMessage);
    if (!isMobile(cellphone)) {
      // This one comes under the header "Error" on narrow windows.
      if (isWideWindow()) setError('cellphone', messages.invalidMobile);
      else void showErrorPopup(messages.invalidMobile);
      return;
    }
    modifyInputs({ cellphoneLabel: { labelText: cellphone } });
    const code = contactChangeCode(values);
    if (code === '0') {
      void showConfirmationPopup(messages.unchangedHeader, messages.unchanged);
      return;
    }
    patchValues({ valModif: code });
    await requestContactUpdateOtp(code);
  };

  const resendContactUpdateOtp = () =>
    step(async () => {
      const result = await steps.requestCode(contactUpdateRequest(values, text(values.valModif)));
      if (result.kind !== 'accepted') report(result);
    });

  const handleVerifyOtp = async () => {
    const code = text(values.otp);
    if (isEmpty(code)) return refuse('otp', requiredFieldMessage);
    await step(async () => {
      const result = await steps.confirm(contactUpdateRequest(values, text(values.valModif)), code);
      if (result.kind === 'accepted') {
        modifyInputs({ otp: { hide: true } });
        setSendOtp(false);
        setReceipt(readReceipt(result.data));
        // The stored record follows the change, so the next visit shows and compares the new data.
        void loadUserData({ http, dispatch });
      } else {
        report(result);
      }
      handleScrollDown();
    });
  };

  const handleEditEmail = () => {
    modifyInputs({
      emailLabel: { hide: false },
      email: { hide: false },
      cellphoneLabel: { hide: true, labelText: text(values.cellphoneant) },
      cellphone: { hide: true },
    });
    patchValues({ cellphone: text(values.cellphoneant) });
    clearErrors();
  };

  const handlers: FormHandlers = { handleConfirmMod, handleSaveEmail, handleSaveCellphone, handleVerifyOtp, handleEditEmail };

  return {
    formProps: conversation.formProps,
    handlers,
    resendContactUpdateOtp,
    sendOtp: conversation.sendOtp,
    receipt,
    attachScrollArea: conversation.attachScrollArea,
    goBack: () => history.goBack(),
  };
}
