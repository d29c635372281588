// Every text of the FES hub and its sending card, exactly as the member reads it.
const instructionStart =
  'Por favor, haga clic sobre cada una de las secciones y complete los datos requeridos. Cuando una sección esté completada, cambiará de color';

export const hubTexts = Object.freeze({
  instruction: `${instructionStart} y se guardará automáticamente.`,
  // Form type 5 saves nothing by itself.
  instructionForm5: instructionStart,
  sendForm: 'Enviar formulario',
  confirmSend: '¿Está segura(o) que desea enviar su postulación?',
  confirm: 'Confirmar',
  cancel: 'Cancelar',
  sendingCard: 'El envío de FES se encuentra en curso…',
  receiptCard: 'Descargar comprobante PDF',
  sectionsPictureLabel: 'Secciones de la ficha',
});
