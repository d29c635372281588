// Every text of the PDF receipt, exactly as the member reads it.
export const receiptTexts = Object.freeze({
  title: 'FICHA DE EVALUACIÓN SOCIAL',
  datePrefix: 'Fecha: ',
  notice:
    'En este PDF se registra todo lo reportado por Ud. en su Ficha de Evaluación Social. Tenga en consideración que esta información será revisada y validada por su Asesor(a), por lo que podrían existir cambios',
  noAnswer: 'sin / resp',
  budget: 'Presupuesto',
  budgetHeader: Object.freeze(['Producto', 'Unidad', 'Cantidad', 'Precio Unitario', 'Lugar de compra', 'Total']),
  budgetTotal: 'Total Presupuesto',
  businessPlan: 'DWJ Negocio + Cubrido',
  familyPlan: 'DWJ Familia + Cubrida',
  healthPlan: 'SALUD + CUBRIDA',
  dependants: 'CARGAS',
  beneficiaries: 'BENEFICIARIOS',
  buildError: 'Error al intentar generar el comprobante PDF',
});
