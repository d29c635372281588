/*
 * Plays the first setup of five questions against a sandbox server shared by the suite and reset
 * before each test. `open` signs a member in, draws the screen with the sandbox's http behind the
 * mocked `useHttp`, and waits for the catalogue. `pick` and `send` then fill one slot, and
 * `answerFour` brings the conversation to the fifth. The tests check the sandbox's stored
 * questions, codes and request log as well as the screen, the store and the route. Platform and
 * window width are part of the set-up, because both change what the screen does.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { coreMessages } from '../../../sandbox/coreApi';
import { memberKey, questionnaireDemoMembers } from '../../../sandbox/members';
import { questionCatalogue } from '../../../sandbox/securityQuestions';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { autoOtpTexts } from '../../core/form/AutoOtpModal';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { homeRoute, securityQuestionsSetupRoute } from '../../core/config/routePaths';
import { selectFullFiledQuestionnaire, selectNoAuthenticatedRoutesRedirect, setRedirectNoAuthenticatedRoutes } from '../../core/session/authSlice';
import { selectIsLoading } from '../../core/state/loaderSlice';
import { commonMessages } from '../../core/ui/commonMessages';
import { alertCount, shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { createTestStore } from '../../test/testStore';
import { setWindowWidth, restoreWindowWidth } from '../../test/windowWidth';
import { hashSecurityAnswer } from './securityQuestions';
import { securitySetupTexts as texts } from './securitySetupTexts';

// The setup against the running sandbox: its catalogue, its code by SMS and its questionnaire.

const held = vi.hoisted(() => ({ http: undefined as unknown, platform: 'web' }));
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => held.http }));
// The platform is read from `held` at each call, so a test can turn the device into a phone before
// it opens the screen. `phoneDevice` is imported inside the factory because vi.mock runs ahead of
// the file's imports.
vi.mock('../../core/device/deviceInfo', async () => {
  const { phoneDevice } = await import('../../test/phoneDevice');
  return { getDeviceInfo: async () => phoneDevice({ platform: held.platform as 'android' }) };
});

const { SecurityQuestionsSetup } = await import('./SecurityQuestionsSetup');

/**
 * The two differ in what the sandbox holds: elena's first POST of the questions is accepted, while
 * sofia has a set on file and gets a refusal.
 */
const [elena, sofia] = questionnaireDemoMembers;
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());

async function open(member = elena) {
  const service = createSandboxRequestService(sandbox.url);
  held.http = service.http;
  await service.signIn(member);
  const store = createTestStore();
  // Puts the session in the state of a member who is sent to the setup, so that a test can see the
  // redirect turn to home on success.
  store.dispatch(setRedirectNoAuthenticatedRoutes(securityQuestionsSetupRoute));
  const history = createMemoryHistory({ initialEntries: [securityQuestionsSetupRoute] });
  render(
    <Provider store={store}>
      <Router history={history}>
        <SecurityQuestionsSetup />
      </Router>
    </Provider>,
  );
  await screen.findByText(texts.insertSecurityQuestion1);
  // The catalogue has come.
  await waitFor(() => expect(document.querySelector('ion-modal.security-question-picker')).not.toBeNull());
  return { store, history, popups: service.popups };
}

const openPicker = () => document.querySelector<HTMLElement>('ion-modal.security-question-picker:not(.overlay-hidden)');
const pickerRow = (text: string) => within(openPicker() as HTMLElement).getByText(text).closest('ion-item') as HTMLIonItemElement;
/**
 * Uses `queryByText`, which gives null instead of throwing, because several tests assert that the
 * button is gone.
 */
const selectButton = () => screen.queryByText(texts.buttonSelectSecurityQuestion);
const answerField = () => document.querySelector<HTMLInputElement>(`input[placeholder="${texts.answerPlaceholder}"]`);
const codeField = () => document.querySelector<HTMLInputElement>(`input[placeholder="${texts.insertOtp}"]`);
const lastCode = () => sandbox.control.sentCodes.at(-1)?.code ?? '';
/**
 * Reads sofia's stored questions whichever member is signed in. Slots count from 1, so
 * `questionText(5)` is the last of five.
 */
const questionText = (n: number) => sandbox.state.securityQuestions.get(memberKey(sofia.docType, sofia.rut))?.[n - 1]?.questionText ?? '';

/**
 * Waits for the row itself, not just for the modal, as the rows can be drawn later. It returns
 * once the picker has closed, so the next `pick` cannot find this one.
 */
async function pick(text: string, opener: () => void = () => fireEvent.click(selectButton() as HTMLElement)) {
  opener();
  const row = await waitFor(() => pickerRow(text));
  fireEvent.click(row);
  await waitFor(() => expect(openPicker()).toBeNull());
}

async function send(field: () => HTMLInputElement | null, text: string) {
  // Looks the field up again until it is drawn, because the rejected promise makes `waitFor`
  // retry.
  const input = await waitFor(() => field() ?? Promise.reject(new Error('no field')));
  fireEvent.input(input, { target: { value: text } });
  await act(async () => {
    fireEvent.keyDown(input, { key: 'Enter' });
  });
}

const catalogueText = (id: number) => questionCatalogue.find((question) => question.id === id)?.questionText ?? '';

// Slots 1 to 4 answered; the conversation waits for the fifth question.
async function answerFour(answers = ['firulais', 'temuco', 'cazuela', 'gabriela']) {
  for (const [index, answer] of answers.entries()) {
    // The index starts at 0 and catalogue ids at 1, so 'firulais' answers question 1 and
    // 'gabriela' question 4.
    await pick(catalogueText(index + 1));
    await send(answerField, answer);
  }
}

describe('the security-question setup against the sandbox', () => {
  beforeEach(() => {
    sandbox.control.reset();
    Reflect.set(CryptoHelper, 'passphrase', null);
    // The width of 400 is a narrow window, where a missing answer is told by an alert, and on
    // 'web' the automatic-fill question is not asked. Tests that need otherwise set their own
    // values.
    held.platform = 'web';
    localStorage.clear();
    setWindowWidth(400);
  });
  afterEach(async () => {
    restoreWindowWidth();
    await removeOverlays();
  });

  it('five questions answered, a wrong code then the right one: the digests are kept and the session has its questions', async () => {
    const { store, history } = await open();
    await answerFour();
    // Typed as 'temuco', shown with a capital.
    expect(screen.getByRole('button', { name: 'Temuco' })).toBeInTheDocument();
    await pick(catalogueText(5));
    // The spaces around the answer are deliberate: the digest checked further down is that of the
    // bare word.
    await send(answerField, '  azul ');
    await screen.findByText(texts.noticeOtp);
    expect(sandbox.control.sentCodes).toHaveLength(1);
    // Every bubble is locked once the code is on its way.
    expect(screen.queryAllByRole('button', { name: /Temuco|Azul|¿/ })).toEqual([]);
    expect(screen.getByText(texts.failedOtp)).toBeInTheDocument();

    await send(codeField, '000000');
    const refused = await shownAlert();
    // The refusal comes as an alert with the server's own message.
    expect([refused.header, refused.subHeader]).toEqual(['Error', coreMessages.wrongCode]);
    await refused.press('Aceptar');
    // The refused code is cleared, so the next one is typed into an empty field.
    expect(codeField()?.value).toBe('');

    await send(codeField, lastCode());
    await screen.findByText(texts.successOperation);
    const stored = sandbox.state.securityQuestions.get(memberKey(elena.docType, elena.rut));
    expect(stored?.map((question) => question.id)).toEqual([1, 2, 3, 4, 5]);
    // The first four digests are taken of the capitalised answers. The fifth is that of 'azul',
    // without the spaces it was typed with.
    expect(stored?.map((question) => question.answerDigest)).toEqual(['Firulais', 'Temuco', 'Cazuela', 'Gabriela', 'azul'].map(hashSecurityAnswer));
    expect(selectFullFiledQuestionnaire(store.getState())).toBe(true);
    // Success also moves the stored redirect from the setup to home, so the member is no longer
    // led back here.
    expect(selectNoAuthenticatedRoutesRedirect(store.getState())).toBe(homeRoute);

    fireEvent.click(screen.getByText('Aceptar'));
    expect(history.location.pathname).toBe(homeRoute);
  });

  it('an answer reopened while the next question is awaited leaves the select button; while the next answer is awaited, the answer input', async () => {
    await open();
    await pick(catalogueText(1));
    await send(answerField, 'uno');
    await pick(catalogueText(2));
    await send(answerField, 'dos');
    await pick(catalogueText(3));
    await send(answerField, 'tres');

    // Three slots are full and the fourth question is awaited. Reopening the second answer hides
    // the select button until the answer is saved.
    fireEvent.click(screen.getByRole('button', { name: 'Dos' }));
    expect(selectButton()).toBeNull();
    await send(answerField, 'segunda');
    expect(screen.getByRole('button', { name: 'Segunda' })).toBeInTheDocument();
    // Saving the reopened answer returns to the step that was interrupted, choosing the fourth
    // question, so no answer input is left.
    expect(selectButton()).not.toBeNull();
    expect(answerField()).toBeNull();

    await pick(catalogueText(4));
    // The same reopening one step later: the fourth question is chosen now, so the step to return
    // to is its answer.
    fireEvent.click(screen.getByRole('button', { name: 'Segunda' }));
    await send(answerField, 'otra');
    expect(selectButton()).toBeNull();
    // Still the fourth answer next.
    await send(answerField, 'cuatro');
    expect(screen.getByRole('button', { name: 'Cuatro' })).toBeInTheDocument();
    expect(screen.getByText(texts.insertSecurityQuestion5)).toBeInTheDocument();
  });

  it('a question reopened takes another from the picker, which offers the replaced one again; the answer stays', async () => {
    await open();
    await pick(catalogueText(1));
    await send(answerField, 'uno');
    await pick(catalogueText(2));

    fireEvent.click(screen.getByRole('button', { name: catalogueText(1) }));
    // A click on the question's bubble opens the picker directly, without the select button.
    await waitFor(() => expect(openPicker()).not.toBeNull());
    // Question 2 fills the second slot, so the first slot cannot take it as well.
    expect(pickerRow(catalogueText(2)).disabled).toBe(true);
    fireEvent.click(pickerRow(catalogueText(6)));
    await waitFor(() => expect(openPicker()).toBeNull());
    expect(screen.getByRole('button', { name: catalogueText(6) })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Uno' })).toBeInTheDocument();
    // The second answer is still awaited.
    expect(answerField()).not.toBeNull();
    expect(selectButton()).toBeNull();

    await send(answerField, 'dos');
    fireEvent.click(selectButton() as HTMLElement);
    await waitFor(() => expect(openPicker()).not.toBeNull());
    // Replacing 1 by 6 released question 1 for the later slots and locked 6.
    expect(pickerRow(catalogueText(1)).disabled).toBe(false);
    expect(pickerRow(catalogueText(6)).disabled).toBe(true);
  });

  it('with questions already on file the POST is told so; the PUT with the same body decides, without an alert', async () => {
    await open(sofia);
    // Four answers are given on purpose; the fifth slot takes question 8 rather than 5, so the new
    // set can be told from the old one.
    await answerFour(['a1', 'a2', 'a3', 'a4']);
    await pick(catalogueText(8));
    await send(answerField, 'a5');
    await screen.findByText(texts.noticeOtp);
    await send(codeField, lastCode());
    await screen.findByText(texts.successOperation);
    expect(alertCount()).toBe(0);
    // The exact path leaves the code requests out. What remains is the refused POST and the PUT
    // that follows it, in that order.
    expect(sandbox.control.requests.filter((entry) => entry.path === '/questionary').map((entry) => `${entry.method} ${entry.status}`)).toEqual(['POST 400', 'PUT 200']);
    expect(questionText(5)).toBe(catalogueText(8));
  });

  it('when the PUT fails too, the POST\'s message shows, the loader is gone and the code step stays', async () => {
    const { store } = await open(sofia);
    // Only the PUT is made to fail here; the POST is refused anyway, because sofia already has
    // questions.
    sandbox.control.failCall('putQuestionary', { status: 500, body: { code: 500, message: 'Error interno del servidor.' } });
    await answerFour(['a1', 'a2', 'a3', 'a4']);
    await pick(catalogueText(8));
    await send(answerField, 'a5');
    await screen.findByText(texts.noticeOtp);
    await send(codeField, lastCode());
    const alert = await shownAlert();
    // The member is shown the reason for the POST's refusal, not the server error of the PUT.
    expect(alert.subHeader).toBe(coreMessages.questionsComplete);
    expect(selectIsLoading(store.getState())).toBe(false);
    await alert.press('Aceptar');
    expect(screen.getByText(texts.noticeOtp)).toBeInTheDocument();
    expect(screen.getByText(texts.failedOtp)).toBeInTheDocument();
  });

  it('a refused code request says why and leads home', async () => {
    const { store, history } = await open();
    // Set after `open`, which does not ask for a code; the request goes out only with the fifth
    // answer.
    sandbox.control.failCall('postQuestionaireOtp', { status: 400, body: { code: 400, message: 'No es posible enviar el código.' } });
    await answerFour();
    await pick(catalogueText(5));
    await send(answerField, 'azul');
    const alert = await shownAlert();
    // With `backdropDismiss` false a tap beside the alert does not close it, so the member leaves
    // through its button.
    expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['Error', 'No es posible enviar el código.', false]);
    expect(selectIsLoading(store.getState())).toBe(false);
    await alert.press('Aceptar');
    expect(history.location.pathname).toBe(homeRoute);
  });

  it('an empty answer or code is not sent: an alert on narrow windows, the line under the field on wide ones', async () => {
    await open();
    await pick(catalogueText(1));
    // Spaces alone count as an empty answer.
    await send(answerField, '   ');
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual([commonMessages.info, 'Campo Obligatorio']);
    await alert.press('Aceptar');
    // At 1280 the same check draws its message under the field instead of opening an alert.
    setWindowWidth(1280);
    await send(answerField, '');
    expect(await screen.findByText('Campo Obligatorio')).toBeInTheDocument();
    // Typing removes the message without another Enter, and the field turns the first letter into
    // a capital.
    fireEvent.input(answerField() as HTMLInputElement, { target: { value: 'm' } });
    await waitFor(() => expect(screen.queryByText('Campo Obligatorio')).toBeNull());
    expect(answerField()?.value).toBe('M');
  });

  it('without a catalogue the general message shows in place of a select button that would open nothing', async () => {
    sandbox.control.failCall('getQuestions', { status: 500, body: { code: 500, message: 'Error interno del servidor.' } });
    // Rendered by hand, since `open` would wait for a picker that is not mounted without a
    // catalogue.
    const service = createSandboxRequestService(sandbox.url);
    held.http = service.http;
    await service.signIn(elena);
    render(
      <Provider store={createTestStore()}>
        <Router history={createMemoryHistory({ initialEntries: [securityQuestionsSetupRoute] })}>
          <SecurityQuestionsSetup />
        </Router>
      </Provider>,
    );
    expect(await screen.findByText(commonMessages.internalError)).toBeInTheDocument();
    expect(selectButton()).toBeNull();
  });

  it('on a phone that never answered the automatic-fill question, the fifth answer asks it first; "Continuar el proceso" sends the five once', async () => {
    // Must be set before the screen opens, as `beforeEach` has put it back to 'web'.
    held.platform = 'android';
    await open();
    await answerFour();
    await pick(catalogueText(5));
    await send(answerField, 'azul');
    await screen.findByText(autoOtpTexts.question);
    // The fifth answer alone has not sent a code: the question about automatic filling holds the
    // request back.
    expect(sandbox.control.sentCodes).toHaveLength(0);
    fireEvent.click(screen.getByText(autoOtpTexts.no));
    const goOn = await screen.findByText(autoOtpTexts.continue);
    // Going on sends the request, so the click is wrapped in an async `act` that lets the work it
    // starts settle.
    await act(async () => {
      fireEvent.click(goOn);
    });
    await screen.findByText(texts.noticeOtp);
    // Counts the requests rather than the codes, so a second request that sent nothing would be
    // noticed too.
    expect(sandbox.control.requests.filter((entry) => entry.call === 'postQuestionaireOtp')).toHaveLength(1);
    expect(screen.getByText('Azul')).toBeInTheDocument();
  });
});
