/**
 * Fixed Spanish wording for the instalment choice; the phrase in `introMarks` occurs word for word
 * in `intro`.
 */
export const instalmentSimulationTexts = {
  intro: 'Según el monto ingresado estas son las opciones de  cuotas de pago que tienes para elegir',
  introMarks: ['cuotas de pago'],
  net: 'Monto Líquido',
  choose: 'Selecciona la cuota que más se acomode a tus necesidades',
  countHead: 'N° de cuotas',
  instalmentHead: 'Valor Cuota Apróx',
  back: 'Volver',
  next: 'Continuar',
} as const;
