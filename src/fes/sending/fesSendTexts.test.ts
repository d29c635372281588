/*
 * Checks which text, if any, the member sees for the outcome of a send. The choice depends on both
 * the stop reason and the step where it happened, so the same reason appears at different steps
 * with different results. Null means the screen adds nothing.
 */
import { describe, expect, it } from 'vitest';
import type { FesSendStep, FesSendStop, FesSyncOutcome } from './fesSendOutcome';
import { sendStopMessage } from './fesSendTexts';

/**
 * The marker and `posted` are fixed because sendStopMessage reads only `at` and `stop` of a
 * stopped send.
 */
const stopped = (at: FesSendStep, stop: FesSendStop): FesSyncOutcome => ({ status: 'stopped', at, stop, marker: { bloque: 0, documento: 0 }, posted: 0 });
/**
 * The names of the block and the upload end up inside the quoted part of the texts.
 */
const block: FesSendStep = { step: 'block', bloque: 2, nombreBloque: 'Microseguros' };
const upload: FesSendStep = { step: 'upload', bloque: 4, subBloque: 8, nombreSubBloque: 'Imagen posterior del documento' };

describe('what the member is told', () => {
  // Code 0 is silent for a block but not for the marker, whose request shows no alert of its own.
  // The 503 has a status and no `cod`, so it is not taken for code 0 and the document's text
  // appears.
  it.each([
    ['a complete send', { status: 'complete', marker: { bloque: 4, documento: 8 }, posted: 6 } as FesSyncOutcome, null],
    ['a block refused with cod 0 (the request service has shown its numbered message)', stopped(block, { reason: 'refused', cod: 0, msg: 'x' }), null],
    ['a logout', stopped(block, { reason: 'sessionEnded' }), null],
    ['a tampered answer', stopped(upload, { reason: 'untrustedAnswer' }), null],
    [
      'a block refused with cod 2',
      stopped(block, { reason: 'refused', cod: 2, msg: 'x' }),
      'El servidor no aceptó la sección "Microseguros". Sus respuestas siguen guardadas en este dispositivo; inténtelo más tarde.',
    ],
    [
      'the marker refused with cod 0 (asked silently)',
      stopped({ step: 'marker' }, { reason: 'refused', cod: 0, msg: 'x' }),
      'No fue posible consultar el estado de su FES. Sus respuestas siguen guardadas en este dispositivo; inténtelo más tarde.',
    ],
    [
      'a photo that cannot be read',
      stopped(upload, { reason: 'notBuilt', builder: 'DocumentosJson', detail: '' }),
      'No fue posible leer el documento "Imagen posterior del documento". Vuelva a cargarlo en la sección Documentos y envíe nuevamente el formulario. Sus respuestas siguen guardadas en este dispositivo.',
    ],
    [
      'an upload answered 503',
      stopped(upload, { reason: 'refused', status: 503, msg: '' }),
      'El servidor no aceptó el documento "Imagen posterior del documento". Sus respuestas siguen guardadas en este dispositivo; inténtelo más tarde.',
    ],
    [
      'a form whose database was deleted meanwhile',
      stopped({ step: 'start' }, { reason: 'sectionsNotComplete' }),
      'No fue posible enviar la FES: hay secciones del formulario sin completar en este dispositivo. Complételas y vuelva a enviar el formulario.',
    ],
    ['two sends at once', { status: 'notStarted', why: 'busy' } as FesSyncOutcome, 'Ya hay un envío de la FES en curso. Espere a que termine.'],
  ])('%s', (_case, outcome, text) => {
    // Compares the exact wording, so an edit in fesSendTexts must be repeated here; `online` keeps
    // its default, true.
    expect(sendStopMessage(outcome)).toBe(text);
  });
});
