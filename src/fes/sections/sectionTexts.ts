// The texts every FES section screen shares.
export const sectionTexts = {
  continue: 'Continuar',
  loadFailureHeader: 'Aviso',
  loadFailure: 'Error inesperado.',
  confirmSave: '¿Desea confirmar que los datos agregados son correctos?',
  saveFailure: 'No se pudieron guardar los datos. Inténtelo nuevamente.',
  accept: 'Aceptar',
  cancel: 'Cancelar',
  understood: 'Entendido',
  edit: 'Editar',
  remove: 'Eliminar',
  // The caller passes the noun with its article, since nothing is added before it: "el ingreso"
  // gives "¿Desea editar o eliminar el ingreso?".
  rowDialog: (noun: string) => `¿Desea editar o eliminar ${noun}?`,
} as const;
