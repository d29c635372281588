/*
 * Holds the wording, input type, position and hint of the FES questions as one constant array of
 * plain records. A record names neither its page nor its checks: the checks sit in
 * `fesQuestionValidations` and are joined through `id_pregunta`. `orden` restarts for each page or
 * repeated block, so it means something only among questions already picked for the same one.
 * Hints used by several rows are the short constants below, and hints that belong to few rows are
 * written in place. The tests pin numbers, types, hints and positions, so a change here normally
 * needs a matching change there.
 */
import type { FesQuestion } from './fesRecords';

/**
 * Shared by two input types: the 42 `seleccion-unica` rows and the three `search` rows (13, 36 and
 * 88, the communes). Rewording it changes all 45 at once, and giving searches their own hint would
 * take a second constant plus a new entry in the test's map by type. The alternatives themselves
 * are not part of a row. Being a choice does not make a question mandatory either: 54 and 57 have
 * a required row in `fesQuestionValidations`, 55 and 58 have none. Like the other constants here,
 * it must stay above the array, which reads it while the module loads; moved below, it would throw
 * a ReferenceError.
 */
const choose = 'Seleccione una alternativa';
/**
 * Used by the four `seleccion-multiple` rows: 28, 63, 78 and 107. How many alternatives may be
 * marked is told to the member in the question's text, as in 28 and 63, or with the maximum of 3
 * in 107; the record has no field for such a limit. 28, 63 and 78 have a required row among the
 * validations, 107 has none. 63 also shows that `orden` is no unique key: it shares position 0
 * with 64 in the same group, so a stable sort on `orden` alone leaves those two in the order in
 * which they came in.
 */
const chooseMany = 'Seleccione las alternativas';
/**
 * The hint of the 25 `texto` rows. Their texts do not identify them: 'RUT' appears at 1, 82, 116
 * and 122, 'Especifique' at 33 and 62, and 'Número' is `texto` at 12 and 35 but `numero` at 87.
 * Look questions up by number, never by wording. Rows with equal wording can also differ in
 * checks: 1 and 82 accept lengths from 8 to 9, 116 has a maximum of 9 and no minimum. 81 serves
 * two blocks, following 37 in one and 80 in the other, so its `orden` of 1 has to fit both: 37,
 * 81, 38 and 80, 81, 82.
 */
const answer = 'Ingrese su respuesta';
/**
 * The hint of the three `fecha` rows: 3, 97 and 118. The shared type and hint do not mean shared
 * checks: 97 has a required row and a `maxLength` of 10, 118 has the required row alone, and 3 has
 * no validation row. 3 and 118 even have the same text, 'Fecha de nacimiento', though one belongs
 * to the personal data and the other to a dependant, so whoever edits one should check which
 * number is meant. A further date question would take this same hint, because the test expects one
 * placeholder for the whole type.
 */
const date = 'Ingrese la fecha';
/**
 * Fourteen `numero` rows use this hint. The type has no default, so a new numeric question must
 * choose a hint here and also be added to the test's list for that text. The same hint says
 * nothing about checks: 42 and 68 are required and have the pattern of digits and dots, 24 to 27
 * and 30 are just required, while 31, 32, 47, 48, 65, 67 and 89 have no validation row. The hints
 * of 125 and 126 look like amounts but are strings, and must stay so: as a number, 342553.80 would
 * print without its final zero and no longer equal the tested text.
 */
const amount = 'Ingrese monto';
/**
 * Seven `numero` rows use this hint: 21, 22, 23, 75, 79, 87 and 93. The first three show why
 * neither number nor place in the array gives the sequence on the page: 22 has `orden` 6, 23 has 7
 * and 21 has 8, so 21 comes after the other two. Neighbours in the budget block differ too: 92
 * asks for a quantity with a hint of its own and accepts digits alone, while 93 takes this hint
 * and accepts digits and dots; both have the maximum 99999999. 75 is `numero` as well, yet its
 * limit is a length, 17 characters, not a largest value.
 */
const value = 'Ingrese valor';
/**
 * Appended to the text of the eight `file` questions, 98 to 105, so it becomes part of
 * `detalle_pregunta` and counts towards the length the tests measure. The separating space is in
 * each template, not here: 104 becomes 'Otra foto de su negocio (Máximo 1 archivo)'. A space added
 * at the end of this constant would fail the test on blanks at the ends. The limit exists in the
 * row as wording alone, with no field behind it. In the documents block 105 has the highest number
 * but `orden` 4, which puts the back of the identity document right after the front, 98, at 3.
 */
const oneFile = '(Máximo 1 archivo)';

/**
 * The FES questions. Screens, payload builders and the receipt address questions by number,
 * so the numbers are fixed; 49 to 51 and 111 to 113 do not exist. The row order carries no
 * meaning: the store hands questions out by `id_pregunta`.
 */
export const fesQuestions: readonly FesQuestion[] = [
  // Personal information
  { id_pregunta: 1, detalle_pregunta: 'RUT', tipo_pregunta: 'texto', orden: 0, placeholder: answer },
  { id_pregunta: 2, detalle_pregunta: 'Nombre y Apellidos', tipo_pregunta: 'texto', orden: 1, placeholder: answer },
  { id_pregunta: 3, detalle_pregunta: 'Fecha de nacimiento', tipo_pregunta: 'fecha', orden: 2, placeholder: date },
  { id_pregunta: 4, detalle_pregunta: 'Nacionalidad', tipo_pregunta: 'texto', orden: 3, placeholder: answer },
  { id_pregunta: 5, detalle_pregunta: 'Sexo', tipo_pregunta: 'seleccion-unica', orden: 4, placeholder: choose },
  { id_pregunta: 6, detalle_pregunta: 'Correo electrónico', tipo_pregunta: 'email', orden: 5, placeholder: 'Correo electrónico' },
  { id_pregunta: 7, detalle_pregunta: 'Teléfono', tipo_pregunta: 'numero', orden: 6, placeholder: 'Ingrese teléfono' },
  { id_pregunta: 8, detalle_pregunta: 'Nombre calle', tipo_pregunta: 'texto', orden: 8, placeholder: answer },
  { id_pregunta: 9, detalle_pregunta: '¿Su dirección es la misma que la de su negocio?', tipo_pregunta: 'seleccion-unica', orden: 11, placeholder: choose },
  { id_pregunta: 10, detalle_pregunta: 'Nombre calle de su negocio', tipo_pregunta: 'texto', orden: 13, placeholder: answer },
  { id_pregunta: 11, detalle_pregunta: 'Tipo de calle de su negocio', tipo_pregunta: 'seleccion-unica', orden: 12, placeholder: choose },
  { id_pregunta: 12, detalle_pregunta: 'Número', tipo_pregunta: 'texto', orden: 14, placeholder: answer },
  { id_pregunta: 13, detalle_pregunta: 'Comuna', tipo_pregunta: 'search', orden: 15, placeholder: choose },
  {
    id_pregunta: 14,
    detalle_pregunta: '¿En qué tramo del Registro Social de Hogares se encuentra? (Esta pregunta es solo para fines de estudio)',
    tipo_pregunta: 'seleccion-unica',
    orden: 16,
    placeholder: choose,
  },
  { id_pregunta: 15, detalle_pregunta: '¿Cuantos años de su vida lleva como emprendedor o emprendedora?', tipo_pregunta: 'numero', orden: 17, placeholder: 'Ingrese número de años' },
  { id_pregunta: 34, detalle_pregunta: 'Tipo de calle', tipo_pregunta: 'seleccion-unica', orden: 7, placeholder: choose },
  { id_pregunta: 35, detalle_pregunta: 'Número', tipo_pregunta: 'texto', orden: 9, placeholder: answer },
  { id_pregunta: 36, detalle_pregunta: 'Comuna', tipo_pregunta: 'search', orden: 10, placeholder: choose },

  // Business development
  { id_pregunta: 16, detalle_pregunta: '¿Cuál fue el principal motivo por el que inició su negocio?', tipo_pregunta: 'seleccion-unica', orden: 0, placeholder: choose },
  { id_pregunta: 17, detalle_pregunta: '¿Qué tipo de negocio tiene?', tipo_pregunta: 'seleccion-unica', orden: 2, placeholder: choose },
  { id_pregunta: 18, detalle_pregunta: '¿Cuál es la actividad principal de su negocio?', tipo_pregunta: 'seleccion-unica', orden: 3, placeholder: choose },
  { id_pregunta: 19, detalle_pregunta: '¿Su negocio es la principal fuente de ingresos de su hogar?', tipo_pregunta: 'seleccion-unica', orden: 4, placeholder: choose },
  { id_pregunta: 20, detalle_pregunta: '¿Dónde funciona principalmente su negocio?', tipo_pregunta: 'seleccion-unica', orden: 5, placeholder: choose },
  { id_pregunta: 21, detalle_pregunta: 'Número de personas que trabajan en su negocio, además de usted', tipo_pregunta: 'numero', orden: 8, placeholder: value },
  { id_pregunta: 22, detalle_pregunta: '¿Cuántas personas trabajan en su negocio con remuneración, sin contarse usted?', tipo_pregunta: 'numero', orden: 6, placeholder: value },
  { id_pregunta: 23, detalle_pregunta: '¿Cuántas personas trabajan en su negocio sin remuneración?', tipo_pregunta: 'numero', orden: 7, placeholder: value },
  { id_pregunta: 24, detalle_pregunta: '¿Cuál es el monto de sus ventas mensuales?', tipo_pregunta: 'numero', orden: 9, placeholder: amount },
  { id_pregunta: 25, detalle_pregunta: '¿Cuál es el monto de sus costos totales mensuales?', tipo_pregunta: 'numero', orden: 10, placeholder: amount },
  { id_pregunta: 26, detalle_pregunta: 'Monto de las ganancias mensuales', tipo_pregunta: 'numero', orden: 11, placeholder: amount },
  {
    id_pregunta: 27,
    detalle_pregunta: 'Si vendiera hoy los activos fijos de su negocio (máquinas, herramientas, vehículos, etc.), ¿cuánto dinero obtendría?',
    tipo_pregunta: 'numero',
    orden: 12,
    placeholder: amount,
  },
  { id_pregunta: 28, detalle_pregunta: '¿Cuál es la situación actual de su negocio? (Puede marcar más de una alternativa)', tipo_pregunta: 'seleccion-multiple', orden: 13, placeholder: chooseMany },
  { id_pregunta: 29, detalle_pregunta: 'Además de su negocio principal, ¿realiza alguna otra actividad de manera paralela?', tipo_pregunta: 'seleccion-unica', orden: 14, placeholder: choose },
  { id_pregunta: 30, detalle_pregunta: '¿Cuál es el ingreso mensual de su trabajo dependiente?', tipo_pregunta: 'numero', orden: 15, placeholder: amount },
  { id_pregunta: 31, detalle_pregunta: '¿Cuál es el ingreso mensual de su trabajo independiente?', tipo_pregunta: 'numero', orden: 16, placeholder: amount },
  { id_pregunta: 32, detalle_pregunta: '¿Cuál es el ingreso mensual de su trabajo independiente?', tipo_pregunta: 'numero', orden: 17, placeholder: amount },
  { id_pregunta: 33, detalle_pregunta: 'Especifique', tipo_pregunta: 'texto', orden: 1, placeholder: answer },

  // Family wellbeing: household member
  { id_pregunta: 37, detalle_pregunta: 'Nombre', tipo_pregunta: 'texto', orden: 0, placeholder: answer },
  { id_pregunta: 38, detalle_pregunta: '¿Cuál es su parentesco con el jefe(a) de hogar?', tipo_pregunta: 'seleccion-unica', orden: 2, placeholder: choose },
  { id_pregunta: 39, detalle_pregunta: 'Edad', tipo_pregunta: 'numero', orden: 3, placeholder: 'Ingrese edad' },
  { id_pregunta: 40, detalle_pregunta: '¿Cuál es el nivel educacional más alto que alcanzó?', tipo_pregunta: 'seleccion-unica', orden: 4, placeholder: choose },
  { id_pregunta: 41, detalle_pregunta: '¿Trabajó al menos una hora la semana pasada?', tipo_pregunta: 'seleccion-unica', orden: 5, placeholder: choose },
  {
    id_pregunta: 42,
    detalle_pregunta: 'Ingreso líquido mensual de esta persona, sin considerar el negocio principal de la socia(o)',
    tipo_pregunta: 'numero',
    orden: 6,
    placeholder: amount,
  },
  { id_pregunta: 43, detalle_pregunta: '¿Cotiza en algún sistema previsional?', tipo_pregunta: 'seleccion-unica', orden: 7, placeholder: choose },
  { id_pregunta: 44, detalle_pregunta: '¿A qué sistema de salud pertenece?', tipo_pregunta: 'seleccion-unica', orden: 8, placeholder: choose },

  // Digitalization
  { id_pregunta: 45, detalle_pregunta: '¿Cuál es su principal forma de acceso a internet?', tipo_pregunta: 'seleccion-unica', orden: 0, placeholder: choose },
  { id_pregunta: 46, detalle_pregunta: '¿Usted navega en internet por su cuenta o con ayuda de otra persona?', tipo_pregunta: 'seleccion-unica', orden: 2, placeholder: choose },
  { id_pregunta: 61, detalle_pregunta: '¿Cuál es la principal razón por la que no tiene conexión a internet?', tipo_pregunta: 'seleccion-unica', orden: 1, placeholder: choose },
  { id_pregunta: 62, detalle_pregunta: 'Especifique', tipo_pregunta: 'texto', orden: 3, placeholder: answer },

  // Family wellbeing: savings and debt
  { id_pregunta: 47, detalle_pregunta: 'Monto total de ahorro que usted y/o su pareja/cónyuge tienen a la fecha', tipo_pregunta: 'numero', orden: 0, placeholder: amount },
  {
    id_pregunta: 48,
    detalle_pregunta: 'Monto total de deuda que usted y/o su pareja/cónyuge tienen a la fecha, sin considerar créditos hipotecarios',
    tipo_pregunta: 'numero',
    orden: 1,
    placeholder: amount,
  },

  // Empowerment and gender
  { id_pregunta: 52, detalle_pregunta: '¿Quién decide principalmente en qué se gasta el dinero que usted gana?', tipo_pregunta: 'seleccion-unica', orden: 0, placeholder: choose },
  { id_pregunta: 53, detalle_pregunta: '¿Quién realiza principalmente las tareas domésticas y de cuidado en su hogar?', tipo_pregunta: 'seleccion-unica', orden: 1, placeholder: choose },
  { id_pregunta: 54, detalle_pregunta: '¿Cuántos días a la semana dedica usted a tareas domésticas y de cuidado?', tipo_pregunta: 'seleccion-unica', orden: 2, placeholder: choose },
  { id_pregunta: 55, detalle_pregunta: '¿Cuántas horas al día dedica usted a tareas domésticas y de cuidado?', tipo_pregunta: 'seleccion-unica', orden: 3, placeholder: choose },
  { id_pregunta: 56, detalle_pregunta: 'Total horas de cuidado', tipo_pregunta: 'numero', orden: 4, placeholder: 'Ingrese cantidad' },
  { id_pregunta: 57, detalle_pregunta: '¿Cuántos días a la semana trabaja usted en su negocio?', tipo_pregunta: 'seleccion-unica', orden: 5, placeholder: choose },
  { id_pregunta: 58, detalle_pregunta: '¿Cuántas horas al día trabaja usted en su negocio?', tipo_pregunta: 'seleccion-unica', orden: 6, placeholder: choose },
  { id_pregunta: 59, detalle_pregunta: 'Total horas emprendimiento', tipo_pregunta: 'numero', orden: 7, placeholder: '' },
  { id_pregunta: 60, detalle_pregunta: 'Total horas TDNR + EMP', tipo_pregunta: 'numero', orden: 8, placeholder: '' },

  // Social capital
  {
    id_pregunta: 63,
    detalle_pregunta: 'En caso de necesidad, ¿a quiénes fuera de su hogar podría recurrir para pedir ayuda? (Puede marcar más de una alternativa)',
    tipo_pregunta: 'seleccion-multiple',
    orden: 0,
    placeholder: chooseMany,
  },
  { id_pregunta: 64, detalle_pregunta: '¿Cuánto confía usted en sus vecinos?', tipo_pregunta: 'seleccion-unica', orden: 0, placeholder: choose },

  // Family wellbeing: household totals
  { id_pregunta: 65, detalle_pregunta: 'Ingresos totales', tipo_pregunta: 'numero', orden: 0, placeholder: amount },
  { id_pregunta: 66, detalle_pregunta: 'Número de Integrantes del Hogar', tipo_pregunta: 'numero', orden: 1, placeholder: 'Ingrese número de integrantes' },
  { id_pregunta: 67, detalle_pregunta: 'Ingreso per cápita', tipo_pregunta: 'numero', orden: 2, placeholder: amount },

  // Credit characteristics
  { id_pregunta: 68, detalle_pregunta: 'Ingrese el monto del crédito que desea solicitar', tipo_pregunta: 'numero', orden: 0, placeholder: amount },
  { id_pregunta: 69, detalle_pregunta: 'Indique la frecuencia de pago acordada con su Banco Comunal', tipo_pregunta: 'seleccion-unica', orden: 1, placeholder: choose },
  { id_pregunta: 70, detalle_pregunta: 'Indique el número de cuotas acordada con su Banco Comunal', tipo_pregunta: 'seleccion-unica', orden: 2, placeholder: choose },
  { id_pregunta: 71, detalle_pregunta: 'Cuota estimada (valor referencial)', tipo_pregunta: 'numero', orden: 3, placeholder: 'Se está calculando la cuota' },
  { id_pregunta: 72, detalle_pregunta: 'Tipo de desembolso que prefiere', tipo_pregunta: 'seleccion-unica', orden: 4, placeholder: choose },
  { id_pregunta: 73, detalle_pregunta: 'Banco', tipo_pregunta: 'seleccion-unica', orden: 5, placeholder: choose },
  { id_pregunta: 74, detalle_pregunta: 'Tipo Cuenta', tipo_pregunta: 'seleccion-unica', orden: 6, placeholder: choose },
  { id_pregunta: 75, detalle_pregunta: 'Número de Cuenta', tipo_pregunta: 'numero', orden: 7, placeholder: value },
  { id_pregunta: 76, detalle_pregunta: '¿En qué invertirá el crédito?', tipo_pregunta: 'seleccion-unica', orden: 8, placeholder: choose },

  // Microinsurance
  { id_pregunta: 77, detalle_pregunta: '¿Desea contratar un Microseguro?', tipo_pregunta: 'seleccion-unica', orden: 9, placeholder: choose },
  { id_pregunta: 78, detalle_pregunta: 'Seleccione los microseguros que desea contratar', tipo_pregunta: 'seleccion-multiple', orden: 10, placeholder: chooseMany },

  // Payment capacity: stored, shown on no page
  { id_pregunta: 79, detalle_pregunta: 'Capacidad de pago', tipo_pregunta: 'numero', orden: 11, placeholder: value },

  // Family-plan beneficiary (81 is also the household member's surnames)
  { id_pregunta: 80, detalle_pregunta: 'Nombres', tipo_pregunta: 'texto', orden: 0, placeholder: answer },
  { id_pregunta: 81, detalle_pregunta: 'Apellidos', tipo_pregunta: 'texto', orden: 1, placeholder: answer },
  { id_pregunta: 82, detalle_pregunta: 'RUT', tipo_pregunta: 'texto', orden: 2, placeholder: answer },
  { id_pregunta: 83, detalle_pregunta: 'Dirección', tipo_pregunta: 'texto', orden: 3, placeholder: answer },

  // Business plan
  { id_pregunta: 84, detalle_pregunta: 'Seleccione el Plan de cobertura', tipo_pregunta: 'seleccion-unica', orden: 0, placeholder: choose },
  { id_pregunta: 85, detalle_pregunta: 'Tipo de dirección', tipo_pregunta: 'seleccion-unica', orden: 1, placeholder: choose },
  { id_pregunta: 86, detalle_pregunta: 'Nombre', tipo_pregunta: 'texto', orden: 2, placeholder: answer },
  { id_pregunta: 87, detalle_pregunta: 'Número', tipo_pregunta: 'numero', orden: 3, placeholder: value },
  { id_pregunta: 88, detalle_pregunta: 'Comuna', tipo_pregunta: 'search', orden: 4, placeholder: choose },

  // Budget
  { id_pregunta: 89, detalle_pregunta: 'Total presupuesto', tipo_pregunta: 'numero', orden: 0, placeholder: amount },
  { id_pregunta: 90, detalle_pregunta: 'Producto', tipo_pregunta: 'texto', orden: 0, placeholder: answer },
  { id_pregunta: 91, detalle_pregunta: 'Medida', tipo_pregunta: 'seleccion-unica', orden: 1, placeholder: choose },
  { id_pregunta: 92, detalle_pregunta: 'Cantidad', tipo_pregunta: 'numero', orden: 2, placeholder: 'Ingrese cantidad' },
  { id_pregunta: 93, detalle_pregunta: 'Precio unitario', tipo_pregunta: 'numero', orden: 3, placeholder: value },
  { id_pregunta: 94, detalle_pregunta: 'Lugar de compra', tipo_pregunta: 'texto', orden: 4, placeholder: answer },
  { id_pregunta: 95, detalle_pregunta: 'Total', tipo_pregunta: 'numero', orden: 5, placeholder: 'Valor Total' },

  // Documents (this page counts from 1)
  { id_pregunta: 96, detalle_pregunta: 'Tipo de documento de identidad', tipo_pregunta: 'seleccion-unica', orden: 1, placeholder: choose },
  { id_pregunta: 97, detalle_pregunta: 'Fecha de vencimiento del documento de identidad', tipo_pregunta: 'fecha', orden: 2, placeholder: date },
  { id_pregunta: 98, detalle_pregunta: `Imagen frontal del documento de identidad ${oneFile}`, tipo_pregunta: 'file', orden: 3, placeholder: '' },
  { id_pregunta: 99, detalle_pregunta: `Boleta de un servicio básico, como luz o agua ${oneFile}`, tipo_pregunta: 'file', orden: 5, placeholder: '' },
  { id_pregunta: 100, detalle_pregunta: `Comprobante de domicilio a su nombre ${oneFile}`, tipo_pregunta: 'file', orden: 6, placeholder: '' },
  { id_pregunta: 101, detalle_pregunta: `Foto suya junto a su negocio ${oneFile}`, tipo_pregunta: 'file', orden: 7, placeholder: '' },
  { id_pregunta: 102, detalle_pregunta: `Foto que muestre que su negocio está en funcionamiento ${oneFile}`, tipo_pregunta: 'file', orden: 8, placeholder: '' },
  { id_pregunta: 103, detalle_pregunta: `Foto de sus insumos, máquinas o materias primas ${oneFile}`, tipo_pregunta: 'file', orden: 9, placeholder: '' },
  { id_pregunta: 104, detalle_pregunta: `Otra foto de su negocio ${oneFile}`, tipo_pregunta: 'file', orden: 10, placeholder: '' },
  { id_pregunta: 105, detalle_pregunta: `Imagen posterior del documento de identidad ${oneFile}`, tipo_pregunta: 'file', orden: 4, placeholder: '' },

  // Health declaration and health plan
  { id_pregunta: 106, detalle_pregunta: '¿Usted ha tenido o tiene alguna de las siguientes enfermedades o antecedentes?', tipo_pregunta: 'seleccion-unica', orden: 0, placeholder: choose },
  {
    id_pregunta: 107,
    detalle_pregunta: '¿Practica usted, en forma habitual o esporádica alguno de los deportes y/o actividades detalladas a continuación? (máximo 3)',
    tipo_pregunta: 'seleccion-multiple',
    orden: 3,
    placeholder: chooseMany,
  },
  { id_pregunta: 108, detalle_pregunta: 'Seleccione el Plan de cobertura', tipo_pregunta: 'seleccion-unica', orden: 4, placeholder: choose },
  { id_pregunta: 109, detalle_pregunta: 'Estado Civil', tipo_pregunta: 'seleccion-unica', orden: 5, placeholder: choose },
  { id_pregunta: 110, detalle_pregunta: 'Previsión de Salud', tipo_pregunta: 'seleccion-unica', orden: 6, placeholder: choose },

  // Health-plan dependant
  { id_pregunta: 114, detalle_pregunta: 'Nombres', tipo_pregunta: 'texto', orden: 0, placeholder: answer },
  { id_pregunta: 115, detalle_pregunta: 'Apellido Paterno', tipo_pregunta: 'texto', orden: 1, placeholder: answer },
  { id_pregunta: 116, detalle_pregunta: 'RUT', tipo_pregunta: 'texto', orden: 3, placeholder: answer },
  { id_pregunta: 117, detalle_pregunta: 'Parentesco', tipo_pregunta: 'seleccion-unica', orden: 4, placeholder: choose },
  { id_pregunta: 118, detalle_pregunta: 'Fecha de nacimiento', tipo_pregunta: 'fecha', orden: 5, placeholder: date },

  // Health-plan beneficiary
  { id_pregunta: 119, detalle_pregunta: 'Nombres', tipo_pregunta: 'texto', orden: 0, placeholder: answer },
  { id_pregunta: 120, detalle_pregunta: 'Apellido Paterno', tipo_pregunta: 'texto', orden: 1, placeholder: answer },
  { id_pregunta: 121, detalle_pregunta: 'Apellido Materno', tipo_pregunta: 'texto', orden: 2, placeholder: answer },
  { id_pregunta: 122, detalle_pregunta: 'RUT', tipo_pregunta: 'texto', orden: 3, placeholder: answer },
  { id_pregunta: 123, detalle_pregunta: '% Indemnización', tipo_pregunta: 'numero', orden: 4, placeholder: 'Ingrese porcentaje' },

  // Listed last: the dependant's mother's surname, form 5's sales and costs
  { id_pregunta: 124, detalle_pregunta: 'Apellido Materno', tipo_pregunta: 'texto', orden: 2, placeholder: answer },
  { id_pregunta: 125, detalle_pregunta: 'El monto de sus ventas mensuales', tipo_pregunta: 'numero', orden: 8, placeholder: '342553.80' },
  { id_pregunta: 126, detalle_pregunta: 'El monto de sus costos mensuales', tipo_pregunta: 'numero', orden: 9, placeholder: '400553.80' },
];
