/*
 * Assembles the table of answer options once, when the module loads. Each question's options are
 * written as short tuples and expanded into full rows by one builder; helpers for yes/no pairs and
 * for runs of numbers produce tuples for that same builder, and the activities of question 18 are
 * converted from a list kept by sector. The groups are joined question by question, and the
 * exported table is a sorted copy in id order. Positions are fixed before that sort, so they
 * reflect the written order within a question and not the place in the final table.
 */
import { businessActivitiesBySector } from './businessActivitiesBySector';
import type { FesAlternative } from './fesRecords';

/** One option: [id_alternativa, valor, detalle_alternativa, orden]; orden defaults to the list position. */
type Option = readonly [id: number, valor: string, detalle: string | number, orden?: number];

/**
 * Expands the tuples of one question into rows, and is the single place where a row's shape and
 * its constant `activo` are set. It does not check ids or codes, so the caller must keep ids
 * unique over the whole table. A question may be built from several calls, as 18 and 70 are; the
 * default position then restarts at 0 in each call, because it counts within the list passed and
 * not within the question. An empty list gives no rows.
 */
function options(idPregunta: number, list: readonly Option[]): FesAlternative[] {
  // `??` falls back to the index only when the fourth element is absent, so a written 0 is kept.
  // Option 403 stands at index 3 of question 85 with a written position of 0 and gets 0; `||`
  // would turn it into 3. Written positions need not be unique: in question 73, option 340 gets 14
  // from its index and 341 has 14 written.
  return list.map(([id, valor, detalle, orden], index) => ({
    id_alternativa: id,
    id_pregunta: idPregunta,
    detalle_alternativa: detalle,
    valor,
    orden: orden ?? index,
    activo: 1,
  }));
}

/** Options whose text is their code, from consecutive ids and consecutive `orden` values. */
function counted(
  idPregunta: number,
  firstId: number,
  codes: { from: number; to: number },
  textAsNumber: boolean,
  firstOrden = 0,
): FesAlternative[] {
  // Collects tuples, not finished rows, so that numbered options go through the same builder as
  // the written ones and come out with the same fields in the same order.
  const list: Option[] = [];
  // Both bounds are included: 0 to 7 gives eight options and 1 to 24 gives twenty-four. If `from`
  // were greater than `to`, the loop would not run and the question would get no options from this
  // call.
  for (let code = codes.from; code <= codes.to; code += 1) {
    // Distance from the first code, which drives id and position alike. For the run of question 70
    // that starts at id 364 with codes 10 to 28 and first position 3, code 28 has offset 18 and so
    // gets id 382 and position 21. The ids must therefore be free and consecutive for the whole
    // run, which is why question 70 needs three calls: its ids jump from 322 to 364 and from 382
    // to 398.
    const offset = code - codes.from;
    // The code is a string in each case; `textAsNumber` affects the text alone. Questions 54, 55,
    // 57 and 58 get a number as text, so option 226 has the text 1 and the code '1', while
    // question 70 gets strings for both. Code that compares or displays texts has to allow for
    // both types. The position is written out because the builder's default would start again at 0
    // and lose `firstOrden`.
    list.push([firstId + offset, String(code), textAsNumber ? code : String(code), firstOrden + offset]);
  }
  // The ids made here are referred to from outside: the follow-up questions name 226 to 232 and
  // 258 to 264, the options for one to seven days. Changing a first id or a lower bound would
  // silently attach those follow-ups to other answers.
  return options(idPregunta, list);
}

/**
 * Yes is listed first, so it has position 0 and code '1', while no has position 1 and code '0';
 * position and code run in opposite directions and must not be used for one another. The two ids
 * are passed separately and need not be neighbours. For question 9 the no is option 4, the one
 * that opens the business address questions.
 */
const yesNo = (idPregunta: number, yesId: number, noId: number) =>
  options(idPregunta, [
    [yesId, '1', 'SI'],
    [noId, '0', 'NO'],
  ]);

// Question 18's options are the activities of every sector, in sector order.
const activities = businessActivitiesBySector.flatMap((list) =>
  options(
    18,
    list.map((activity, index): Option => [activity.id, String(activity.value), activity.text, index]),
  ),
);

/**
 * Grouped by question, so ids jump: 392 to 395 of question 11 come before 5 of question 14. The
 * order inside a group matters, since it supplies each position not written out. In question 76
 * the ids 348, 383, 384 and 385 get 0 to 3, and in question 110 option 477 gets 0 because it is
 * listed first. A late id such as 402 is written with its question here, but the sort by id below
 * moves it away from 135 to 144. To show a question's options in their intended order, use `orden`
 * and not the table order.
 */
const byQuestion: readonly FesAlternative[] = [
  ...options(5, [
    [1, '1', 'F'],
    [2, '2', 'M'],
  ]),
  ...yesNo(9, 3, 4),
  ...options(11, [
    [392, '1', 'Avenida'],
    [393, '2', 'Calle'],
    [394, '3', 'Pasaje'],
    [395, '4', 'Camino'],
  ]),
  ...options(14, [
    [5, '1', 'Entre 0% - 40%'],
    [6, '2', 'Entre 41% - 50%'],
    [7, '3', 'Entre 51% - 60%'],
    [8, '4', 'Entre 61% - 70%'],
    [9, '5', 'Entre 71% - 80%'],
    [10, '6', 'Sobre el 80%'],
    [11, '7', 'No tengo mi RSH'],
    [12, '8', 'No sabe o prefiere no contestar'],
  ]),
  ...options(16, [
    [13, '1', 'Por necesidad económica'],
    [14, '2', 'Para complementar los ingresos del hogar'],
    [15, '3', 'Para ser independiente y no tener jefe'],
    [16, '4', 'Por falta de oportunidades de empleo'],
    [17, '5', 'Para tener horarios flexibles y cuidar de mi familia'],
    [18, '6', 'Porque vi una oportunidad de negocio'],
    [19, '7', 'Por tradición o herencia familiar'],
    [20, '8', 'Para desarrollar una idea, habilidad o pasión propia'],
    [21, '9', 'Porque perdí mi empleo'],
    [22, '10', 'Para complementar mi jubilación o pensión'],
    [23, '11', 'Por motivos de salud o discapacidad'],
    [24, '77', 'Otro. Especifique'],
    [25, '88', 'No sabe'],
    [26, '99', 'No responde'],
  ]),
  ...options(17, [
    [27, '1', 'Producción agropecuaria,forestación y pesca'],
    [28, '2', 'Industrias Manufactureras'],
    [29, '3', 'Comercio al por mayor y al por menor'],
    [30, '4', 'Servicios'],
    [31, '5', 'Recuperación de Materiales'],
    [32, '6', 'Desarrollo Sustentable'],
  ]),
  ...activities,
  ...yesNo(19, 133, 134),
  ...options(20, [
    [135, '1', 'En su vivienda', 1],
    [136, '2', 'En un local establecido', 2],
    [137, '3', 'En un puesto fijo en la vía pública', 3],
    [138, '4', 'Como comercio ambulante', 4],
    [139, '5', 'En ferias libres', 5],
    [140, '6', 'En el domicilio de sus clientes', 6],
    [141, '7', 'En un taller o bodega', 7],
    [142, '8', 'En un terreno o predio agrícola', 8],
    [143, '9', 'Por internet o redes sociales', 9],
    [144, '10', 'En un vehículo', 10],
    [402, '77', 'Otro lugar', 11],
  ]),
  ...options(28, [
    [145, '1', 'Tengo iniciación de actividades en el SII'],
    [146, '2', 'Tengo patente municipal (definitiva o provisoria)'],
    [147, '3', 'Tengo resolución sanitaria'],
    [148, '4', 'Tengo otros permisos o autorizaciones propios de mi rubro'],
    [149, '5', 'Estoy tramitando alguno de los permisos anteriores'],
    [150, '6', 'Ninguna de las anteriores, no he iniciado ninguno de los trámites anteriores.'],
  ]),
  ...options(29, [
    [151, '1', 'Sí, tengo un trabajo dependiente'],
    [152, '2', 'Sí, tengo otro trabajo independiente'],
    [153, '3', 'Sí, tengo un trabajo dependiente y otro independiente'],
    [154, '4', 'Solo tengo mi negocio principal'],
  ]),
  ...options(34, [
    [389, '1', 'Avenida'],
    [390, '2', 'Calle'],
    [391, '3', 'Pasaje'],
    [396, '4', 'Camino'],
  ]),
  ...options(38, [
    [155, '1', 'Jefe(a) de Hogar'],
    [156, '2', 'Esposo(a) o pareja'],
    [157, '3', 'Hijo(a) de ambos, Hijo(a) sólo del jefe(a), Hijo(a) sólo del esposo(a)/pareja'],
    [158, '4', 'Padre, madre, suegro(a)'],
    [159, '5', 'Otro Familiar'],
    [160, '6', 'No familiar'],
  ]),
  ...options(40, [
    [161, '0', 'Nunca asistió a la escuela'],
    [162, '1', 'Sala cuna o jardín infantil'],
    [163, '2', 'Prekínder o kínder'],
    [164, '3', 'Educación diferencial'],
    [165, '4', 'Básica incompleta'],
    [166, '5', 'Básica completa'],
    [167, '6', 'Media científico-humanista incompleta'],
    [168, '7', 'Media científico-humanista completa'],
    [169, '8', 'Media técnico-profesional incompleta'],
    [170, '9', 'Media técnico-profesional completa'],
    [171, '10', 'Educación de adultos incompleta'],
    [172, '11', 'Educación de adultos completa'],
    [173, '12', 'Técnico de nivel superior incompleto'],
    [174, '13', 'Técnico de nivel superior completo'],
    [175, '14', 'Profesional de instituto incompleto'],
    [176, '15', 'Profesional de instituto completo'],
    [178, '16', 'Universitaria incompleta'],
    [179, '17', 'Universitaria completa'],
    [180, '18', 'Postítulo'],
    [181, '19', 'Postgrado (magíster o doctorado)'],
    [182, '88', 'No sabe'],
  ]),
  ...options(41, [
    [183, '1', 'Sí, trabajó'],
    [184, '2', 'No trabajó, pero tiene un empleo del que estuvo ausente'],
    [185, '3', 'No trabajó y buscó trabajo'],
    [186, '4', 'No trabajó porque estudia'],
    [187, '5', 'No trabajó, ni estudió, ni buscó trabajo'],
    [188, '88', 'No sabe '],
  ]),
  ...options(43, [
    [189, '1', 'Sí, cotiza en una AFP'],
    [190, '2', 'Sí, cotiza en el IPS (ex INP)'],
    [191, '3', 'Sí, cotiza en CAPREDENA o DIPRECA'],
    [192, '4', 'No cotiza'],
    [193, '5', 'Está pensionado(a) o jubilado(a)'],
    [194, '88', 'No sabe'],
  ]),
  ...options(44, [
    [195, '1', 'Ninguno (particular)'],
    [196, '2', 'FONASA'],
    [197, '3', 'FFAA y de Orden'],
    [198, '4', 'ISAPRE (Sistema privado)'],
    [199, '88', 'No sabe'],
  ]),
  ...options(45, [
    [200, '1', 'No dispone de acceso a internet'],
    [201, '2', 'Plan de datos en su celular'],
    [202, '3', 'Internet fijo en su hogar'],
    [203, '4', 'Internet en su lugar de trabajo o negocio'],
    [204, '5', 'Redes wifi públicas o gratuitas'],
    [205, '6', 'Celular o internet de un familiar o vecino'],
  ]),
  ...options(46, [
    [302, '1', 'Navego sola(o), sin ayuda'],
    [303, '2', 'Navego con ayuda de un familiar'],
    [304, '3', 'Navego con ayuda de un amigo(a) o vecino(a)'],
    [305, '4', 'Otra persona se conecta a internet por mí'],
    [306, '5', 'No navego en internet'],
  ]),
  ...options(52, [
    [212, '1', 'Yo'],
    [213, '2', 'Mi pareja o cónyuge'],
    [214, '3', 'Yo y mi pareja o cónyuge en conjunto'],
    [215, '4', 'Otro integrante del hogar'],
    [216, '5', 'Otra persona fuera del hogar'],
  ]),
  ...options(53, [
    [217, '1', 'Yo'],
    [218, '2', 'Mi pareja o cónyuge'],
    [219, '3', 'Yo y mi pareja o cónyuge por igual'],
    [220, '4', 'Mis hijas o hijos'],
    [221, '5', 'Otro familiar del hogar'],
    [222, '6', 'Una persona contratada'],
    [223, '7', 'Todos los integrantes del hogar por igual'],
    [224, '88', 'No sabe'],
  ]),
  ...counted(54, 225, { from: 0, to: 7 }, true),
  ...counted(55, 233, { from: 1, to: 24 }, true),
  ...counted(57, 257, { from: 0, to: 7 }, true),
  ...counted(58, 265, { from: 1, to: 24 }, true),
  ...options(61, [
    [206, '1', 'Es muy caro'],
    [207, '2', 'No sabe usarlo'],
    [208, '3', 'No lo necesita o no le interesa'],
    [209, '4', 'No hay cobertura en su sector'],
    [210, '5', 'No tiene celular ni computador'],
    [211, '6', 'Le preocupa su seguridad o privacidad'],
    [307, '77', 'Otra razón', 7],
  ]),
  ...options(63, [
    [308, '1', 'Familiares que no viven en mi hogar'],
    [309, '2', 'Amigas(os) o vecinas(os)'],
    [310, '3', 'Compañeras(os) de mi Banco Comunal'],
    [311, '4', 'Organizaciones de mi comunidad (junta de vecinos, iglesia u otra)'],
    [312, '5', 'No cuento con personas fuera de mi hogar para recurrir en caso de necesidad'],
  ]),
  ...options(64, [
    [313, '1', 'Muy poco'],
    [314, '2', 'Poco'],
    [315, '3', 'Algo'],
    [316, '4', 'Bastante'],
    [317, '5', 'Mucho'],
  ]),
  ...options(69, [
    [318, '1', 'Semanal'],
    [319, '2', 'Quincenal'],
    [397, '3', 'Mensual'],
  ]),
  // Instalments: 7 to 28 (orden 0 to 21), then the monthly run 4 to 7 (orden 0 to 3).
  ...counted(70, 320, { from: 7, to: 9 }, false),
  ...counted(70, 364, { from: 10, to: 28 }, false, 3),
  ...counted(70, 398, { from: 4, to: 7 }, false),
  ...options(72, [
    [324, '40', 'Depósito en cuenta '],
    [325, '30', 'Servipag'],
  ]),
  ...options(73, [
    [326, '1', 'Banco de Chile'],
    [327, '9', 'Banco Internacional '],
    [328, '12', 'Banco Estado'],
    [329, '14', 'Scotiabank'],
    [330, '16', 'BCI'],
    [331, '27', 'Corpbanca'],
    [332, '28', 'BICE'],
    [333, '31', 'HSBC'],
    [334, '37', 'Santander'],
    [335, '39', 'Itaú'],
    [336, '45', 'MUFG Bank'],
    [337, '49', 'Security'],
    [338, '51', 'Banco Falabella'],
    [339, '53', 'Banco Ripley'],
    [340, '55', 'Consorcio'],
    [341, '504', 'QIRO', 14],
    [342, '507', 'Banco del Desarrollo', 15],
    [343, '672', 'Coopeuch', 17],
  ]),
  ...options(74, [
    [344, '1', 'Cuenta Corriente'],
    [345, '2', 'Cuenta Vista'],
    [346, '3', 'Cuenta Ahorro'],
    [347, '30', 'CuentaRUT'],
  ]),
  ...options(76, [
    [348, '1', 'Mercadería/insumos'],
    [383, '2', 'Activos fijos (máquinas/herramientas)'],
    [384, '3', 'Infraestructura'],
    [385, '77', 'Otros'],
  ]),
  ...yesNo(77, 349, 350),
  // The answer to 78 stores alternative ids; the business plan, 387, has no row.
  ...options(78, [
    [386, '1', 'DWJ Familia + Cubrida', 0],
    [404, '3', 'Salud + Cubrida', 2],
  ]),
  ...options(84, [
    [353, '1', 'Plan 1 - Cobertura UF 20'],
    [354, '2', 'Plan 2 - Cobertura UF 40'],
    [355, '3', 'Plan 3 - Cobertura UF 60'],
  ]),
  ...options(85, [
    [356, '1', 'Calle', 0],
    [357, '2', 'Avenida', 1],
    [358, '3', 'Pasaje', 2],
    [403, '4', 'Camino', 0],
  ]),
  ...options(91, [
    [359, '1', 'Bolsa'],
    [360, '2', 'Unidad'],
    [361, '3', 'Kilo'],
    [362, '4', 'Litro'],
    [363, '5', 'Caja'],
  ]),
  ...options(96, [
    [351, '1', 'Cédula de Identidad'],
    [352, '2', 'Visa'],
  ]),
  ...yesNo(106, 405, 406),
  ...options(107, [
    [411, '1', 'Paracaidismo', 1],
    [412, '2', 'Parapente o ala delta', 2],
    [413, '3', 'Montañismo o andinismo', 3],
    [414, '4', 'Buceo', 4],
    [415, '5', 'Carreras de autos o motos', 5],
    [416, '6', 'Motocross', 6],
    [417, '7', 'Rodeo', 7],
    [418, '8', 'Boxeo o artes marciales de contacto', 8],
    [419, '9', 'Escalada', 9],
    [420, '10', 'Vuelo en planeador o avioneta', 10],
    [421, '11', 'Rafting o kayak en ríos', 11],
    [422, '12', 'Esquí o snowboard fuera de pista', 12],
    [423, '13', 'Surf', 13],
    [424, '14', 'Trabajos en altura', 14],
    [425, '15', 'Manipulación de explosivos', 15],
    [426, '16', 'Trabajos en minería subterránea', 16],
    [427, '17', 'Pesca o faenas en alta mar', 17],
    [428, '18', 'Guardia de seguridad o transporte de valores', 18],
  ]),
  ...options(108, [
    [435, '1', 'Plan 1 - 25 UF'],
    [436, '2', 'Plan 2 - 20 UF'],
  ]),
  ...options(109, [
    [437, '1', 'Casada /o'],
    [438, '2', 'Soltera / o'],
    [439, '3', 'Viuda / o'],
    [440, '4', 'Separada / o'],
    [441, '5', 'Divorciada / o'],
    [442, '6', 'Conviviente civil'],
  ]),
  ...options(110, [
    [477, '9', 'Fonasa A'],
    [443, '1', 'Fonasa B C D'],
    [444, '2', 'Banmédica'],
    [445, '3', 'Colmena'],
    [446, '4', 'Consalud'],
    [447, '5', 'Cruz Blanca'],
    [448, '6', 'Nueva Masvida'],
    [449, '7', 'Vida Tres'],
    [450, '8', 'Otro'],
  ]),
  ...options(117, [
    [473, '1', 'Hijo/a'],
    [474, '2', 'Cónyuge'],
    [475, '3', 'Conviviente'],
    [476, '4', 'Cargas legales'],
  ]),
];

// The table stands in ascending id, but for 477 (the first option of 110), which precedes 443.
const tablePosition = (row: FesAlternative): number => (row.id_alternativa === 477 ? 442.5 : row.id_alternativa);

/**
 * The options of the choice questions. `valor` is what the answer stores and what the FES
 * service receives; texts are used exactly as written, trailing blanks included.
 */
export const fesAlternatives: readonly FesAlternative[] = [...byQuestion].sort(
  (a, b) => tablePosition(a) - tablePosition(b),
);
