// What the member reads on the business plan's form.
export const businessPlanTexts = {
  title: 'NEGOCIO + CUBRIDO',
  subtitle: 'A continuación podrá completar la información del negocio que desea asegurar',
  required: 'Campo requerido',
  tooLong: 'Campo no puede ser mayor a 50 caracteres',
  specialCharacters: 'No se permite caracteres especiales',
} as const;
