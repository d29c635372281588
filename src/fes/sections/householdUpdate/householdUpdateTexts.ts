// What the member reads in the household update.
export const householdUpdateTexts = {
  title: 'ACTUALIZACIÓN DE INFORMACIÓN FES',
  intro:
    'Estimada/o socia/o: solicitamos por favor actualizar información que fue ingresada por Ud. en su última FES. Debe completar los campos para cada uno de los integrantes del hogar que aparecen a continuación. Una vez actualizada la información, se marcará el integrante como completado.',
  notes: ['Haga clic en el nombre de el/la integrante para editar su información.', 'Recuerde que debe ingresar al menos una jefatura de hogar.'],
  addedHeading: 'Nuevos integrantes ingresados',
  noHead: 'Uno de los integrantes debe ser jefe de hogar',
  add: 'Agregar a integrante',
  continue: 'Continuar',
  dialogHeader: 'Integrantes Familiares',
  // As shown: "¿Desea editar o eliminar el Integrantes?".
  dialogNoun: 'el Integrantes',
  confirmHeader: 'Bienestar Familiar',
  successHeader: 'Información',
  success: 'La actualización de los integrantes fue realizada con éxito.',
  // The failures the FES service's own alerts leave unsaid.
  failureHeader: 'Aviso',
  noLastFes: 'No se encontró su última FES, por lo que no se pudo enviar la actualización. Inténtelo nuevamente más tarde.',
  notSent: 'No se pudo enviar la actualización de los integrantes. Revise su conexión e inténtelo nuevamente.',
  notDownloaded: 'No se pudieron descargar los integrantes de su última FES. Revise su conexión y vuelva a abrir esta pantalla.',
  noneDownloaded: 'Su última FES no tiene integrantes registrados.',
  memberTitle: 'INTEGRANTE',
  memberIntro: 'Por favor ingrese los datos de el o la integrante del grupo familiar que está modificando.',
  memberName: (name: string) => `Integrante: ${name}`,
  memberNoHead: 'Recuerde que debe haber al menos 1 jefe de hogar.',
  save: 'GUARDAR',
} as const;
