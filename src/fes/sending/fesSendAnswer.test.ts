/*
 * Feeds judgeSendAnswer one result per kind of ending and checks whether the send goes on or why
 * it stops. The results mimic the request service: an envelope under `data`, a failure under
 * `error`, or undefined after a failed refresh.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { AnswerIntegrityError } from '../../core/http/checkedRequest';
import type { FesResult } from '../../core/http/requestService';
import { judgeSendAnswer } from './fesSendAnswer';

/**
 * The cast lets a row carry a `cod` of the wrong type, such as the text "1".
 */
const answered = (cod: unknown, msg: unknown = 'OK'): FesResult => ({ data: { r1: { cod, msg }, r2: null } as never });
/**
 * The status sits in the response, the fifth argument; a network error has none, which separates
 * "refused" from "noAnswer".
 */
const httpFailure = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status, statusText: '', data: {}, headers: {}, config: { headers: new AxiosHeaders() } });

describe('what an answer means for a send', () => {
  // The already-held message outweighs cod 0, while "1" as text fails the strict comparison and is
  // reported without a code.
  it.each([
    ['cod 1', answered(1), { accepted: true, alreadyHeld: false }],
    ['a refusal saying the block is held already', answered(0, 'Bloque ya fue registrado previamente'), { accepted: true, alreadyHeld: true }],
    ['cod 0', answered(0, 'Servicio no disponible'), { accepted: false, stop: { reason: 'refused', cod: 0, msg: 'Servicio no disponible' } }],
    ['cod 2', answered(2, 'Rechazado'), { accepted: false, stop: { reason: 'refused', cod: 2, msg: 'Rechazado' } }],
    ['cod 1 as text', answered('1'), { accepted: false, stop: { reason: 'refused', cod: undefined, msg: 'OK' } }],
    ['an answer without an envelope', { data: undefined }, { accepted: false, stop: { reason: 'unreadableAnswer' } }],
    ['no answer at all', { error: new AxiosError('Network Error', 'ERR_NETWORK') }, { accepted: false, stop: { reason: 'noAnswer' } }],
    ['an HTTP failure', { error: httpFailure(503) }, { accepted: false, stop: { reason: 'refused', status: 503, msg: '' } }],
    ['a tampered answer', { error: new AnswerIntegrityError() }, { accepted: false, stop: { reason: 'untrustedAnswer' } }],
    ['a failed refresh', undefined, { accepted: false, stop: { reason: 'sessionEnded' } }],
  ] as [string, FesResult, object][])('%s', (_case, result, expected) => {
    // Matches partially, because accepted answers also carry `resp`.
    expect(judgeSendAnswer(result)).toMatchObject(expected);
  });
});
