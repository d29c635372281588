// Texts of the failure alerts, exactly as the members know them (spacing and spelling included).
import { alreadyHeldMessage } from './fesEnvelope';

// Whole server messages replaced by a text of the app.
export const serverMessageTranslations: Readonly<Record<string, string>> = Object.freeze({
  'LA CUENTA YA EXISTE COMO OPCIÓN DE COBRANZA':
    'El pago de la cuota ya esta programado, para mayor información  dirigirse a  la  oficina más cercana',
});

/**
 * One row of the table that turns a service message into an alert text. Matching is by substring,
 * so the words may sit anywhere in the message: "r5 not match" meets the row for "not match",
 * while "operacion invalida" misses the row spelled with a capital O.
 */
export interface FesMessageRule {
  // Words looked for in the server's message, case-sensitively.
  contains: string;
  /**
   * Shown in place of the server's message, not joined to it, so details such as a network address
   * in that message do not reach the alert.
   */
  text: string;
  // The rule applies to answers with status 400 only.
  only400?: true;
}

/**
 * This sentence and the two below each serve more than one alert and get their code added where
 * they are used, so new wording here reaches all of them: this one appears under 1217, both from a
 * rule and from `timeout`, and under 1218.
 */
const unexpectedErrorText = 'Error, Tuvimos un problema con su consulta. Por favor, inténtelo más tarde';
const serverErrorText = 'Error, Tuvimos un problema con el servidor. Por favor, inténtelo más tarde';
const connectionText = 'No ha sido posible conectar o traer la información requerida. Por favor, vuelva a intentarlo';

/**
 * `rules` answer for cod 0 under status 200 or 400, with `noRuleMatched` when none of them fits;
 * the other texts are picked by status, code or exact message in `fesErrorText`. `Object.freeze`
 * is shallow, which is why the list has a freeze of its own.
 */
export const fesErrorMessages = Object.freeze({
  // Tested in this order; the first match wins ("fecha_desembolso not match" before "not match").
  rules: Object.freeze<FesMessageRule[]>([
    { contains: 'Operacion invalida', text: 'Error, no se pudo especificar el tipo de FES. Vuelva a ingresar. (Cod: 1201)' },
    { contains: 'fecha_desembolso not match', text: 'Error, No se pudo obtener la fecha de desembolso(Cod: 1207)' },
    { contains: 'Error al validar cuenta en Bantotal', text: 'Error, Error al validar cuenta en Bantotal (Cod: 1208)' },
    { contains: 'Error al validar Fes activada', text: 'Error, Error al validar si la FES esta activa (Cod: 1209)' },
    { contains: alreadyHeldMessage, text: 'Error, Las secciones ya fueron ingresadas (Cod: 1210)' },
    { contains: 'La socia no tiene banco comunal asignado', text: 'Error, No se pudo obtener el Banco comunal (Cod: 1211)' },
    { contains: 'La socia no es nueva', text: 'Error, Según registro, no corresponde aplicar FES (Cod: 1212)' },
    { contains: 'Fes BC no activada', text: 'Error, FES no se encuentra activa (Cod: 1213)' },
    { contains: 'código de alternativa incorrecto', text: 'Error, Por favor vuelva a revisar sus respuestas en el formulario (Cod: 1214)' },
    { contains: 'not match', text: 'Error, Por favor revise que haya llenado todo el formulario (Cod:1215)' },
    { contains: 'r100 cant be empty', text: 'Error, Por favor revise que el presupuesto se haya completado correctamente (Cod:1216)' },
    { contains: 'ETIMEDOUT', text: `${unexpectedErrorText} (Cod: 1217)` },
    { contains: 'Ingreso totales no coincide con el valor esperado', text: `${unexpectedErrorText} (Cod: 1218)`, only400: true },
  ]),
  noRuleMatched: 'No se pudo especificar el tipo de FES. Vuelva a ingresar. (Cod: 1202)',
  expiredToken: `${connectionText} (Cod: 1203)`,
  wrongCredentials: 'Las credenciales de conexión no son correctas. Vuelva a ingresar (Cod: 1204)',
  invalidCredentials: `${connectionText} (Cod: 1206)`,
  timeout: `${unexpectedErrorText} (Cod: 1217)`,
  badGateway: `${serverErrorText} (Cod: 1219)`,
  unavailable: `${serverErrorText} (Cod: 1220)`,
  accountValidation: 'Error al validar cuenta en Bantotal',
});

/**
 * The first two texts differ only in the closing code, 904 or 709, which is all that tells the two
 * cases apart on the screen.
 */
export const paymentRecordMessages = Object.freeze({
  subHeaderPaymentRecordAccountOperation:
    'Necesitamos revisar su información. Por favor, contacte a nuestro Centro de Ayuda (Cod: 904)',
  subHeaderPaymentRecordLoanGetFee: 'Necesitamos revisar su información. Por favor, contacte a nuestro Centro de Ayuda (Cod: 709)',
  subheaderWarningMustSelectCredit: 'Debe selecionar un crédito',
});
