import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { hasData, type OtpConfirmation, type OtpStepResult } from '../../core/form/otpConfirmation';
import type { FormValues } from '../../core/form/useDynamicForm';
import { isRecord } from '../../core/lib/isRecord';
import { shownValue as text } from '../../core/lib/shownValue';

// The change of e-mail, mobile number or both in two requests to "/userData" with the same body:
// POST with an empty code makes the server send one by SMS; PUT with that code enciphered makes
// the change and answers its receipt. The address goes back exactly as stored.

export const addressFields = [
  'tipoDomicilio',
  'idDepartamento',
  'departamento',
  'idLocalidad',
  'localidad',
  'idBarrio',
  'barrio',
  'calle',
  'puerta',
  'apartamento',
  'codigoPostal',
] as const;

export type AddressField = (typeof addressFields)[number];

// What changed: "1" the mobile number only, "2" the e-mail only, "3" both; "0" nothing.
export type ContactChangeCode = '0' | '1' | '2' | '3';

export type ContactUpdateRequest = Record<AddressField, unknown> & {
  email: string;
  telefonoCelular: string;
  codModificacion: string;
  otp: string;
  erroresNegocio: [];
};

export interface ContactUpdateReceipt {
  codAutorizacion?: string;
  transactionDate?: string;
  transactionHour?: string;
}

// Compared as text, the typed values against the stored ones.
export function contactChangeCode(values: FormValues): ContactChangeCode {
  let code: ContactChangeCode = '0';
  if (text(values.cellphone) !== text(values.cellphoneant)) code = '1';
  if (text(values.email) !== text(values.emailant)) code = code === '1' ? '3' : '2';
  return code;
}

export function contactUpdateRequest(values: FormValues, code: string): ContactUpdateRequest {
  const address = Object.fromEntries(addressFields.map((field) => [field, values[field]])) as Record<AddressField, unknown>;
  return { ...address, email: text(values.email), telefonoCelular: text(values.cellphone), codModificacion: code, otp: '', erroresNegocio: [] };
}

// The receipt's values as the server sent them; those it left out stay out.
export function readReceipt(data: unknown): ContactUpdateReceipt {
  if (!isRecord(data)) return {};
  const receipt: ContactUpdateReceipt = {};
  for (const key of ['codAutorizacion', 'transactionDate', 'transactionHour'] as const) {
    const value = data[key];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') receipt[key] = String(value);
  }
  return receipt;
}

export interface ContactUpdateSteps {
  // Also the resend, with the same change code.
  requestCode(body: ContactUpdateRequest): Promise<OtpStepResult>;
  confirm(body: ContactUpdateRequest, code: string): Promise<OtpStepResult>;
}

export function contactUpdateSteps(confirmation: OtpConfirmation): ContactUpdateSteps {
  return {
    requestCode: (body) => confirmation.requestCode({ url: ApiEndpoints.userData, method: 'POST', data: body }, { accepts: hasData }),
    // The confirmation's answer is read for its data part alone: the receipt.
    confirm: (body, code) =>
      confirmation.confirmCode(code, (otp) => ({ url: ApiEndpoints.userData, method: 'PUT', data: { ...body, otp } }), { checkIntegrity: false }),
  };
}
