import { carriesCode, disbursementTypeCodes, offerAccountTypes, offerBanks, offerDisbursementTypes, type CatalogOption } from './disbursementCatalogs';
import type { DisbursementPreference } from '../../core/http/disbursementPreference';
import type { OfferConditions } from './offerConditions';
import type { OfferUserData } from './offerUserData';
import { shownValue as textOf } from '../../core/lib/shownValue';

// The disbursement form's values (all texts), their rules, and the acceptance they make.

export interface DisbursementValues {
  numero_telefono: string;
  correo_electronico: string;
  uso_credito: string;
  tipo_desembolso: string;
  banco: string;
  tipo_cuenta: string;
  numero_cuenta: string;
}

export type DisbursementField = keyof DisbursementValues;

export interface OfferAcceptRequest {
  condiciones: OfferConditions;
  desembolso: {
    id_canal: number;
    id_entidad_bancaria: number;
    id_tipo_cuenta: number;
    numero_cuenta_bancaria: string;
  };
}

// A committed value that breaks its field's rule empties the field; the other fields take any value.
export const fieldRules: Partial<Record<DisbursementField, (value: string) => boolean>> = {
  numero_telefono: (value) => /^569\d{8}$/.test(value),
  correo_electronico: (value) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value),
  numero_cuenta: (value) => /^[\d.]+$/.test(value),
};

export function committedValue(field: DisbursementField, value: string): string {
  const rule = fieldRules[field];
  return !rule || rule(value) ? value : '';
}

// A stored code that no option carries starts empty: it would show nothing chosen and send a
// code that the server's catalogs do not have.
const storedCode = (options: readonly CatalogOption[], value: number | string | undefined): string => {
  const code = textOf(value);
  return carriesCode(options, code) ? code : '';
};

// Starting values: the member's contact data as they come, the stored account where it is usable.
export function startingValues(userData: OfferUserData, preference: DisbursementPreference | null | undefined): DisbursementValues {
  const account = textOf(preference?.numero_cuenta_bancaria);
  return {
    numero_telefono: textOf(userData.numero_telefono),
    correo_electronico: textOf(userData.correo_electronico),
    uso_credito: '',
    tipo_desembolso: storedCode(offerDisbursementTypes, preference?.id_canal),
    banco: storedCode(offerBanks, preference?.id_entidad_bancaria),
    tipo_cuenta: storedCode(offerAccountTypes, preference?.id_tipo_cuenta),
    // The account number is sent only in the form its field accepts.
    numero_cuenta: committedValue('numero_cuenta', account),
  };
}

export const isCash = (values: Pick<DisbursementValues, 'tipo_desembolso'>): boolean => values.tipo_desembolso === disbursementTypeCodes.cash;

const filled = (value: string) => value.trim() !== '';

export function canConfirm(values: DisbursementValues): boolean {
  const contactAndUse = [values.numero_telefono, values.correo_electronico, values.uso_credito, values.tipo_desembolso].every(filled);
  if (!contactAndUse) return false;
  return isCash(values) || ([values.banco, values.tipo_cuenta, values.numero_cuenta].every(filled) && fieldRules.numero_cuenta!(values.numero_cuenta));
}

// The telephone and e-mail address only enable the form; the acceptance carries neither.
export function buildAcceptRequest(conditions: OfferConditions, values: DisbursementValues): OfferAcceptRequest {
  const cash = isCash(values);
  return {
    condiciones: conditions,
    desembolso: {
      id_canal: Number(values.tipo_desembolso),
      id_entidad_bancaria: cash ? 0 : Number(values.banco),
      id_tipo_cuenta: cash ? 0 : Number(values.tipo_cuenta),
      numero_cuenta_bancaria: cash ? '' : values.numero_cuenta,
    },
  };
}
