import type { FesSendStep, FesSyncOutcome } from './fesSendOutcome';

// What the member is told when a send does not complete. Every text says that the answers stay
// on the device (nothing is deleted until the service holds the whole form) and what happens next:
// only a send stopped with the device offline starts again by itself, on the hub, once the network
// is back; for any other the member sends again.

const kept = 'Sus respuestas siguen guardadas en este dispositivo';

export const fesSendTexts = Object.freeze({
  offline: `No hay conexión a internet. ${kept}: el envío comenzará cuando vuelva la conexión, con esta pantalla abierta.`,
  connectionLost: `Se perdió la conexión a internet durante el envío de la FES. ${kept}: el envío continuará cuando vuelva la conexión, con esta pantalla abierta.`,
  busy: 'Ya hay un envío de la FES en curso. Espere a que termine.',
  // The device kept its network: nothing tells when the server answers again.
  noAnswer: `No fue posible completar el envío de la FES por un problema de conexión con el servidor. ${kept}; vuelva a enviar el formulario más tarde.`,
  noPlan: 'No fue posible enviar la FES: el tipo de formulario no es válido.',
  noAccount: 'No fue posible enviar la FES porque no se encontraron los datos de su cuenta. Vuelva al inicio e inténtelo nuevamente.',
  databaseNotReady: 'No fue posible leer la FES guardada en este dispositivo. Cierre y vuelva a abrir la aplicación e inténtelo nuevamente.',
  sectionsNotComplete: 'No fue posible enviar la FES: hay secciones del formulario sin completar en este dispositivo. Complételas y vuelva a enviar el formulario.',
  sectionNotBuilt: (section: string) =>
    `No fue posible preparar la sección "${section}" para el envío. Revise que esté completa y vuelva a enviar el formulario. ${kept}.`,
  documentNotBuilt: (document: string) =>
    `No fue posible leer el documento "${document}". Vuelva a cargarlo en la sección Documentos y envíe nuevamente el formulario. ${kept}.`,
  markerRefused: `No fue posible consultar el estado de su FES. ${kept}; inténtelo más tarde.`,
  sectionRefused: (section: string) => `El servidor no aceptó la sección "${section}". ${kept}; inténtelo más tarde.`,
  documentRefused: (document: string) => `El servidor no aceptó el documento "${document}". ${kept}; inténtelo más tarde.`,
  unreadableAnswer: `El servidor respondió de forma inesperada. ${kept}; inténtelo más tarde.`,
  unexpectedError: `Ocurrió un problema durante el envío de la FES. ${kept}; inténtelo nuevamente.`,
});

const refusedText = (at: FesSendStep): string => {
  if (at.step === 'block') return fesSendTexts.sectionRefused(at.nombreBloque);
  if (at.step === 'upload') return fesSendTexts.documentRefused(at.nombreSubBloque);
  return fesSendTexts.markerRefused;
};

/**
 * The text to show for a send that did not complete; null when there is nothing to say (a
 * complete send) or the request service has said it (its numbered alert after a block or upload
 * refused with cod 0, the invalid-answer alert, the logout of a failed refresh).
 */
export function sendStopMessage(outcome: FesSyncOutcome, online = true): string | null {
  if (outcome.status === 'complete') return null;
  if (outcome.status === 'notStarted') return fesSendTexts[outcome.why];
  const { at, stop } = outcome;
  switch (stop.reason) {
    case 'noAnswer':
      return online ? fesSendTexts.noAnswer : fesSendTexts.connectionLost;
    case 'noPlan':
    case 'noAccount':
    case 'databaseNotReady':
    case 'sectionsNotComplete':
    case 'unreadableAnswer':
    case 'unexpectedError':
      return fesSendTexts[stop.reason];
    case 'notBuilt':
      if (at.step === 'upload') return fesSendTexts.documentNotBuilt(at.nombreSubBloque);
      return at.step === 'block' ? fesSendTexts.sectionNotBuilt(at.nombreBloque) : fesSendTexts.unexpectedError;
    case 'refused':
      return stop.cod === 0 && at.step !== 'marker' ? null : refusedText(at);
    case 'sessionEnded':
    case 'untrustedAnswer':
      return null;
  }
}

/** A send that could not start or go on because the device is offline: it starts again once online. */
export const stoppedForNetwork = (outcome: FesSyncOutcome, online: boolean): boolean =>
  (outcome.status === 'notStarted' && outcome.why === 'offline') || (!online && outcome.status === 'stopped' && outcome.stop.reason === 'noAnswer');
