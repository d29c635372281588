/*
 * Holds the name and the introductory text of each form type, with the wording the forms share
 * kept in constants.
 */
import type { FesForm } from './fesRecords';

/**
 * Ends the instructions of every form, so an edit here changes all of them.
 */
const closingSentence = 'Complete todos los datos requeridos para ingresar su postulación.';
/**
 * Shared by forms 1, 3 and 4. The line breaks are HTML tags, so a plain-text display would show
 * them literally.
 */
const creditInstructions = `A través de este formulario usted podrá postular a un crédito con Quillora.<br><br>${closingSentence}`;

/** The five form types; `id_formulario` is the member's `tipoFicha`. */
export const fesForms: readonly FesForm[] = [
  { id_formulario: 1, nombre_formulario: 'F.E.S', instrucciones: creditInstructions },
  {
    id_formulario: 2,
    nombre_formulario: 'F.E.S Recredito',
    instrucciones: `A través de este formulario usted podrá postular a un recrédito con Quillora.<br><br>${closingSentence}`,
  },
  { id_formulario: 3, nombre_formulario: 'F.E.S Acotada', instrucciones: creditInstructions },
  { id_formulario: 4, nombre_formulario: 'F.E.S Completa', instrucciones: creditInstructions },
  {
    id_formulario: 5,
    nombre_formulario: 'FES Recrédito 4.0',
    instrucciones: `Presione cada sección y complete sus datos; al completar una sección, esta cambiará de color.<br><br>${closingSentence}`,
  },
];
