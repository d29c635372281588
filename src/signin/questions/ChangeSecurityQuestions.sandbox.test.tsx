/*
 * Plays the whole change of questions against a sandbox server that is started once for the suite
 * and reset before each test. `open` signs a member in, puts a recording copy of the service's
 * http into `held`, and draws the screen, whose mocked `useHttp` reads it from there. The tests
 * then work the two pickers, the answer field and the code field through small helpers. Results
 * are checked on three sides: the bodies of the recorded code requests, the codes the sandbox
 * sent, and the questions it has stored.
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
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { changeSecurityQuestionsRoute, profileRoute } from '../../core/config/routePaths';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import type { CoreRequestOptions, HttpOperations } from '../../core/http/requestService';
import { selectIsLoading } from '../../core/state/loaderSlice';
import { commonMessages } from '../../core/ui/commonMessages';
import { removeOverlays } from '../../test/overlays';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { createTestStore } from '../../test/testStore';
import { changeQuestionsTexts as texts } from './changeQuestionsTexts';
import { hashSecurityAnswer } from './securityQuestions';

// The change of questions against the running sandbox: the member's questions, the catalogue,
// the code by SMS and the PUT of the change list.

const held = vi.hoisted(() => ({ http: undefined as unknown }));
// `held` is created with vi.hoisted because vi.mock is moved above the imports. The mock reads
// `held.http` at each call, so a test can set it after the module is loaded, as long as that is
// before it renders.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => held.http }));

const { ChangeSecurityQuestions } = await import('./ChangeSecurityQuestions');

/**
 * The tests count on this member holding questions 1 to 5 in that order after a reset; the numbers
 * passed to `text` and `oneChange` depend on it.
 */
const sofia = questionnaireDemoMembers[1];
let sandbox: RunningSandbox;
// The store of the screen on trial: a test ends once its requests have been answered, so none
// reaches the sandbox after the next test reset it.
let shownStore: ReturnType<typeof createTestStore> | undefined;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());

/**
 * Sets `held.http` and signs in before rendering, since the screen asks for its lists when it
 * opens. It returns once both pickers are in the page, so a test can press the select button at
 * once.
 */
async function open() {
  const service = createSandboxRequestService(sandbox.url);
  // Every request the screen makes, with its body.
  const calls: CoreRequestOptions[] = [];
  held.http = {
    ...service.http,
    handleRequest: (options: CoreRequestOptions) => {
      // Recorded before it is passed on, so a request the sandbox refuses is in the list too.
      calls.push(options);
      return service.http.handleRequest(options);
    },
  } satisfies HttpOperations;
  await service.signIn(sofia);
  const store = createTestStore();
  shownStore = store;
  const history = createMemoryHistory({ initialEntries: [profileRoute, changeSecurityQuestionsRoute] });
  render(
    <Provider store={store}>
      <Router history={history}>
        <ChangeSecurityQuestions />
      </Router>
    </Provider>,
  );
  await screen.findByText(texts.insertSecurityQuestion1);
  // Both lists have come.
  await waitFor(() => expect(document.querySelectorAll('ion-modal.security-question-picker')).toHaveLength(2));
  // A function, so it filters the calls made up to the moment a test asks, not those known when
  // the screen opened.
  const codeRequests = () => calls.filter((call) => call.url === ApiEndpoints.questionaryRequestOtp).map((call) => call.data);
  return { store, history, popups: service.popups, codeRequests };
}

const text = (id: number) => questionCatalogue.find((question) => question.id === id)?.questionText ?? '';
/**
 * Both pickers carry the same class. The one without `overlay-hidden` is the one on screen, and
 * null means neither is open.
 */
const openPicker = () => document.querySelector<HTMLElement>('ion-modal.security-question-picker:not(.overlay-hidden)');
/**
 * Call it only with a picker open, as the cast hides a null. It climbs from the label to the
 * `ion-item` because `disabled` sits on the item.
 */
const pickerRow = (question: string) => within(openPicker() as HTMLElement).getByText(question).closest('ion-item') as HTMLIonItemElement;
const selectButton = () => screen.getByText(texts.buttonSelectSecurityQuestion);
const answerField = () => document.querySelector<HTMLInputElement>(`input[placeholder="${texts.answerPlaceholder}"]`);
const codeField = () => document.querySelector<HTMLInputElement>(`input[placeholder="${texts.insertOtp}"]`);
const choiceButton = (label: string) => screen.getByText(label).closest('ion-button') as HTMLIonButtonElement;
/**
 * Read from the sandbox at call time, so it gives the newest code when several have been sent.
 */
const lastCode = () => sandbox.control.sentCodes.at(-1)?.code ?? '';
const storedQuestions = () => sandbox.state.securityQuestions.get(memberKey(sofia.docType, sofia.rut)) ?? [];

// Opens the picker (by the select button unless said) and waits until it is shown.
async function showPicker(opener: () => void = () => fireEvent.click(selectButton())) {
  opener();
  await waitFor(() => expect(openPicker()).not.toBeNull());
}

async function choose(question: string) {
  fireEvent.click(pickerRow(question));
  // Waits for the picker to go, otherwise the next `showPicker` could take the closing one for the
  // one it has just opened.
  await waitFor(() => expect(openPicker()).toBeNull());
}

async function send(field: () => HTMLInputElement | null, typed: string) {
  // The field is passed as a function because it may not be drawn yet: a rejected promise makes
  // `waitFor` look again until the input exists.
  const input = await waitFor(() => field() ?? Promise.reject(new Error('no field')));
  fireEvent.input(input, { target: { value: typed } });
  // The async `act` lets the promises started by Enter settle and their state changes be drawn
  // before the test goes on.
  await act(async () => {
    fireEvent.keyDown(input, { key: 'Enter' });
  });
}

/**
 * The first picker takes the question to give up, the second its replacement. For example,
 * `oneChange(2, 8, 'liceo')` gives up question 2 for question 8.
 */
async function oneChange(replaced: number, chosen: number, answer: string) {
  await showPicker();
  await choose(text(replaced));
  await showPicker();
  await choose(text(chosen));
  await send(answerField, answer);
}

async function tap(label: string) {
  await act(async () => {
    fireEvent.click(choiceButton(label));
  });
}

describe('the change of security questions against the sandbox', () => {
  beforeEach(() => {
    sandbox.control.reset();
    // The passphrase is a static value that outlives a test; clearing it makes the next sign-in
    // start without the earlier one.
    Reflect.set(CryptoHelper, 'passphrase', null);
    localStorage.clear();
  });
  afterEach(async () => {
    // Taken and cleared first, so a test that renders without `open` does not wait on the store of
    // the one before it.
    const store = shownStore;
    shownStore = undefined;
    if (store) await waitFor(() => expect(selectIsLoading(store.getState())).toBe(false));
    await removeOverlays();
  });

  it('two changes sent together: the catalogue offers neither current nor already chosen questions; a wrong code leaves the code step', async () => {
    const { store, history, popups, codeRequests } = await open();
    await showPicker();
    await choose(text(1));
    await showPicker();
    // The second picker lists the catalogue. All five current questions are locked there, even
    // question 1, which is being given up.
    for (const own of [1, 2, 3, 4, 5]) expect(pickerRow(text(own)).disabled).toBe(true);
    await choose(text(6));
    await send(answerField, 'colo-colo');
    expect(screen.getByRole('button', { name: 'Colo-colo' })).toBeInTheDocument();
    expect(screen.getByText(texts.addAnother)).toBeInTheDocument();

    await tap(texts.yes);
    // After "SI" the bubbles of the finished change leave the conversation, and the next change
    // starts from an empty one.
    expect(screen.queryByText(text(6))).toBeNull();
    await showPicker();
    // A question already given up stays locked in the first picker, so the list cannot hold two
    // changes for the same question.
    expect(pickerRow(text(1)).disabled).toBe(true);
    await choose(text(3));
    await showPicker();
    // Question 6 is not stored yet, but the first change has taken it, so the second change
    // cannot.
    expect(pickerRow(text(6)).disabled).toBe(true);
    await choose(text(7));
    await send(answerField, 'tomás');

    await tap(texts.not);
    // On screen before the code's answer comes.
    expect(screen.getByText(texts.noticeOtp)).toBeInTheDocument();
    expect(screen.queryByText(texts.insertSecurityQuestion1)).toBeNull();
    await waitFor(() => expect(selectIsLoading(store.getState())).toBe(false));
    // Each entry joins the id of the replaced question to the text of the new one: 1 replaced by 6
    // travels as id 1 with the text of question 6. The code is still empty because this request is
    // what asks for it.
    expect(codeRequests()).toEqual([
      {
        preguntas: [
          { id: 1, questionText: text(6), questionAnswer: hashSecurityAnswer('colo-colo') },
          { id: 3, questionText: text(7), questionAnswer: hashSecurityAnswer('tomás') },
        ],
        otp: '',
      },
    ]);

    await send(codeField, '000000');
    await waitFor(() => expect(popups).toEqual([coreMessages.wrongCode]));
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(screen.getByText(texts.noticeOtp)).toBeInTheDocument();
    expect(screen.getByText(texts.failedOtp)).toBeInTheDocument();
    // The refused code has changed nothing in the sandbox.
    expect(storedQuestions().map((question) => question.id)).toEqual([1, 2, 3, 4, 5]);

    await send(codeField, lastCode());
    await screen.findByText(texts.successOperation);
    // Replacements land in the places of the old questions: 6 where 1 stood and 7 where 3 stood,
    // with 2, 4 and 5 untouched.
    expect(storedQuestions().map((question) => question.id)).toEqual([6, 2, 7, 4, 5]);
    fireEvent.click(screen.getByText(commonMessages.ok));
    expect(history.location.pathname).toBe(profileRoute);
  });

  it('an answer reopened and saved again leaves one entry for its change, with the new digest', async () => {
    const { codeRequests } = await open();
    await oneChange(2, 8, 'liceo');
    fireEvent.click(screen.getByRole('button', { name: 'Liceo' }));
    // While an answer is open for editing the yes/no choice is withdrawn, so the list cannot be
    // sent with the change half edited.
    expect(screen.queryByText(texts.addAnother)).toBeNull();
    await send(answerField, 'escuela 12');
    await tap(texts.not);
    // Saving again overwrites the entry with id 2; a second entry would make this list two long.
    expect(codeRequests()).toEqual([{ preguntas: [{ id: 2, questionText: text(8), questionAnswer: hashSecurityAnswer('escuela 12') }], otp: '' }]);
  });

  it('re-choosing the question to replace keeps the new question and asks the answer again; the change keeps its one entry', async () => {
    const { codeRequests } = await open();
    await oneChange(1, 6, 'colo-colo');
    // Reopens the left side of the change, the question to give up, by its bubble.
    fireEvent.click(screen.getByRole('button', { name: text(1) }));
    expect(screen.queryByText(texts.not)).toBeNull();
    await showPicker();
    // Question 1 is still marked, because it is the present choice until another row is taken.
    expect(pickerRow(text(1)).disabled).toBe(true);
    await choose(text(4));
    expect(screen.getByText(text(6))).toBeInTheDocument();
    expect(screen.queryByText(texts.buttonSelectSecurityQuestion)).toBeNull();
    // The answer is asked again.
    expect(answerField()).not.toBeNull();
    await send(answerField, 'magallanes');

    // The replaced question is offered again for the next change.
    await tap(texts.yes);
    await showPicker();
    // Moving the change from 1 to 4 released question 1 and marked 4 in its place.
    expect(pickerRow(text(1)).disabled).toBe(false);
    expect(pickerRow(text(4)).disabled).toBe(true);
    await choose(text(5));
    await showPicker();
    await choose(text(9));
    await send(answerField, 'talca');
    await tap(texts.not);
    // The first entry has moved from id 1 to id 4 and kept the text of question 6, now with the
    // digest of the second answer. No entry for id 1 is left behind.
    expect(codeRequests()[0]).toEqual({
      preguntas: [
        { id: 4, questionText: text(6), questionAnswer: hashSecurityAnswer('magallanes') },
        { id: 5, questionText: text(9), questionAnswer: hashSecurityAnswer('talca') },
      ],
      otp: '',
    });
  });

  it('re-choosing the new question of a saved change keeps its answer and the change follows it', async () => {
    const { codeRequests } = await open();
    await oneChange(1, 6, 'colo-colo');
    fireEvent.click(screen.getByRole('button', { name: text(6) }));
    await showPicker();
    await choose(text(10));
    // The choice is back at once, with no answer asked, unlike when the replaced question is
    // chosen again.
    expect(screen.getByText(texts.addAnother)).toBeInTheDocument();
    await tap(texts.not);
    expect(codeRequests()[0]).toEqual({ preguntas: [{ id: 1, questionText: text(10), questionAnswer: hashSecurityAnswer('colo-colo') }], otp: '' });
  });

  it('with five changes in the list "SI" is disabled and only "NO" goes on', async () => {
    const { store } = await open();
    // Replaces 1 to 5 by 6 to 10. "SI" is tapped after the first four only, so the loop ends with
    // five changes listed and the choice on screen.
    for (const [index, replaced] of [1, 2, 3, 4, 5].entries()) {
      await oneChange(replaced, replaced + 5, `respuesta ${index}`);
      if (index < 4) await tap(texts.yes);
    }
    expect(choiceButton(texts.yes).disabled).toBe(true);
    // Tapping the disabled button must leave the conversation where it is.
    await tap(texts.yes);
    expect(screen.getByText(texts.addAnother)).toBeInTheDocument();
    await tap(texts.not);
    await waitFor(() => expect(selectIsLoading(store.getState())).toBe(false));
    expect(sandbox.control.sentCodes).toHaveLength(1);
  });

  // Rendered by hand because `open` waits for two pickers, and with one list missing they never
  // both appear. The failure is set before rendering, since the lists are read on opening.
  it.each(['getQuestionary', 'getQuestions'])('when %s cannot be read, the general message shows in place of buttons that would open nothing', async (call) => {
    sandbox.control.failCall(call, { status: 500, body: { code: 500, message: 'Error interno del servidor.' } });
    const service = createSandboxRequestService(sandbox.url);
    held.http = service.http;
    await service.signIn(sofia);
    render(
      <Provider store={createTestStore()}>
        <Router history={createMemoryHistory({ initialEntries: [changeSecurityQuestionsRoute] })}>
          <ChangeSecurityQuestions />
        </Router>
      </Provider>,
    );
    expect(await screen.findByText(commonMessages.internalError)).toBeInTheDocument();
    expect(screen.queryByText(texts.buttonSelectSecurityQuestion)).toBeNull();
  });
});
