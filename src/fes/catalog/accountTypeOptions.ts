// The account types the credit section offers for question 74. These codes, not the catalog's
// options of 74 (which give Cuenta Vista "2" and Cuenta Ahorro "3"), are what answer 74 holds:
// the institution's disbursement accounts and the credit block's conversion use them.

export interface AccountTypeOption {
  activo: 1;
  text: string;
  id_alternativa: number;
  id_pregunta: 74;
  value: string;
  orden: number;
}

export const accountTypeQuestion = 74;

export const accountTypeCodes = Object.freeze({ current: '1', savings: '2', vista: '3', cuentaRut: '30' });

const option = (text: string, value: string, id_alternativa: number, orden: number): AccountTypeOption =>
  Object.freeze({ activo: 1, text, id_alternativa, id_pregunta: accountTypeQuestion, value, orden });

export const accountTypeOptions: readonly AccountTypeOption[] = Object.freeze([
  option('Cuenta Corriente', accountTypeCodes.current, 344, 0),
  option('Cuenta Vista', accountTypeCodes.vista, 345, 1),
  option('Cuenta Ahorro', accountTypeCodes.savings, 346, 2),
]);

// Only Banco Estado offers the CuentaRUT.
export const accountTypeOptionsWithCuentaRut: readonly AccountTypeOption[] = Object.freeze([
  ...accountTypeOptions,
  option('CuentaRUT', accountTypeCodes.cuentaRut, 347, 3),
]);
