/*
 * Checks how a refused sign-in becomes an outcome for the login screen, and which codes count as
 * the server's failure. Small builders make the error and the expected alert, and tables feed them
 * to the two functions. The Spanish texts are written out here instead of imported, so a changed
 * wording in loginTexts fails these tests.
 */
import { describe, expect, it } from 'vitest';
import { isServerFailure, loginErrorOutcome, type LoginError } from './loginErrors';

/**
 * Status and code are spread last, so both hold the given number whatever the body says.
 * answer(401, { error_show: 'x' }) gives that text with status 401 and code 401.
 */
const answer = (code: number, body: Partial<LoginError> = {}): LoginError => ({ ...body, status: code, code });
/**
 * The alert expected for 400, 401, 404, 423 and 429, which differ only in their text.
 */
const inputError = (text: string) => ({ kind: 'alert', header: 'Error en los datos ingresados', text });

describe('loginErrorOutcome', () => {
  // The first row pairs the device text with 401 to prove that the text is tested before the code;
  // by code alone it would be an input error. The blank 404 text counts as absent, 412 ignores the
  // text it was sent, and 418 reaches the default branch, which reads the top-level text and not
  // the nested one.
  it.each([
    { name: 'device change by text, whatever the code', error: answer(401, { error_show: 'Cambio de dispositivo' }), outcome: { kind: 'deviceChange' } },
    { name: '403', error: answer(403, { error_show: 'Prohibido' }), outcome: { kind: 'deviceChange' } },
    ...[400, 401, 423].map((code) => ({
      name: `${code} with the nested text`,
      error: answer(code, { error: { error_show: 'Clave incorrecta' } }),
      outcome: inputError('Clave incorrecta'),
    })),
    {
      name: '429 with the nested text',
      error: answer(429, { error: { error_show: 'Espere un momento' } }),
      outcome: inputError('Espere un momento'),
    },
    {
      name: '429 without text',
      error: answer(429),
      outcome: inputError('Número de intentos excedido. Por favor, debes de recuperar una nueva contraseña.'),
    },
    {
      name: '404 with a blank text',
      error: answer(404, { error: { error_show: '   ' } }),
      outcome: inputError('Los datos ingresados no son válidos. Por favor, dirígete a la sucursal de Quillora más cercana.'),
    },
    {
      name: '404 with the nested text',
      error: answer(404, { error: { error_show: 'No existe' } }),
      outcome: inputError('No existe'),
    },
    {
      name: '412',
      error: answer(412, { error_show: 'otro' }),
      outcome: { kind: 'alert', header: 'Error de acceso', text: 'Es la primera vez que se utiliza la aplicación. Es necesario registrarse.', then: 'register' },
    },
    { name: 'any other code with its own text', error: answer(418, { error_show: 'Teapot' }), outcome: { kind: 'alert', header: 'Error', text: 'Teapot' } },
  ])('$name', ({ error, outcome }) => {
    // Compares the whole outcome, so a "then" on any row but 412 fails.
    expect(loginErrorOutcome(error)).toEqual(outcome);
  });

  // Never "undefined" on screen: an answer without a text of its own gets a general message.
  it.each([
    { error: answer(401), text: 'Los datos ingresados no son válidos, por favor verifique. Recuerde que después de 3 intentos fallidos, tu usuario será bloqueado.' },
    { error: answer(423, { error: 'locked' }), text: 'Los datos ingresados no son válidos, por favor verifique. Recuerde que después de 3 intentos fallidos, tu usuario será bloqueado.' },
    { error: answer(500), text: 'Error de servidor' },
    { error: answer(502, { error_show: '' }), text: 'Error de servidor' },
  ])('code $error.code without a text', ({ error, text }) => {
    // The 423 row has a plain string as its nested error, which is not an object to read a text
    // from, so the general message is used.
    const outcome = loginErrorOutcome(error);
    // Matches kind and text only, because the header differs: 401 and 423 use the input-error
    // header, 500 and 502 the general one.
    expect(outcome).toMatchObject({ kind: 'alert', text });
  });
});

describe('isServerFailure', () => {
  // 408 is the exception below 500 that still counts as the server's failure; 429 does not,
  // although it too can be answered under load.
  it.each([
    { code: 500, server: true },
    { code: 503, server: true },
    { code: 408, server: true },
    { code: 429, server: false },
    { code: 401, server: false },
    { code: 403, server: false },
  ])('$code: $server', ({ code, server }) => {
    // No body is given, since the code alone decides.
    expect(isServerFailure(answer(code))).toBe(server);
  });
});
