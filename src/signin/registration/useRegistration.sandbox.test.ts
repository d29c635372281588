/*
 * Drives the registration hook over HTTP against a sandbox server that is started once and shared
 * by the tests. `open` renders the hook at /register, and `toPhone`, `toCode` and `toPassword`
 * build on one another to bring it to a given step, so a test starts where its subject begins.
 * What the member would see is read from the shown items, the stages, the errors and the alerts;
 * what the server received is read from the sandbox's request log and member list. Because the
 * sandbox, the passphrase, the device id and the stored identity record outlive a single test,
 * they are set up anew before the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountRoadMessages } from '../../../sandbox/accountRoads';
import { failedCallMessage } from '../../../sandbox/failureModes';
import { accountRoadMembers, memberKey } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { DeviceTransactionHeaders } from '../../core/device/deviceTransactionHeaders';
import type { HttpOperations } from '../../core/http/requestService';
import { selectIsLoading } from '../../core/state/loaderSlice';
import { appMemoryStore } from '../../core/storage/memoryStore';
import { alertCount, shownAlert } from '../../test/alerts';
import { conversationSteps, renderConversation, step, typing } from '../../test/conversationHarness';
import { browserIdentityRecord } from '../../test/identityRecords';
import { removeOverlays } from '../../test/overlays';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';
import type { RegistrationArrival } from './useRegistration';

// The registration against the sandbox, its failures forced by the sandbox's switches.

const services = vi.hoisted(() => ({ http: undefined as HttpOperations | undefined }));
// The factory reads `services.http` when the hook calls `useHttp`, not when the mock is
// registered, so the service built in `beforeEach` is the one in use. `services` has to come from
// `vi.hoisted`, since `vi.mock` is moved above the imports.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => services.http }));

/**
 * Loaded after the mock is registered, so that the hook's own import of `useHttp` resolves to the
 * replacement.
 */
const { useRegistration } = await import('./useRegistration');

/**
 * `member` may still register; `registered` is refused with the already-registered business error.
 */
const { registration: member, recovery: registered } = accountRoadMembers;
/**
 * Nine letters and digits without a blank, so it meets the rule of 8 to 12 characters.
 */
const password = 'Elena2027';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The first test leaves the member registered, and others force failures or count requests. None
  // of that may carry over, or the member would be refused and the counts would be off.
  sandbox.control.reset();
  // `Reflect.set` writes the static field without TypeScript's check on access, so a passphrase
  // left by an earlier test is not reused.
  Reflect.set(CryptoHelper, 'passphrase', null);
  DeviceTransactionHeaders.UUID = 'r82TQw5nHDLxvkRa';
  // The browser build's identity record, as start-up leaves it.
  await appMemoryStore.set('headersData', browserIdentityRecord);
  // With alerts switched on, a failed call shows its popup, which the refusal tests read and
  // press.
  services.http = createSandboxRequestService(sandbox.url, { showAlerts: true }).http;
  // At this width a typing error opens an alert; the table test further down sets 1280 to get the
  // line under the field instead.
  setWindowWidth(390);
});
afterEach(async () => {
  restoreWindowWidth();
  DeviceTransactionHeaders.UUID = '';
  await appMemoryStore.clear();
  // An alert left open would be taken for the next test's alert by `shownAlert` and `alertCount`.
  await removeOverlays();
});

/**
 * `chat` is a function because every render gives a new hook result. A result kept in a variable
 * would hold handlers that still see the old `fields`, and a send would then work on the text from
 * before the typing.
 */
function open(arrival?: RegistrationArrival) {
  const view = renderConversation(() => useRegistration(), { path: '/register', state: arrival });
  const chat = () => view.result.current;
  return {
    ...view,
    chat,
    ...conversationSteps(chat, (conversation, event) => conversation.onType(event)),
    // The loader lives in the store rather than in the hook's result.
    loading: () => selectIsLoading(view.store.getState()),
  };
}

type Opened = ReturnType<typeof open>;

/**
 * Ends at the phone choice for a member who may register. With `registered.rut` the same steps end
 * at the refusal alert instead.
 */
async function toPhone(opened: Opened, rut = member.rut) {
  await step(() => opened.chat().handleSelectDocType(typing('tipoDoc', '21')));
  await opened.send('numDoc', rut, () => opened.chat().handleSendDocNumber());
}

async function toCode(opened: Opened) {
  await toPhone(opened);
  // Choosing `true` makes the hook ask for the SMS code and then check the device; the code field
  // opens after both are accepted.
  await step(() => opened.chat().handleClickRadio(typing('check_phone', true)));
}

async function toPassword(opened: Opened) {
  await toCode(opened);
  // The code is taken from the sandbox's list of sent codes, the latest one last. If none was
  // sent, the empty text stops at the required-field error and the test fails at its next
  // expectation.
  await opened.send('codeOtp', sandbox.control.sentCodes.at(-1)?.code ?? '', () => opened.chat().handleSendCode());
  await step(() => opened.chat().unlockTerms());
  await step(() => opened.chat().handleAcceptTerms());
}

/**
 * The alert is returned after the press, so a test can still compare its texts once it has closed.
 */
async function pressAlert() {
  const alert = await shownAlert();
  await step(() => alert.press('Aceptar'));
  return alert;
}

/**
 * A function, so the member is looked up at the moment of the assertion and not before the
 * registration has changed her.
 */
const sandboxMember = () => sandbox.state.members.find((entry) => memberKey(entry.docType, entry.rut) === memberKey(21, member.rut));

describe('the registration', () => {
  it('from the document type to the new password, ending on the start page', async () => {
    const opened = open();
    expect(opened.shown()).toEqual(['LabelInfo', 'tipoDoc']);
    await toPhone(opened);
    expect(opened.shown()).toEqual(['LabelInfo', 'tipoDoc', 'LabelRut', 'LabelRutEdit', 'LabelPhoneConfirm', 'LabelPhone', 'check_phone']);
    // As the server masks it.
    expect(opened.text('LabelPhone')).toBe('+56 9 **** 4444');
    // The phone step is answered with the radio, so the footer stays closed until a code can be
    // typed.
    expect(opened.chat().stages.footer).toBe(false);

    await step(() => opened.chat().handleClickRadio(typing('check_phone', true)));
    expect(opened.shown()).toContain('LabelPhoneOtp');
    expect(opened.chat().stages).toMatchObject({ footer: true, code: true });

    // An empty code is the line under the field, also on a phone.
    await opened.send('codeOtp', ' ', () => opened.chat().handleSendCode());
    // A single blank counts as empty. At 390 px other typing errors open an alert, which is why
    // the alert count is checked as well.
    expect(opened.chat().errors.codeOtp).toEqual({ status: true, message: 'Campo Obligatorio' });
    expect(alertCount()).toBe(0);
    await opened.send('codeOtp', sandbox.control.sentCodes.at(-1)?.code ?? '', () => opened.chat().handleSendCode());
    // Sending the code opens the terms and makes no request yet; the code travels when the terms
    // are accepted.
    expect(opened.chat().termsOpen).toBe(true);
    expect(opened.chat().termsLocked).toBe(true);
    await step(() => opened.chat().unlockTerms());
    await step(() => opened.chat().handleAcceptTerms());
    expect(opened.chat().termsOpen).toBe(false);
    // Accepting hides the whole earlier conversation and leaves the request for a password.
    expect(opened.shown()).toEqual(['LabelRegisterSuccess']);

    // Ten characters, so the length is within the rule; the blank is what gets it refused.
    await opened.send('newPassword', 'Elena 2027', () => opened.chat().handleSavePassword());
    const rule = await pressAlert();
    expect([rule.subHeader, rule.backdropDismiss]).toEqual(['La clave debe ser alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras "Ñ" o "ñ".', true]);
    await opened.send('newPassword', password, () => opened.chat().handleSavePassword());
    expect(opened.text('passwordLabel')).toBe('•'.repeat(password.length));
    // Differs from the accepted password in its last digit. The comparison is made in the hook,
    // before anything is sent.
    await opened.send('confirmPassword', 'Elena2028', () => opened.chat().handleSavePasswordConfirm());
    const differ = await pressAlert();
    expect([differ.subHeader, differ.backdropDismiss]).toEqual(['Las claves no coinciden', false]);

    await opened.send('confirmPassword', password, () => opened.chat().handleSavePasswordConfirm());
    const done = await shownAlert();
    expect([done.subHeader, done.backdropDismiss]).toEqual(['Tu clave ha sido establecida correctamente. Ahora podrás Ingresar y utilizar todos los servicios', false]);
    // The page is left by this press, as the alert cannot be closed by tapping outside it.
    await step(() => done.press('Aceptar'));
    expect(opened.history.location.pathname).toBe('/');
    // The sandbox holds the password as typed, so the encrypted credential could be read at the
    // other end.
    expect(sandboxMember()).toMatchObject({ registered: true, password });
  });

  it('a member already registered: the business error, whose "Aceptar" goes back to the number with the RUT in it', async () => {
    const opened = open();
    await toPhone(opened, registered.rut);
    const alert = await pressAlert();
    expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['Error', accountRoadMessages.alreadyRegistered, true]);
    // The RUT bubble shown while sending is hidden again, as the number is once more being asked.
    expect(opened.shown()).toEqual(['LabelInfo', 'tipoDoc', 'LabelRut']);
    expect(opened.chat().stages).toMatchObject({ footer: true, code: false });
    // Going back resets the items and the stages but leaves the typed fields alone.
    expect(opened.chat().fields.numDoc).toBe(registered.rut);
  });

  it('arriving from the recovery checks the member at once; a registered one ends at the number holding her RUT', async () => {
    const opened = open({ docType: 21, user: registered.rut });
    const alert = await shownAlert();
    expect(alert.subHeader).toBe(accountRoadMessages.alreadyRegistered);
    expect(opened.shown()).toEqual(['LabelInfo', 'tipoDoc', 'LabelRut']);
    // On arrival the footer stays closed until "Aceptar" hands the number back for editing.
    expect(opened.chat().stages.footer).toBe(false);
    expect(opened.chat().values.tipoDoc).toBe('21');
    await step(() => alert.press('Aceptar'));
    expect(opened.chat().stages.footer).toBe(true);
    expect(opened.chat().fields.numDoc).toBe(registered.rut);
    // Once per opening.
    expect(sandbox.control.requests.filter((request) => request.call === 'validateClient')).toHaveLength(1);
  });

  it('arriving from the recovery with a member who may register: her phone, without the number asked', async () => {
    const opened = open({ docType: 21, user: member.rut });
    // The check starts from an effect, so there is no handler to await and the phone has to be
    // waited for.
    await vi.waitFor(() => expect(opened.shown()).toContain('check_phone'));
    // That bubble is shown when a number is sent from the footer, which this road skips.
    expect(opened.shown()).not.toContain('LabelRutEdit');
    expect(opened.chat().stages.footer).toBe(false);
  });

  it.each([
    { width: 390, line: false },
    { width: 1280, line: true },
  ])('an empty or invalid RUT sends nothing; at $width px as the line: $line', async ({ width, line }) => {
    setWindowWidth(width);
    const opened = open();
    await step(() => opened.chat().handleSelectDocType(typing('tipoDoc', '21')));
    // By the modulo-11 rule 17171717 has a weighted sum of 116, remainder 6, and so takes the
    // digit 11 - 6 = 5. The 6 typed here makes the RUT invalid.
    for (const [rut, message, dismissible] of [
      ['', 'Campo Obligatorio', false],
      ['171717176', 'Número de documento inválido', true],
    ] as const) {
      await opened.send('numDoc', rut, () => opened.chat().handleSendDocNumber());
      if (line) {
        expect(opened.chat().errors.numDoc).toEqual({ status: true, message });
      } else {
        // Pressed inside the loop, so the next number is judged by its own alert.
        const alert = await pressAlert();
        expect([alert.subHeader, alert.backdropDismiss]).toEqual([message, dismissible]);
      }
    }
    // Both checks return before the request is built.
    expect(sandbox.control.requests).toHaveLength(0);
  });

  it('"NO es mi número" sends nothing and leaves for the start page', async () => {
    const opened = open();
    await toPhone(opened);
    // Counted after the phone step, which has already sent the client check.
    const sent = sandbox.control.requests.length;
    await step(() => opened.chat().handleClickRadio(typing('check_phone', false)));
    const alert = await pressAlert();
    expect([alert.header, alert.subHeader]).toEqual(['Información', 'Por favor ponte en contacto con tu asesor para actualizar tus datos.']);
    expect(opened.history.location.pathname).toBe('/');
    // This exit adds to the history, while the exits after a failed call replace the entry.
    expect(opened.history.action).toBe('PUSH');
    expect(sandbox.control.requests).toHaveLength(sent);
  });

  it.each(['validateClient', 'generaOtpRegistro'])('a refused %s: its popup leaves for the start page', async (call) => {
    sandbox.control.failCall(call, { status: 400 });
    const opened = open();
    // Stops at the step that makes the refused call: the number for `validateClient`, the phone
    // choice for the code request.
    if (call === 'validateClient') await toPhone(opened);
    else await toCode(opened);
    expect((await pressAlert()).subHeader).toBe(failedCallMessage);
    expect(opened.history.location.pathname).toBe('/');
    expect(opened.history.action).toBe('REPLACE');
    expect(opened.loading()).toBe(false);
  });

  it('a refused device check leaves the phone choice on screen and the loader off', async () => {
    sandbox.control.failCall('signUpVerifyOtp', { status: 400 });
    const opened = open();
    await toCode(opened);
    expect((await pressAlert()).subHeader).toBe(failedCallMessage);
    // Unlike the code request, the device check has no handler for its popup, so the member stays
    // and can choose again.
    expect(opened.history.location.pathname).toBe('/register');
    expect(opened.shown()).toContain('check_phone');
    expect(opened.chat().stages.code).toBe(false);
    expect(opened.loading()).toBe(false);
  });

  it('a failed password step keeps everything; the password bubble asks again and the token still serves', async () => {
    const opened = open();
    await toPassword(opened);
    await opened.send('newPassword', password, () => opened.chat().handleSavePassword());
    // Forced after the sign-up with the code has succeeded, so the token is already held. The test
    // counts on the failure applying to one call, as the second attempt succeeds without a reset.
    sandbox.control.failCall('putSignUp', { status: 400 });
    await opened.send('confirmPassword', password, () => opened.chat().handleSavePasswordConfirm());
    expect((await pressAlert()).subHeader).toBe(failedCallMessage);
    expect(opened.history.location.pathname).toBe('/register');

    await step(() => opened.chat().eventClick(undefined, 'passwordLabel'));
    // Both entries are emptied, so the old confirmation cannot be matched against a new password.
    expect(opened.chat().fields).toMatchObject({ newPassword: '', confirmPassword: '' });
    expect(opened.shown()).toEqual(['LabelRegisterSuccess']);
    expect(opened.chat().stages).toMatchObject({ password: true, confirmation: false });

    await opened.send('newPassword', 'Otra2027x', () => opened.chat().handleSavePassword());
    await opened.send('confirmPassword', 'Otra2027x', () => opened.chat().handleSavePasswordConfirm());
    await pressAlert();
    // No new code was requested in between: the second attempt sends the token from the first
    // sign-up.
    expect(sandboxMember()).toMatchObject({ registered: true, password: 'Otra2027x' });
  });

  it('the RUT bubble goes back to the number from the code step', async () => {
    const opened = open();
    await toCode(opened);
    await step(() => opened.chat().eventClick(undefined, 'LabelRutEdit'));
    expect(opened.shown()).toEqual(['LabelInfo', 'tipoDoc', 'LabelRut']);
    expect(opened.chat().stages).toMatchObject({ footer: true, code: false, password: false });
    // With the choice cleared, the phone has to be confirmed again after the number is resent.
    expect(opened.chat().values.check_phone).toBe(false);
    expect(opened.chat().fields.numDoc).toBe(member.rut);
  });
});
