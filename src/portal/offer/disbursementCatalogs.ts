// The disbursement form's fixed catalogs. Codes are those of the institution's disbursement
// accounts; banks and credit uses are the FES credit section's.

export interface CatalogOption {
  id_alternativa: number;
  detalle_alternativa: string;
  /** The code the form keeps and sends. */
  valor: string;
  orden: number;
  /** 1 = offered. */
  activo: number;
}

const option = (id_alternativa: number, detalle_alternativa: string, valor: string, orden: number): CatalogOption =>
  Object.freeze({ id_alternativa, detalle_alternativa, valor, orden, activo: 1 });

export const disbursementTypeCodes = Object.freeze({ deposit: '40', cash: '30' });

export const offerDisbursementTypes: readonly CatalogOption[] = Object.freeze([
  option(1, 'Depósito en cuenta', disbursementTypeCodes.deposit, 0),
  option(2, 'Servipag', disbursementTypeCodes.cash, 1),
]);

export const offerBanks: readonly CatalogOption[] = Object.freeze([
  option(1, 'Banco de Chile', '1', 0),
  option(2, 'Banco Internacional ', '9', 1),
  option(3, 'Banco Estado', '12', 2),
  option(4, 'Scotiabank', '14', 3),
  option(5, 'BCI', '16', 4),
  option(6, 'Corpbanca', '27', 5),
  option(7, 'BICE', '28', 6),
  option(8, 'HSBC', '31', 7),
  option(9, 'Santander', '37', 8),
  option(10, 'Itaú', '39', 9),
  option(11, 'MUFG Bank', '45', 10),
  option(12, 'Security', '49', 11),
  option(13, 'Banco Falabella', '51', 12),
  option(14, 'Banco Ripley', '53', 13),
  option(15, 'Consorcio', '55', 14),
  option(16, 'QIRO', '504', 14),
  option(17, 'Banco del Desarrollo', '507', 15),
  option(18, 'Coopeuch', '672', 17),
]);

// Cuenta Vista is "3", as the disbursement accounts and the FES credit section code it (it cannot
// share "1" with Cuenta Corriente, or the two could not be told apart).
export const offerAccountTypes: readonly CatalogOption[] = Object.freeze([
  option(1, 'Cuenta Corriente', '1', 0),
  option(2, 'Cuenta Vista', '3', 1),
  option(3, 'Cuenta Ahorro', '2', 2),
  option(4, 'CuentaRUT', '30', 3),
]);

export const offerCreditUses: readonly CatalogOption[] = Object.freeze([
  option(1, 'Mercadería/insumos', '1', 0),
  option(2, 'Activos fijos (máquinas/herramientas)', '2', 1),
  option(3, 'Infraestructura', '3', 2),
  option(4, 'Otros', '77', 3),
]);

/** The options offered, in ascending `orden`; equal orders keep the list's order. */
export function offeredOptions(options: readonly CatalogOption[]): CatalogOption[] {
  return options.filter((entry) => entry.activo === 1).sort((a, b) => a.orden - b.orden);
}

export const carriesCode = (options: readonly CatalogOption[], code: string): boolean => offeredOptions(options).some((entry) => entry.valor === code);
