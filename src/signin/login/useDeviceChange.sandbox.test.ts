/*
 * Drives the device-change hook through real requests to a local sandbox server, then checks the
 * visible fields, the alerts, the route and the server's own record. One server runs for the whole
 * file, and its state, the device identifier and the request service are set again before each
 * test. Tests start with open, and toQuestions and answer carry them through the code and the
 * questions. Forced failures are set just before the step that should meet them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { accountRoadMessages } from '../../../sandbox/accountRoads';
import { coreMessages } from '../../../sandbox/coreApi';
import { failedCallMessage } from '../../../sandbox/failureModes';
import { accountRoadMembers, defaultDemoAnswers, memberKey } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { DeviceTransactionHeaders } from '../../core/device/deviceTransactionHeaders';
import type { HttpOperations } from '../../core/http/requestService';
import { commonMessages } from '../../core/ui/commonMessages';
import { alertCount, shownAlert } from '../../test/alerts';
import { conversationSteps, renderConversation, step } from '../../test/conversationHarness';
import { removeOverlays } from '../../test/overlays';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';

// The device-change conversation against the sandbox, its failures forced by the sandbox's
// switches: what the member sees at each step, and where each refusal leaves her.

const services = vi.hoisted(() => ({ http: undefined as HttpOperations | undefined }));
// The mock is hoisted above the imports, so its factory can reach only hoisted values. It reads
// services.http at each call and so picks up the service made for the current test.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => services.http }));

/**
 * Loaded with the mock in place, so code under the hook that calls useHttp gets the sandbox
 * service.
 */
const { useDeviceChange } = await import('./useDeviceChange');
const { selectLoginState, setLoginState } = await import('./loginStateSlice');

const member = accountRoadMembers.deviceChange;
const device = 'r82TQw5nHDLxvkRa';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Members, sent codes and forced failures live in the shared server, and a leftover would change
  // the next test.
  sandbox.control.reset();
  Reflect.set(CryptoHelper, 'passphrase', null);
  // This is the value the first test expects the server to record for the member.
  DeviceTransactionHeaders.UUID = device;
  services.http = createSandboxRequestService(sandbox.url, { showAlerts: true }).http;
  setWindowWidth(390);
});
afterEach(async () => {
  restoreWindowWidth();
  DeviceTransactionHeaders.UUID = '';
  await removeOverlays();
});

/**
 * The path is the first history entry. With the default, no page lies behind the login, so leaving
 * it leads to the start page. While modalRef is empty, dismissThen goes straight to
 * handleDidDismiss.
 */
function open(path = '/login') {
  const closeModal = vi.fn();
  const view = renderConversation(() => useDeviceChange({ isOpen: true, data: { docType: 21, user: member.rut } }, closeModal), { path });
  // A function, because each render returns new handlers that close over that render's values; a
  // kept copy would act on old ones.
  const conversation = () => view.result.current;
  const lastCode = () => sandbox.control.sentCodes.at(-1)?.code ?? '';
  return { ...view, closeModal, conversation, ...conversationSteps(conversation, (current, event) => current.onChange(event)), lastCode };
}

type Opened = ReturnType<typeof open>;

/**
 * Requests a code of its own, so after an earlier handleSendOtp it acts as the resend, and
 * lastCode gives the newest one.
 */
async function toQuestions(opened: Opened) {
  await step(() => opened.conversation().handleSendOtp());
  await opened.type('otpQuestionsPlacehoder', opened.lastCode());
  await step(() => opened.conversation().handleVerifyOtp());
}

/**
 * Typing and saving are separate steps because handleSaveAnswer reads the answer from the last
 * render.
 */
async function answer(opened: Opened, text: string) {
  await opened.type('answerPlaceholder', text);
  await step(() => opened.conversation().handleSaveAnswer());
}

/**
 * Lower-cased so that the capital seen later can come only from the form.
 */
const answers = defaultDemoAnswers.slice(0, 3).map((entry) => entry.answer.toLowerCase());

describe('the device-change confirmation', () => {
  it('"SI", the code, three answers: the device is stored, and closing starts it all again', async () => {
    const opened = open();
    // Before "SI" every item is still hidden.
    expect(opened.shown()).toEqual([]);
    await step(() => opened.conversation().handleSendOtp());
    expect(opened.shown()).toEqual(['otpQuestionsLabel', 'otpQuestionsPlacehoder']);
    expect(opened.conversation().sendOtp).toBe(true);

    await toQuestions(opened);
    expect(opened.shown()).toEqual(['otpQuestionsLabel', 'answerOtpQuestions', 'mustAnswer', 'securityQuestionLabel1', 'answerPlaceholder']);
    expect(opened.text('answerOtpQuestions')).toBe(opened.lastCode());
    // All three question texts are filled in at once, but the second and third labels stay hidden
    // until the answer before them is saved.
    expect(opened.text('securityQuestionLabel3')).toBe('¿Cuál es tu comida favorita?');
    expect(opened.conversation().sendOtp).toBe(false);

    await answer(opened, answers[0]);
    // As typed, the first letter turned to a capital.
    expect(opened.text('answer1')).toBe('Canela');
    expect(opened.shown()).toContain('securityQuestionLabel2');
    // The spaces around this answer must not affect its digest, or the server would refuse the
    // set.
    await answer(opened, `  ${answers[1]} `);
    await answer(opened, answers[2]);
    expect(opened.conversation().accountAccess).toBe(true);
    expect(opened.shown()).not.toContain('answerPlaceholder');
    // The server's record is the proof here; the screen alone would show only that the hook
    // believed the answer.
    expect(sandbox.state.members.find((entry) => memberKey(entry.docType, entry.rut) === memberKey(21, member.rut))?.recordedDevice).toBe(device);

    await step(() => opened.conversation().handleCloseModal());
    expect(opened.closeModal).toHaveBeenCalledTimes(1);
    expect(opened.shown()).toEqual([]);
    // initialItems gives an empty text to items that started without one, so a question from the
    // finished run cannot reappear.
    expect(opened.text('securityQuestionLabel1')).toBe('');
    expect(opened.text('answerOtpQuestions')).toBe('');
    expect(opened.conversation().accountAccess).toBe(false);
    expect(opened.conversation().values).toMatchObject({ opCode: '', securityQuestion1: {} });
  });

  it.each([
    { step: 'code', force: { call: 'postQuestionnaireRequestOtp', status: 404, body: { code: 404, message: coreMessages.noQuestions } }, text: coreMessages.noQuestions },
    { step: 'questions', force: { call: 'getQuestionnaire', status: 400, body: { code: 400, message: 'Solicitud rechazada.' } }, text: 'Solicitud rechazada.' },
  ])('a refused $step request: the popup leaves for the start page when the login is the first page', async ({ step: failing, force }) => {
    const opened = open();
    opened.store.dispatch(setLoginState({ user: member.rut }));
    sandbox.control.failCall(force.call, force);
    // The questions can be refused only after a code was accepted, so that row goes through the
    // code step first.
    if (failing === 'code') await step(() => opened.conversation().handleSendOtp());
    else await toQuestions(opened);
    const alert = await shownAlert();
    expect(alert.subHeader).toBe(force.body.message);
    // The button runs the error callback, which dismisses the popup and then leaves the page;
    // nothing moves before the press.
    await step(() => alert.press('Aceptar'));
    expect(opened.history.location.pathname).toBe('/');
    expect(opened.closeModal).toHaveBeenCalled();
  });

  it('"NO" goes back one page when the app has one, and starts the login form again', async () => {
    // The welcome screen's "Ingresar" led here.
    const opened = open('/');
    // Starting at "/" and pushing the login leaves a page to go back to.
    await step(() => opened.history.push('/login', { firstTimeLaunch: 1 }));
    opened.store.dispatch(setLoginState({ user: member.rut }));
    await step(() => opened.conversation().handleGoBack());
    await waitFor(() => expect(opened.history.location.pathname).toBe('/'));
    // Tells a step back from a replacement: both would show "/", but a replacement would keep the
    // index at 1.
    expect(opened.history.index).toBe(0);
    expect(selectLoginState(opened.store.getState()).user).toBeNull();
  });

  it('a wrong code shows the server\'s text and stays on the code', async () => {
    const opened = open();
    await step(() => opened.conversation().handleSendOtp());
    // Picks a code sure to differ: if the sent one is 000000, 111111 is typed.
    await opened.type('otpQuestionsPlacehoder', opened.lastCode() === '000000' ? '111111' : '000000');
    await step(() => opened.conversation().handleVerifyOtp());
    const alert = await shownAlert();
    expect(alert.subHeader).toBe(coreMessages.wrongCode);
    await step(() => alert.press('Aceptar'));
    // Unlike a refused request, a wrong code does not trigger the leave callback, so the member
    // can type it again.
    expect(opened.history.location.pathname).toBe('/login');
    expect(opened.shown()).toEqual(['otpQuestionsLabel', 'otpQuestionsPlacehoder']);
  });

  it.each([{ width: 390 }, { width: 1280 }])('an empty code or answer is an alert also at $width px, and nothing is sent', async ({ width }) => {
    setWindowWidth(width);
    const opened = open();
    await step(() => opened.conversation().handleSendOtp());
    // Counted after the code request, so a later request would raise the number.
    const sent = sandbox.control.requests.length;
    // Two spaces count as empty, as isEmpty decides before a request is made.
    await opened.type('otpQuestionsPlacehoder', '  ');
    await step(() => opened.conversation().handleVerifyOtp());
    expect((await shownAlert()).subHeader).toBe('Campo Obligatorio');
    // The alert display is asked for explicitly, so no field is marked as wrong at either width.
    expect(Object.values(opened.conversation().errors).some((error) => error.status)).toBe(false);
    expect(sandbox.control.requests).toHaveLength(sent);
  });

  it('a failed change is not silent; the next answer is the third again, with the first two kept', async () => {
    const opened = open();
    await toQuestions(opened);
    await answer(opened, answers[0]);
    await answer(opened, answers[1]);

    // The first two digests stay in the form values and the question number stays at 3, so a new
    // try needs only the last answer.
    sandbox.control.failCall('postChangeDevice', { status: 500 });
    await answer(opened, answers[2]);
    const failed = await shownAlert();
    expect(failed.subHeader).toBe(failedCallMessage);
    expect(opened.conversation().accountAccess).toBe(false);
    expect(opened.shown()).toContain('answerPlaceholder');
    await step(() => failed.press('Aceptar'));

    // A lost connection has no server answer to quote, so the text differs from the one for status
    // 500.
    sandbox.control.dropConnection('postChangeDevice');
    await answer(opened, answers[2]);
    const dropped = await shownAlert();
    expect(dropped.subHeader).toBe(commonMessages.internalError);
    await step(() => dropped.press('Aceptar'));

    // Overwrites the third record and sends all three digests again, this time without a forced
    // failure.
    await answer(opened, answers[2]);
    expect(opened.conversation().accountAccess).toBe(true);
    expect(alertCount()).toBe(0);
  });

  it('wrong answers: the server\'s text, and the challenge must be asked again', async () => {
    const opened = open();
    await toQuestions(opened);
    // The first two answers are only stored, so the server judges the set after "Tres". They run
    // one after another because each save depends on the question number left by the previous one.
    for (const wrong of ['Uno', 'Dos', 'Tres']) await answer(opened, wrong);
    expect((await shownAlert()).subHeader).toBe(accountRoadMessages.wrongAnswers);
    expect(opened.conversation().accountAccess).toBe(false);
  });
});
