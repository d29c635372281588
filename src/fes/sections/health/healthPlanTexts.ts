// What the member reads on the health plan's screen and on its beneficiary and dependant editors.
export const healthPlanTexts = {
  title: 'Salud + Cubrida',
  // The editors' confirmation is headed in capitals.
  editorTitle: 'SALUD + CUBRIDA',
  subtitle: 'Estimada(o) socia(o) necesitamos que responda las siguientes preguntas para continuar con su postulación',
  addBeneficiary: 'Agregar beneficiario',
  beneficiariesHelpTitle: 'Beneficiarios',
  beneficiariesHelp:
    'Aquí se incorporan los beneficiarios de la indemnización por muerte accidental. Se debe incluir al menos un beneficiario y como máximo 5. Si su beneficiario es menor de edad, se debe contar con la tutoría legal del menor.',
  beneficiariesSummary: 'Resumen Beneficiarios',
  addDependant: 'Agregar Carga',
  dependantsHelpTitle: 'Cargas',
  dependantsHelp:
    'Las cargas son personas de su grupo familiar (hijos o cónyuge) quienes tendrán acceso al servicio de telemedicina. Permite de 0 a 6 cargas. Esta información es necesaria para completar su registro.',
  dependantsSummary: 'Resumen Cargas',
  beneficiaryNoun: 'beneficiario',
  dependantNoun: 'carga',
  confirm: 'Confirmar',
  notice: 'Aviso',
  sharesNotFull: 'El 100% del beneficio debe ser distribuido entre todos los beneficiarios.',
  required: 'Campo requerido',

  beneficiarySubtitle: 'El % de indemnización debe ser 100% entre todos sus beneficiarios.',
  dependantSubtitle:
    'A continuación podrá completar la información de sus cargas legales para el servicio de telemedicina: (puede incluir hasta 6 personas que pueden ser hijos y cónyuge)',
  maximum: (share: number) => `Máximo: ${share} %`,
  tooLong: 'Campo no puede ser mayor a 50 caracteres',
  // The first name's message ends with a blank, the surname's does not.
  onlyLettersFirstName: 'Campo solo letras ',
  onlyLetters: 'Campo solo letras',
  beneficiaryRutInUse: 'No puede agregar su Rut o de un beneficiario ya agregado',
  dependantRutInUse: 'No puede agregar su Rut o de una carga ya agregada',
  rutInvalid: 'RUT inválido, ingresar sin guión y sin punto.',
  shareAboveMaximum: 'El porcentaje es mayor al máximo permitido',
  shareTooLong: 'Maximo 3 cifras',
  // Two blanks, as written.
  wrongDate: 'Fecha  Incorrecta',
  // A beneficiary or dependant beyond the limit asked for by the editor's address.
  beneficiariesFull: 'Este microseguro permite hasta 5 beneficiarios. Para agregar otro, elimine primero uno de los ingresados.',
  dependantsFull: 'Este microseguro permite hasta 6 cargas. Para agregar otra, elimine primero una de las ingresadas.',
} as const;
