// The texts of section 3's screens: the household list, the member form and savings and debt.
export const householdTexts = {
  title: 'BIENESTAR FAMILIAR',
  memberTitle: 'INTEGRANTE',
  dialogHeader: 'Bienestar Familiar',
  // As in "¿Desea editar o eliminar integrante?".
  memberNoun: 'integrante',
  listIntro: [
    'A continuación, agregue a cada una de las personas que viven habitualmente en su hogar y responda las preguntas.',
    'En primer lugar, considérese usted misma(o).',
  ],
  addMember: 'Agregar a integrante',
  listNotes: ['Haga clic en el nombre del integrante si desea editar o eliminar su información.', 'Debe agregar al menos 1 jefe de familia.'],
  continue: 'Continuar',
  // The complete form's first text ends with a blank, the other forms' second begins with one.
  memberIntroComplete: [
    'En esta sección, se le solicitará ingresar información de cada miembro de su hogar para conocer mejor la situación en la que viven y así poder enfocar los productos y servicios a sus necesidades. Debe incluir como miembro de su Hogar a todas las personas que viven en su misma vivienda, parientes o no, y tienen un presupuesto común para alimentación. ',
    'Por favor, ingrese los datos de cada integrante, partiendo primero por usted.',
  ],
  memberIntro: ['Por favor, ingrese los datos del o la integrante del grupo familiar que desea agregar.', ' Recuerde considerarse usted misma(o) en primer lugar'],
  save: 'GUARDAR',
  incomeHint: 'Ejemplo: Pensiones=100.000 + Arriendo=50.000 + etc.',
  ageOutOfRange: 'La edad no puede ser mayor a 110',
  savingsLabel:
    'Indique el monto de AHORRO total que usted y/o su pareja/cónyuge tienen a la fecha, considerando efectivo, cuentas bancarias, fondos mutuos, etc.',
  debtLabel:
    'Indique el monto de DEUDA total que usted y/o su pareja/cónyugue tienen a la fecha, considerando tarjetas de crédito, línea de crédito, créditos bancarios, créditos de consumo, etc; excluyendo créditos hipotecarios y con Quillora.',
} as const;
