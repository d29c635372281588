/*
 * Runs the recovery hook without its screen and calls its handlers as the fields and buttons
 * would, with the sandbox answering the requests. The helpers build on one another: toSecondCode
 * goes through toQuestions, which goes through toNumber, and the codes are read back from the
 * sandbox. The tests then look at the hook's stages and values, the alerts, the route and the
 * member kept by the sandbox. Storage, passphrase and biometric outcome outlive a test, so they
 * are set back before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { accountRoadMessages } from '../../../sandbox/accountRoads';
import { coreMessages } from '../../../sandbox/coreApi';
import { accountRoadMembers, defaultDemoAnswers, demoMembers, memberKey } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { DeviceTransactionHeaders } from '../../core/device/deviceTransactionHeaders';
import type { HttpOperations } from '../../core/http/requestService';
import { StorageProvider } from '../../core/storage/storageProvider';
import { alertCount, shownAlert } from '../../test/alerts';
import { conversationSteps, itemOf, renderConversation, step, typing } from '../../test/conversationHarness';
import { removeOverlays } from '../../test/overlays';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';

// The password recovery against the sandbox, its failures forced by the sandbox's switches.

const services = vi.hoisted(() => ({ http: undefined as HttpOperations | undefined }));
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => services.http }));
/**
 * Shared with the mocked reader as an object and not as a value, so a test can change the outcome
 * after the mock has been loaded.
 */
const platform = vi.hoisted(() => ({ outcome: 'success' as 'success' | 'userCancel' }));
vi.mock('../../core/platform/biometrics', async (importOriginal) => {
  // Imported inside the factory, because the factory is lifted above the file's imports and cannot
  // rely on them.
  const { fingerprintReader } = await import('../../test/fingerprintReader');
  return fingerprintReader(await importOriginal(), platform);
});

const { usePasswordRecovery } = await import('./usePasswordRecovery');
/**
 * Loaded after the mocks, so that the tests read enrolments back through the same mocked reader as
 * the hook.
 */
const { appBiometricLogin } = await import('../../core/device/biometricLogin');

const member = accountRoadMembers.recovery;
const newPassword = 'Nueva2027';
/**
 * The key of the failed sign-in record: document type, a dash and the RUT.
 */
const failedKey = `21-${member.rut}`;
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.control.reset();
  Reflect.set(CryptoHelper, 'passphrase', null);
  DeviceTransactionHeaders.UUID = 'r82TQw5nHDLxvkRa';
  // With showAlerts on, a refusal by the server shows up as an alert, which several tests read for
  // its text.
  services.http = createSandboxRequestService(sandbox.url, { showAlerts: true }).http;
  platform.outcome = 'success';
  localStorage.clear();
  await (await new StorageProvider().createNativeStorage()).clear();
  await (await new StorageProvider().createSecureStorage()).clear();
  // A phone's width, at which field errors come as alerts; the test at 1280 px expects them on the
  // field instead.
  setWindowWidth(390);
});
afterEach(async () => {
  restoreWindowWidth();
  // A static field, so it is emptied here and does not reach code that runs after this test.
  DeviceTransactionHeaders.UUID = '';
  await removeOverlays();
});

function open() {
  const view = renderConversation(() => usePasswordRecovery(), { path: '/recover-password' });
  // A function and not a value: result.current changes with each render, and a handler kept from
  // an earlier render would work on old values.
  const recovery = () => view.result.current;
  return {
    ...view,
    recovery,
    ...conversationSteps(recovery, (conversation, event) => conversation.onChange(event)),
    // Read at the moment of the call, so call it after the step that asks for the code; before any
    // code was sent it gives an empty text.
    lastCode: () => sandbox.control.sentCodes.at(-1)?.code ?? '',
  };
}

type Opened = ReturnType<typeof open>;

async function toNumber(opened: Opened) {
  await step(() => opened.recovery().handleCheckDoctype(typing('docType', 21)));
}

/**
 * The code is looked up only after handleSaveDocnumber has finished, since that step is what makes
 * the sandbox issue it.
 */
async function toQuestions(opened: Opened, rut = member.rut) {
  await toNumber(opened);
  await opened.send('documentNumber', rut, () => opened.recovery().handleSaveDocnumber());
  await opened.send('otpQuestionsPlacehoder', opened.lastCode(), () => opened.recovery().handleVerifyOtpQuestions());
}

/**
 * One field and one handler serve all three questions, so the answers go in strictly one after
 * another; the hook's own question count decides which one an answer belongs to.
 */
async function answerAll(opened: Opened, answers = defaultDemoAnswers.slice(0, 3).map((entry) => entry.answer)) {
  for (const answer of answers) await opened.send('answerPlaceholder', answer, () => opened.recovery().handleSaveAnswer());
}

/**
 * Stops with the second code issued but not yet entered, so the sandbox still has the old password
 * at this point.
 */
async function toSecondCode(opened: Opened) {
  await toQuestions(opened);
  await answerAll(opened);
  await opened.send('newPassword', newPassword, () => opened.recovery().handleSaveNewPassword());
  await opened.send('newPasswordConfirm', newPassword, () => opened.recovery().handleSaveNewPasswordConfirm());
}

/**
 * Looked up afresh on each call, so the password read is the present one and not that of an
 * earlier state.
 */
const sandboxMember = () => sandbox.state.members.find((entry) => memberKey(entry.docType, entry.rut) === memberKey(21, member.rut));
/**
 * A missing record reads as an empty one, but broken JSON throws.
 */
const failedAttempts = () => JSON.parse(localStorage.getItem('loginFailedAttempts') ?? '{}') as Record<string, number>;

/**
 * Waits for the alert, closes it and returns it, so that its text can still be checked once it is
 * gone.
 */
async function pressAlert(button = 'Aceptar') {
  const alert = await shownAlert();
  await step(() => alert.press(button));
  return alert;
}

describe('the password recovery', () => {
  it('from the RUT to the new password; "SI" clears this member\'s failed sign-ins and no other', async () => {
    // Two members with failed sign-ins: 3 for this one, 2 for another. After "SI" only the entry
    // with 2 may be left.
    localStorage.setItem('loginFailedAttempts', JSON.stringify({ [failedKey]: 3, '21-123456785': 2 }));
    const opened = open();
    expect(opened.shown()).toEqual(['documentTypeLabel', 'docType']);
    await toQuestions(opened);
    expect(opened.text('answerDocnumber')).toBe(member.rut);
    expect(opened.text('answerOtpQuestions')).toBe(sandbox.control.sentCodes.at(-1)?.code);
    expect(opened.text('securityQuestionLabel1')).toBe('¿Cuál es el nombre de tu primera mascota?');
    expect(opened.recovery().stages).toMatchObject({ numberInput: false, firstCode: false, answers: { shown: true, question: 1 } });

    // Small letters, outer spaces and capitals on purpose: the answers must be accepted all the
    // same.
    await answerAll(opened, ['canela', ' Rancagua ', 'POROTOS']);
    // As typed, the first letter turned to a capital; the digest does not mind either.
    expect(opened.text('answer1')).toBe('Canela');
    // The token arrives with the accepted answers, and the reset requests of the new password
    // carry it.
    expect(opened.recovery().values.tokenSSO).toEqual(expect.any(String));
    expect(opened.recovery().stages.password.create).toBe(true);

    // The password rule: an alert with "Ok" on a phone.
    await opened.send('newPassword', 'corta', () => opened.recovery().handleSaveNewPassword());
    // 'corta' has five letters and no digit, so it fails both on length and on being alphanumeric.
    const rule = await pressAlert('Ok');
    expect(rule.subHeader).toBe('La contraseña es inválida. Introduce una contraseña alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras "Ñ" o "ñ".');
    await opened.send('newPassword', newPassword, () => opened.recovery().handleSaveNewPassword());
    // Drawn from its length only.
    expect(opened.text('newPasswordLabel')).toBe('•'.repeat(newPassword.length));
    // Differs from the new password in its last digit only. The confirmation stays open, as the
    // next send into the same field shows.
    await opened.send('newPasswordConfirm', 'Nueva2028', () => opened.recovery().handleSaveNewPasswordConfirm());
    expect((await pressAlert()).subHeader).toBe('Las claves no coinciden');
    await opened.send('newPasswordConfirm', newPassword, () => opened.recovery().handleSaveNewPasswordConfirm());
    // Once the second code has been asked for, the password bubble is locked, because that request
    // already carried this password.
    expect(itemOf(opened.recovery().items, 'newPasswordLabel').hidden).toBe(true);
    expect(opened.recovery().stages).toMatchObject({ secondCode: true, password: { create: false, confirm: false } });

    await opened.send('otp', opened.lastCode(), () => opened.recovery().handleVerifyOtp());
    expect(opened.shown()).toContain('accountAccess');
    expect(opened.recovery().stages).toMatchObject({ secondCode: false, finalChoice: true });
    // The sandbox stores the password in the clear form typed here, which shows that the envelope
    // was made and opened correctly.
    expect(sandboxMember()?.password).toBe(newPassword);
    expect(alertCount()).toBe(0);

    await step(() => opened.recovery().handleFinalChoice(true));
    expect(opened.history.location.pathname).toBe('/login');
    expect(failedAttempts()).toEqual({ '21-123456785': 2 });
  });

  it('"NO" at the end leaves the failed sign-ins as they were', async () => {
    localStorage.setItem('loginFailedAttempts', JSON.stringify({ [failedKey]: 3 }));
    const opened = open();
    await toSecondCode(opened);
    await opened.send('otp', opened.lastCode(), () => opened.recovery().handleVerifyOtp());
    await step(() => opened.recovery().handleFinalChoice(false));
    expect(opened.history.location.pathname).toBe('/login');
    // The password has changed, yet the count of 3 stays: the clearing hangs on the final choice
    // and not on the reset.
    expect(failedAttempts()).toEqual({ [failedKey]: 3 });
  });

  it('tapping the RUT after the password: back to the number with the RUT, everything after it forgotten', async () => {
    const opened = open();
    await toQuestions(opened);
    await answerAll(opened);
    await opened.send('newPassword', newPassword, () => opened.recovery().handleSaveNewPassword());
    await step(() => opened.recovery().handleEditDocNumber());
    expect(opened.shown()).toEqual(['documentTypeLabel', 'docType', 'documentNumberLabel']);
    // documentNumber gets the RUT back so that it can be sent again unchanged, while user, the
    // token and the questions are emptied; docType stays 21.
    expect(opened.recovery().values).toMatchObject({ documentNumber: member.rut, docType: 21, user: '', tokenSSO: '', opCode: '', securityQuestion1: {} });
    expect(opened.recovery().stages).toMatchObject({ numberInput: true, firstCode: false, password: { create: false, confirm: false }, secondCode: false });
    // And the road goes on from there.
    await step(() => opened.recovery().handleSaveDocnumber());
    expect(opened.recovery().stages.firstCode).toBe(true);
  });

  it.each([
    { width: 390, asAlert: true },
    { width: 1280, asAlert: false },
  ])('a RUT that is empty or not valid sends nothing; at $width px as an alert: $asAlert', async ({ width, asAlert }) => {
    setWindowWidth(width);
    const opened = open();
    await toNumber(opened);
    // The second RUT fails on its check digit: for 12345678 the weighted sum is 138, 138 mod 11 is
    // 6, and 11 less 6 gives 5, so 123456785 would be valid and a final 9 is not.
    for (const [rut, message] of [
      ['', 'Campo Obligatorio'],
      ['123456789', 'Número de documento inválido'],
    ]) {
      await opened.send('documentNumber', rut, () => opened.recovery().handleSaveDocnumber());
      if (asAlert) expect((await pressAlert()).subHeader).toBe(message);
      else expect(opened.recovery().errors.documentNumber).toEqual({ status: true, message });
    }
    // Counted after both attempts, so neither the empty nor the invalid number reached the
    // sandbox.
    expect(sandbox.control.requests).toHaveLength(0);
  });

  it('a refused first code request: its text, whose "Aceptar" leaves for the home route', async () => {
    // The second demo member, whom the sandbox refuses because there are no security questions.
    const [, ana] = demoMembers;
    const opened = open();
    await toNumber(opened);
    await opened.send('documentNumber', ana.rut, () => opened.recovery().handleSaveDocnumber());
    expect((await pressAlert()).subHeader).toBe(coreMessages.noQuestions);
    expect(opened.history.location.pathname).toBe('/home');
  });

  it('a code request that gets no answer shows nothing and stays at the number', async () => {
    sandbox.control.dropConnection('postQuestionnaireRequestOtp');
    const opened = open();
    await toNumber(opened);
    await opened.send('documentNumber', member.rut, () => opened.recovery().handleSaveDocnumber());
    // A lost connection is told apart from a refusal: no alert and no change of route, so the
    // number can be sent again.
    expect(alertCount()).toBe(0);
    expect(opened.recovery().stages.numberInput).toBe(true);
  });

  it('a refused code offers the registration with the "(Cod: 223)" text; "NO, REINTENTAR" without questions says so', async () => {
    const opened = open();
    await toNumber(opened);
    await opened.send('documentNumber', member.rut, () => opened.recovery().handleSaveDocnumber());
    // A code that is wrong for certain: should the sandbox have issued 000000, 111111 is sent
    // instead.
    await opened.send('otpQuestionsPlacehoder', opened.lastCode() === '000000' ? '111111' : '000000', () => opened.recovery().handleVerifyOtpQuestions());
    expect((await pressAlert()).subHeader).toBe('Atención debe crear sus preguntas de seguridad (Cod: 223)');
    expect(opened.shown()).toEqual(expect.arrayContaining(['unlockPasswordLabel', 'unlockPassword']));
    expect(opened.recovery().stages.firstCode).toBe(false);

    // The code was refused before any question had arrived, so "NO, REINTENTAR" gives a different
    // text here than after wrong answers.
    await step(() => opened.recovery().handleUnlockPassword(typing('unlockPassword', false)));
    expect((await pressAlert()).subHeader).toBe('No podrás ingresar a la aplicación hasta que realices el proceso de recuperación de contraseña');
    expect(opened.history.location.pathname).toBe('/home');
  });

  it('wrong answers: the server\'s text and the choice; "NO, REINTENTAR" asks to try the answers again', async () => {
    const opened = open();
    await toQuestions(opened);
    await answerAll(opened, ['Uno', 'Dos', 'Tres']);
    expect((await pressAlert()).subHeader).toBe(accountRoadMessages.wrongAnswers);
    // Wrong answers close the answer field; the only way on is the choice between recovering and
    // retrying.
    expect(opened.recovery().stages.answers.shown).toBe(false);
    expect(opened.shown()).toContain('unlockPassword');
    await step(() => opened.recovery().handleUnlockPassword(typing('unlockPassword', false)));
    expect((await pressAlert()).subHeader).toBe('Por favor vuelve a probar ingresar la respuesta de las preguntas de seguridad');
  });

  it('"SI, RECUPERAR" opens the registration for this member, with the document type as given', async () => {
    const opened = open();
    await toQuestions(opened);
    await answerAll(opened, ['Uno', 'Dos', 'Tres']);
    await pressAlert();
    await step(() => opened.recovery().handleUnlockPassword(typing('unlockPassword', true)));
    expect(opened.history.location).toMatchObject({ pathname: '/register', state: { docType: 21, user: member.rut } });
    // The recovery's history entry is replaced, so going back from the registration does not
    // return to it.
    expect(opened.history.action).toBe('REPLACE');
  });

  it('a refused second code shows the server\'s text and keeps the code step open', async () => {
    const opened = open();
    await toSecondCode(opened);
    await opened.send('otp', opened.lastCode() === '000000' ? '111111' : '000000', () => opened.recovery().handleVerifyOtp());
    expect((await pressAlert()).subHeader).toBe(coreMessages.wrongCode);
    expect(opened.recovery().stages.secondCode).toBe(true);
    // The refused code must leave the old password in force.
    expect(sandboxMember()?.password).toBe(member.password);
    // The resend asks for a new code for the same password, in a new envelope.
    await step(() => opened.recovery().handleResendOtp());
    // lastCode is read after the resend, so this is the new code and not the one refused before.
    await opened.send('otp', opened.lastCode(), () => opened.recovery().handleVerifyOtp());
    expect(sandboxMember()?.password).toBe(newPassword);
  });

  it.each([
    { prompt: 'success' as const, enrolled: true },
    { prompt: 'userCancel' as const, enrolled: false },
  ])('with biometric sign-in on, a $prompt enrolment of the new password', async ({ prompt, enrolled }) => {
    // Turns biometric sign-in on for this test; it has to come after beforeEach, which clears the
    // native store.
    await (await new StorageProvider().createNativeStorage()).set('fingerprintLogin', '1');
    localStorage.setItem('loginFailedAttempts', JSON.stringify({ [failedKey]: 3 }));
    platform.outcome = prompt;
    const opened = open();
    await toSecondCode(opened);
    await opened.send('otp', opened.lastCode(), () => opened.recovery().handleVerifyOtp());

    if (enrolled) {
      platform.outcome = 'success';
      // The user name here is the document type and the RUT with no dash, unlike failedKey.
      // Getting the new password back shows that the enrolment replaced the stored one.
      await expect(appBiometricLogin.authenticate({ clientId: '', username: `21${member.rut}` })).resolves.toBe(newPassword);
      expect(alertCount()).toBe(0);
      return;
    }
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual([
      'Acceso por Huella digital',
      'Debido al cambio de contraseña y al no poder comprobar correctamente tu acceso medianteHuella digital, se ha desactivado. Recuerda que puedes volver a activarlo desde el perfil de usuario.',
    ]);
    // A cancelled prompt switches biometric sign-in off, so the device does not go on offering a
    // password that no longer holds.
    expect(await appBiometricLogin.isActive()).toBe(false);
    await step(() => alert.press('Aceptar'));
    // Leaving by this alert still clears the member's failed sign-ins on the device.
    await waitFor(() => expect(opened.history.location.pathname).toBe('/home'));
    // The member's key is removed and not set to 0, which leaves an empty record.
    expect(failedAttempts()).toEqual({});
  });

  it('a failed-sign-in record that does not parse is reported and left alone', async () => {
    localStorage.setItem('loginFailedAttempts', '{roto');
    // Silenced as well as watched, so the expected warning does not clutter the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = open();
    await step(() => opened.recovery().resetLoginAttempts('/login'));
    // Read as raw text, because failedAttempts would throw on it.
    expect(localStorage.getItem('loginFailedAttempts')).toBe('{roto');
    expect(warn).toHaveBeenCalledTimes(1);
    // The broken record must not hold the member up: the route changes even though nothing could
    // be cleared.
    expect(opened.history.location.pathname).toBe('/login');
    warn.mockRestore();
  });
});
