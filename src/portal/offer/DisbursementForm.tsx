/*
 * Draws the step where the member says how the credit is paid out and what it is for.
 * useDisbursementForm supplies the committed values, the confirm action and whether it may be
 * pressed; this component keeps just the text still being typed. Text fields hold that text
 * locally and hand it to commit on their change event, while the choice lists commit at once. The
 * committed values then decide what is drawn, down to whether the bank fields appear.
 */
import { useState } from 'react';
import { IonButton, IonInput, IonSelect, IonSelectOption, type InputChangeEventDetail } from '@ionic/react';
import type { IonInputCustomEvent } from '@ionic/core';
import { commonMessages } from '../../core/ui/commonMessages';
import { offerAccountTypes, offerBanks, offerCreditUses, offerDisbursementTypes, offeredOptions, type CatalogOption } from './disbursementCatalogs';
import { disbursementFormTexts as texts } from './disbursementFormTexts';
import type { DisbursementPreference } from '../../core/http/disbursementPreference';
import { isCash, type DisbursementField } from './disbursementValues';
import type { OfferConditions } from './offerConditions';
import type { OfferUserData } from './offerUserData';
import { useDisbursementForm } from './useDisbursementForm';

export interface DisbursementFormProps {
  /**
   * Null until the stored account has loaded, and for good if nothing comes back, so the form must
   * also work without it.
   */
  preference: DisbursementPreference | null;
  conditions?: OfferConditions;
  userData: OfferUserData;
  onAccepted(): void;
}

/**
 * Sits in the input's label slot, which takes markup where a plain label prop would not. The star
 * is hidden from screen readers because the text field itself carries `required`.
 */
function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div slot="label">
      {text}
      {required ? (
        <span className="offer-required" aria-hidden="true">
          {' '}
          *
        </span>
      ) : null}
    </div>
  );
}

export function DisbursementForm({ preference, conditions, userData, onAccepted }: DisbursementFormProps) {
  const { values, commit, confirm, confirmEnabled } = useDisbursementForm(preference, conditions, userData, onAccepted);

  // What is being typed in a text field, until the member leaves it: every render hands the field
  // its value again, so a render in between (the layout's own) must not wipe the typing.
  const [typing, setTyping] = useState<Partial<Record<DisbursementField, string>>>({});

  // A text field commits when the member leaves it; a value its rule refuses leaves it empty, as
  // the field then shows the committed value again.
  const onCommit = (field: DisbursementField) => (event: IonInputCustomEvent<InputChangeEventDetail>) => {
    // An emptied field can report null or undefined; both become an empty string, so commit gets
    // text.
    commit(field, String(event.detail.value ?? ''));
    // Drops this field's key instead of storing an empty string: `??` passes over only null and
    // undefined, so '' would keep hiding the committed value. Text being typed in other fields
    // stays.
    setTyping(({ [field]: _left, ...rest }) => rest);
  };

  // While `typing` has an entry for the field, that entry is shown, even an empty one. With '99'
  // committed and '12' typed, the field shows '12'; leaving it commits '12', clears the entry and
  // shows whatever the hook then holds.
  const textField = (field: DisbursementField, label: string, placeholder: string, inputmode: 'tel' | 'email' | 'decimal') => (
    <IonInput
      className={`offer-field offer-field-${field}`}
      labelPlacement="stacked"
      fill="outline"
      required
      type={inputmode === 'tel' ? 'tel' : 'text'}
      inputmode={inputmode}
      placeholder={placeholder}
      value={typing[field] ?? values[field]}
      onIonInput={(event) => {
        const text = String(event.detail.value ?? '');
        setTyping((current) => ({ ...current, [field]: text }));
      }}
      onIonChange={onCommit(field)}
    >
      <FieldLabel text={label} required />
    </IonInput>
  );

  // Needs no entry in `typing`, as a choice is complete when it is made. What gets committed is
  // the option's `valor`; `id_alternativa` serves just as the React key.
  const choiceField = (field: DisbursementField, label: string, options: readonly CatalogOption[]) => (
    <IonSelect
      className={`offer-field offer-field-${field}`}
      label={label}
      labelPlacement="stacked"
      fill="outline"
      interface="action-sheet"
      interfaceOptions={{ header: label }}
      cancelText={commonMessages.cancel}
      value={values[field]}
      onIonChange={(event) => commit(field, String(event.detail.value ?? ''))}
    >
      {offeredOptions(options).map((option) => (
        <IonSelectOption key={option.id_alternativa} value={option.valor}>
          {option.detalle_alternativa}
        </IonSelectOption>
      ))}
    </IonSelect>
  );

  // The browser's own submit and validation are both switched off, so the Enter key cannot reload
  // the page and confirming goes through the button. The three bank fields are left out while
  // isCash holds for the current values, and return as soon as another type is chosen.
  return (
    <form className="offer-step offer-disbursement" noValidate onSubmit={(event) => event.preventDefault()}>
      <p className="offer-lead">{texts.intro}</p>
      <p className="offer-hint">{texts.hint}</p>
      {textField('numero_telefono', texts.phone, texts.phonePlaceholder, 'tel')}
      {textField('correo_electronico', texts.email, texts.emailPlaceholder, 'email')}
      {choiceField('uso_credito', texts.creditUse, offerCreditUses)}
      {choiceField('tipo_desembolso', texts.disbursementType, offerDisbursementTypes)}
      {isCash(values) ? null : (
        <>
          {choiceField('banco', texts.bank, offerBanks)}
          {choiceField('tipo_cuenta', texts.accountType, offerAccountTypes)}
          {textField('numero_cuenta', texts.account, texts.accountPlaceholder, 'decimal')}
        </>
      )}
      <IonButton className="offer-confirm" expand="block" shape="round" disabled={!confirmEnabled} onClick={confirm}>
        {texts.confirm}
      </IonButton>
    </form>
  );
}
