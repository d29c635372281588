// What the member reads on the plan selection of section 9.
export const microinsuranceTexts = {
  title: 'MICROSEGUROS',
  subtitle: 'A continuación, podrás seleccionar los diferentes microseguros que Quillora ofrece.',
  information: 'Más información de Microseguros',
  wantsLabel: '¿Desea contratar un Microseguro?',
  wantsPlaceholder: 'Seleccione',
  yes: 'SI',
  no: 'NO',
  addLabel: 'Agregar Microseguro',
  sheetHeader: 'Escoja el microseguro a contratar',
  // Two blanks after DWJ, as offered.
  familyOffer: 'DWJ  Familia + Cubrida',
  healthOffer: 'Salud + Cubrida',
  sheetCancel: 'Cancel',
  summaryHelp: 'Haga clic sobre el microseguro si desea editarlo o eliminarlo.',
  summaryHeading: 'Microseguros a solicitar',
  familyBox: 'Familia + Cubrida',
  familyBeneficiaries: 'Beneficiarios(as):',
  healthBox: 'Salud + Cubrida',
  continue: 'Continuar',
  alertHeader: 'MICROSEGUROS',
  planNoun: 'el Microseguro',
  // Lower-case first letter and a blank at the end, as shown.
  continueText: '¿confirma que la información ingresada es correcta? ',
  required: 'Campo requerido',
} as const;

// A beneficiary's line in a summary: "-", the given names, two blanks, the surnames.
export const beneficiaryLine = (names: string, surnames: string): string => `-${names}  ${surnames}`;
