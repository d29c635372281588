// Every text of the FES submitted screen, exactly as the member reads it.
export const fesSubmittedTexts = Object.freeze({
  registered: 'Su información ha sido registrada con éxito.',
  advisor: 'Ahora, su Asesor o Asesora se comunicará con usted para continuar con su proceso de postulación.',
  viewReceipt: 'Visualizar FES',
  close: 'Cerrar',
  logo: 'Quillora',
});
