// What the member reads on the family plan's list and beneficiary editor.
export const familyPlanTexts = {
  title: 'FAMILIA + CUBRIDA',
  subtitle: 'A continuación podrá completar la información de las personas beneficiarias de este microseguro (puede incluir hasta 2 personas).',
  add: 'Agregar beneficiario',
  help: 'Haga clic en el nombre del beneficiario si desea editar o eliminar su información.',
  summary: 'Resumen',
  noun: 'beneficiario',
  continue: 'Continuar',
  required: 'Campo requerido',
  tooLong: 'Campo no puede ser mayor a 50 caracteres',
  onlyLetters: 'Campo solo letras',
  // As written, with the 2 after the full stop.
  rutTooLong: 'El campo debe tener como máximo 10 caracteres.2',
  rutBlank: 'El campo no debe contener espacios en blanco.',
  rutInvalid: 'RUT inválido, ingresar sin guión y sin punto.',
  // A third beneficiary asked for by the editor's address.
  full: 'Este microseguro permite hasta 2 personas beneficiarias. Para agregar otra, elimine primero una de las ingresadas.',
} as const;
