/**
 * Spanish wording shared by the controls; tests find elements by these exact strings.
 */
export const fesControlTexts = {
  done: 'Respondida',
  pending: 'Pendiente',
  dontKnow: 'No sabe',
  ok: 'Aceptar',
  cancel: 'Cancelar',
  addFile: 'Subir archivo',
  replaceFile: 'Cambiar archivo',
  filePreview: 'Archivo cargado',
  suggestions: 'Comunas sugeridas',
} as const;
