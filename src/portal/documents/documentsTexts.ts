/**
 * Spanish labels for the document and site links, plus the two prefixes logged before the error
 * when a download or a read fails.
 */
export const documentsTexts = {
  intro: 'Has click en alguna opción para descargar',
  creditLineContract: '- Conoce el contrato de Línea de Crédito',
  rightsAndDuties: '- Derechos y Deberes de socias y socios',
  individualCredits: '- Conoce más sobre nuestros créditos individuales',
  microinsurance: '- Informate sobre nuestros Microseguros',
  downloadFailed: 'Error al descargar el archivo:',
  readFailed: 'Error al leer el archivo:',
} as const;
