/*
 * Walks the contact form from the stored data through e-mail, mobile number and code, and checks
 * the page, the request bodies and the sandbox's sent codes against each other. The server is
 * shared by the suite; its state, the storage, the service and the recorded bodies start afresh
 * before a test. Signing in is left to the render helper, because the tests use different members.
 * A test may pass in its own store, which is how a later visit with the same loaded record is
 * played.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { coreMessages } from '../../../sandbox/coreApi';
import { accountDemoMembers, type DemoMember } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import type { HttpOperations } from '../../core/http/requestService';
import { selectIsLoading } from '../../core/state/loaderSlice';
import { selectUserData } from '../../core/state/userDataSlice';
import { commonMessages } from '../../core/ui/commonMessages';
import { requiredFieldMessage } from '../../core/ui/typingError';
import { answerField, conversationField, dismissAlert, resendAfterWait } from '../../test/conversationSteps';
import { removeOverlays } from '../../test/overlays';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { createTestStore } from '../../test/testStore';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';
import type { ContactUpdateRequest } from './contactUpdate';
import { updateContactDataMessages as messages, updateContactDataTexts as texts } from './updateContactDataTexts';

// The update of e-mail and mobile number in the page against the running sandbox, which sends the
// code to the number on file and keeps the change it confirmed.

const mocks = vi.hoisted(() => ({ http: undefined as HttpOperations | undefined }));
// Read at each call, so the form gets the service created for the running test.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));

const { UpdateContactDataForm } = await import('./UpdateContactDataForm');

/**
 * The first member has an e-mail on file and the second has none, which decides whether the e-mail
 * step starts filled.
 */
const [rocio, elena] = accountDemoMembers;
const newEmail = 'rocio.m@correo.test';
/**
 * Well formed, with eleven digits beginning with 569, and ending in 6666 where the number on file
 * ends in 4444, so the masked target of a code tells which number was used.
 */
const newMobile = '56955556666';
let sandbox: RunningSandbox;
let service: ReturnType<typeof createSandboxRequestService>;
// The bodies of the POST and PUT requests to "/userData", as the screen built them.
let bodies: Array<{ method: string; body: ContactUpdateRequest }>;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  localStorage.clear();
  setWindowWidth(390);
  service = createSandboxRequestService(sandbox.url);
  mocks.http = service.http;
  bodies = [];
  // Added to the client made just above, so recorders do not pile up across tests. Axios runs the
  // request interceptor added last first, and before the body is serialized, so the entry is still
  // the object the screen passed.
  service.client.interceptors.request.use((config) => {
    // The GET that loads the record shares this path and is left out.
    if (config.url === '/userData' && config.method !== 'get') bodies.push({ method: String(config.method), body: config.data as ContactUpdateRequest });
    return config;
  });
});
afterEach(async () => {
  restoreWindowWidth();
  await removeOverlays();
});

/**
 * Signs in before rendering, since the form loads the member's data, and returns only when the
 * question about changing it is shown; tests can then query the page at once.
 */
async function renderForm(member: DemoMember, store = createTestStore()) {
  await service.signIn(member);
  const history = createMemoryHistory({ initialEntries: ['/profile', '/update-contact-data'] });
  render(
    <Provider store={store}>
      <Router history={history}>
        <UpdateContactDataForm />
      </Router>
    </Provider>,
  );
  await screen.findByText(texts.addressModifica);
  return { store, history };
}

async function choose(text: string) {
  // The async act lets state updates that follow the click settle before the next step looks for
  // its field.
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

const lastCode = () => sandbox.control.sentCodes.at(-1)?.code ?? '';

// Through the e-mail step (and, unless it stops there, the number step).
async function askCode(email?: string, mobile?: string, { emailOnly = false } = {}) {
  // An omitted e-mail or number submits what the field already holds, which is the stored value;
  // this is how a test changes just one of the two.
  await choose(messages.wantsChange);
  await answerField(texts.emailPlaceholder, email);
  if (!emailOnly) await answerField(texts.cellphonePlaceholder, mobile);
}

describe('the update of contact data against the sandbox', () => {
  it('shows the stored data, changes the e-mail after the code sent to the number on file, and keeps the new record', async () => {
    const { store } = await renderForm(rocio);
    // Testing Library trims the page's text but not the string it is compared with, so a text with
    // outer spaces must be trimmed here.
    for (const line of [texts.addresInit.trim(), 'Dirección: Los Castaños 77', 'Teléfono: 56933334444', `Email: ${rocio.userData.email}`]) {
      expect(screen.getByText(line)).not.toBeNull();
    }
    await choose(messages.wantsChange);
    // The stored e-mail as the member's bubble, and in the input.
    expect(screen.getByText(rocio.userData.email)).not.toBeNull();
    // getByText does not look at input values, so the check above can only have found the bubble,
    // and the field needs its own.
    expect((await conversationField(texts.emailPlaceholder)).value).toBe(rocio.userData.email);
    await answerField(texts.emailPlaceholder, newEmail);
    expect((await conversationField(texts.cellphonePlaceholder)).value).toBe(rocio.userData.telefonoCelular);
    expect((await conversationField(texts.cellphonePlaceholder)).getAttribute('pattern')).toBe('569[0-9]*');
    // Submits the stored number unchanged, so the e-mail is the only change.
    await answerField(texts.cellphonePlaceholder);

    await screen.findByText(texts.noticeOtp);
    // At the code step the earlier conversation is gone, question and e-mail bubble included, so
    // neither can be reopened from there.
    expect(screen.queryByText(texts.addressModifica)).toBeNull();
    expect(screen.queryByText(newEmail)).toBeNull();
    expect(sandbox.control.sentCodes.at(-1)).toMatchObject({ purpose: 'userData', to: '+56 9 **** 4444' });
    // One POST asks for the code: "2" marks a change of e-mail only, and the code field is still
    // empty because no code exists yet.
    expect(bodies.map(({ method, body }) => [method, body.codModificacion, body.email, body.otp])).toEqual([['post', '2', newEmail, '']]);
    // The address goes back as stored, in its fields' order, before the contact fields.
    expect(Object.keys(bodies[0].body)).toEqual([
      'tipoDomicilio', 'idDepartamento', 'departamento', 'idLocalidad', 'localidad', 'idBarrio', 'barrio', 'calle', 'puerta', 'apartamento', 'codigoPostal',
      'email', 'telefonoCelular', 'codModificacion', 'otp', 'erroresNegocio',
    ]);
    expect(bodies[0].body.calle).toBe(rocio.userData.calle);

    await answerField(texts.insertOtp, '000000x');
    await dismissAlert(commonMessages.info, coreMessages.wrongCode);
    // The wrong attempt neither closed the step nor voided the code, so the first code still
    // confirms.
    await answerField(texts.insertOtp, lastCode());
    await screen.findByText(texts.successOperation);
    for (const label of Object.values(texts.successBox)) expect(screen.getByText(`${label}:`)).not.toBeNull();
    expect(selectIsLoading(store.getState())).toBe(false);

    // The record is loaded again, so a later visit shows the new e-mail and compares against it.
    await waitFor(() => expect(selectUserData(store.getState()).email).toBe(newEmail));
    // Takes the first form off the page but keeps its store; with both drawn, the text queries
    // would find two matches.
    cleanup();
    await renderForm(rocio, store);
    expect(screen.getByText(`Email: ${newEmail}`)).not.toBeNull();
    // Both fields are submitted as filled in. That this counts as unchanged shows that the
    // comparison uses the new e-mail, not the one from before the update.
    await askCode();
    await dismissAlert(messages.unchangedHeader, messages.unchanged);
  });

  it('a member without an e-mail sees "No tiene", gets no e-mail bubble, and must type one', async () => {
    await renderForm(elena);
    expect(screen.getByText(`Email: ${messages.noEmail}`)).not.toBeNull();
    await choose(messages.wantsChange);
    expect((await conversationField(texts.emailPlaceholder)).value).toBe('');
    expect(document.querySelectorAll('.bubble-user')).toHaveLength(0);
    // Submits the empty field; the alert follows and the number step does not open.
    await answerField(texts.emailPlaceholder);
    await dismissAlert(commonMessages.info, requiredFieldMessage);
    expect(screen.queryByText(texts.cellphonePlaceholder)).toBeNull();
  });

  // A case without a number stops at the e-mail step. The headers differ too: a bad e-mail is
  // announced under the information header, a bad number under the error one.
  it.each([
    ['an e-mail whose last label has five letters', 'ana@correo.abcde', undefined, commonMessages.info, messages.invalidEmail],
    ['a plus sign before the at sign', 'ana+1@correo.cl', undefined, commonMessages.info, messages.invalidEmail],
    ['ten digits beginning with 569', 'ana@correo.cl', '5691234567', commonMessages.error, messages.invalidMobile],
    ['eleven digits beginning with 568', 'ana@correo.cl', '56812345678', commonMessages.error, messages.invalidMobile],
  ])('refuses %s before anything is sent', async (_case, email, mobile, header, message) => {
    await renderForm(elena);
    // A refused e-mail never opens the number step, so waiting for that field would only time out.
    await askCode(email, mobile, { emailOnly: mobile === undefined });
    await dismissAlert(header, message);
    expect(bodies).toEqual([]);
  });

  // The code follows from comparing both answers with the record: number only gives "1", e-mail
  // only "2", both "3".
  it.each([
    ['the number only', rocio.userData.email, newMobile, '1'],
    ['the e-mail only', newEmail, rocio.userData.telefonoCelular, '2'],
    ['both', newEmail, newMobile, '3'],
  ])('changing %s sends its change code, and the resend sends it again', async (_case, email, mobile, code) => {
    await renderForm(rocio);
    await askCode(email, mobile);
    await screen.findByText(texts.noticeOtp);
    await resendAfterWait(texts.failedOtp, () => expect(sandbox.control.sentCodes).toHaveLength(2));
    // The resend repeats the whole request with the same values and change code, not just a bare
    // request for a code.
    expect(bodies.map(({ body }) => [body.email, body.telefonoCelular, body.codModificacion])).toEqual([
      [email, mobile, code],
      [email, mobile, code],
    ]);
    // Even when the number changes, both codes go to the number on file ending in 4444, not to the
    // new one ending in 6666.
    expect(sandbox.control.sentCodes.map((sent) => sent.to)).toEqual(['+56 9 **** 4444', '+56 9 **** 4444']);
  });

  it('a receipt without its hour shows the other two lines', async () => {
    // Replaces the sandbox's answer to the update. The status is 200, so the page takes it as a
    // success whose receipt merely lacks the hour.
    sandbox.control.failCall('userDataUpdate', { status: 200, body: { codAutorizacion: '55443322', transactionDate: '20/04/2026' } });
    await renderForm(rocio);
    await askCode(newEmail);
    await screen.findByText(texts.noticeOtp);
    await answerField(texts.insertOtp, lastCode());
    await screen.findByText(texts.successOperation);
    expect(screen.getByText('55443322')).not.toBeNull();
    expect(screen.getByText('20/04/2026')).not.toBeNull();
    expect(screen.queryByText(`${texts.successBox.time}:`)).toBeNull();
  });

  it('the e-mail bubble reopens the e-mail step, with the stored number back in its place', async () => {
    await renderForm(rocio);
    await choose(messages.wantsChange);
    await answerField(texts.emailPlaceholder, newEmail);
    await act(async () => {
      // Typed but not submitted, so the new number exists only in the field when the e-mail step
      // is reopened.
      fireEvent.input(await conversationField(texts.cellphonePlaceholder), { target: { value: newMobile } });
    });
    fireEvent.click(screen.getByRole('button', { name: newEmail }));
    expect((await conversationField(texts.emailPlaceholder)).value).toBe(newEmail);
    expect(document.querySelector(`input[placeholder="${texts.cellphonePlaceholder}"]`)).toBeNull();
    await answerField(texts.emailPlaceholder);
    // The unsent 56955556666 is dropped: the number step starts from the stored value again.
    expect((await conversationField(texts.cellphonePlaceholder)).value).toBe(rocio.userData.telefonoCelular);
  });

  it('"NO, volver" goes back; at 1280 px a malformed number shows its line under the field', async () => {
    const { history } = await renderForm(rocio);
    await choose(messages.goBack);
    expect(history.location.pathname).toBe('/profile');

    cleanup();
    // Set before the second rendering, so the form is drawn wide from the start.
    setWindowWidth(1280);
    await renderForm(rocio);
    // The stored e-mail passes as it is, so the refusal comes from "569", which has the right
    // beginning but only three of the eleven digits.
    await askCode(undefined, '569');
    expect(await screen.findByText(messages.invalidMobile)).not.toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
