/*
 * Drives the password form through its conversation and checks both ends: what the page shows, and
 * what the sandbox received, sent and stored. One server runs for the whole suite, while its
 * state, the browser storage, the passphrase and the request service are renewed before a test,
 * which then starts signed in. The form reaches that service through a mocked hook that reads a
 * shared holder, so the holder must be filled before rendering. Codes are read from the sandbox's
 * own list of sent codes, as no real message arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountMessages } from '../../../sandbox/accountApi';
import { coreMessages } from '../../../sandbox/coreApi';
import { accountDemoMembers } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { autoOtpTexts } from '../../core/form/AutoOtpModal';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { appBiometricLogin } from '../../core/device/biometricLogin';
import type { HttpOperations } from '../../core/http/requestService';
import { selectIsLoading } from '../../core/state/loaderSlice';
import { sessionMember } from '../../core/storage/sessionMember';
import { commonMessages } from '../../core/ui/commonMessages';
import { requiredFieldMessage } from '../../core/ui/typingError';
import { answerField, conversationField, dismissAlert, resendAfterWait } from '../../test/conversationSteps';
import { removeOverlays } from '../../test/overlays';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { createTestStore } from '../../test/testStore';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';
import { changePasswordMessages, changePasswordTexts as texts } from './changePasswordTexts';

// The change of password in the page against the running sandbox, which opens the password
// envelopes, sends the code to the number on file and deciphers it under the phrase it issued.

const mocks = vi.hoisted(() => ({ http: undefined as HttpOperations | undefined, platform: 'web' }));
// The holder is read at each call, not when the mock is set up, so the service made in beforeEach
// is the one the form gets.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));
// Vitest lifts this call above the imports, so the factory loads its helper itself instead of
// using an imported name.
vi.mock('../../core/device/deviceInfo', async () => {
  const { phoneDevice } = await import('../../test/phoneDevice');
  return { getDeviceInfo: async () => phoneDevice({ platform: mocks.platform as 'android' }) };
});

const { ChangePasswordForm } = await import('./ChangePasswordForm');

const [rocio] = accountDemoMembers;
/**
 * Nine characters, which must differ from the length of the member's current password: the bubbles
 * show only dots, and the tests tell the two passwords apart by counting them.
 */
const newPassword = 'Nueva2028';
let sandbox: RunningSandbox;
let service: ReturnType<typeof createSandboxRequestService>;

// The sandbox has its own address, so it is told the test page's origin in order to accept
// requests coming from it.
beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.control.reset();
  localStorage.clear();
  // The passphrase is a static of the class and would outlive a test; clearing it keeps one test
  // from enciphering with a phrase left by the one before.
  Reflect.set(CryptoHelper, 'passphrase', null);
  mocks.platform = 'web';
  setWindowWidth(390);
  service = createSandboxRequestService(sandbox.url);
  mocks.http = service.http;
  // Signing in comes last because it needs the reset sandbox and the new service.
  await service.signIn(rocio);
});
afterEach(async () => {
  restoreWindowWidth();
  await removeOverlays();
});

function renderForm() {
  const store = createTestStore();
  const history = createMemoryHistory({ initialEntries: ['/profile', '/change-password'] });
  render(
    <Provider store={store}>
      <Router history={history}>
        <ChangePasswordForm />
      </Router>
    </Provider>,
  );
  return { store, history };
}

/**
 * Counts requests by exact path, so "/credentials" does not also count
 * "/changeCredentialsRequestOtp".
 */
const sentTo = (path: string) => service.sent.filter((url) => url === path).length;
/**
 * The code sent last, or an empty string when none was sent; after a resend this is the newer one.
 */
const lastCode = () => sandbox.control.sentCodes.at(-1)?.code ?? '';

/**
 * Goes through the three password steps and stops where the code is asked for. The steps share one
 * placeholder, so the prompt of the next step is awaited before its field is answered; otherwise
 * an answer could land in the step just left.
 */
async function reachCodeStep() {
  await answerField(texts.passwordPlaceholder, rocio.password);
  await screen.findByText(texts.insertNewPassword);
  await answerField(texts.passwordPlaceholder, newPassword);
  await screen.findByText(texts.insertNewPasswordRepeat);
  await answerField(texts.passwordPlaceholder, newPassword);
  await screen.findByText(texts.noticeOtp);
}

describe('the change of password against the sandbox', () => {
  it('walks current, new and repeated password to the code; a wrong code shows the server\'s message; the right one changes it', async () => {
    const { store, history } = renderForm();
    // Before anything is sent: a short current password, then a repeat that differs by one character.
    await answerField(texts.passwordPlaceholder, 'Clave27');
    // "Clave27" has seven characters and is refused in the page, which stays at the first step for
    // the next answer.
    await dismissAlert(commonMessages.info, changePasswordMessages.invalidPassword);
    await answerField(texts.passwordPlaceholder, rocio.password);
    await answerField(texts.passwordPlaceholder, newPassword);
    // Turns "Nueva2028" into "Nueva2029": the same length, so only a comparison of the characters
    // can refuse it.
    await answerField(texts.passwordPlaceholder, `${newPassword.slice(0, -1)}9`);
    await dismissAlert(commonMessages.info, changePasswordMessages.passwordsDiffer);
    expect(sentTo('/changeCredentialsRequestOtp')).toBe(0);

    // Only the repeat is typed again, because the mismatch leaves the first two answers standing.
    await answerField(texts.passwordPlaceholder, newPassword);
    await screen.findByText(texts.noticeOtp);
    // Each masked answer shows one dot per character of its own step.
    expect(screen.getAllByText('•'.repeat(rocio.password.length))).toHaveLength(1);
    // Two rows of nine dots, one for the new password and one for its repeat.
    expect(screen.getAllByText('•'.repeat(newPassword.length))).toHaveLength(2);
    expect(screen.queryByText(newPassword)).toBeNull();
    expect(screen.getByText(texts.failedOtp)).not.toBeNull();
    expect(sandbox.control.sentCodes.at(-1)).toMatchObject({ purpose: 'changeCredentials', to: '+56 9 **** 4444' });

    await answerField(texts.insertOtp, '000000x');
    // The refusal keeps the code field open and does not use up the code, so the one already sent
    // still works below.
    await dismissAlert(commonMessages.info, coreMessages.wrongCode);
    expect(await conversationField(texts.insertOtp)).not.toBeNull();

    await answerField(texts.insertOtp, lastCode());
    expect(await screen.findByText(texts.successOperation)).not.toBeNull();
    // The sandbox holds the new password in plain form, which shows that it could open the
    // envelope the page sent.
    expect(sandbox.state.members.find((member) => member.rut === rocio.rut)?.password).toBe(newPassword);
    expect(selectIsLoading(store.getState())).toBe(false);
    fireEvent.click(screen.getByText(commonMessages.ok));
    expect(history.location.pathname).toBe('/profile');
  });

  it('Enter pressed twice while a step\'s answer is held back sends it once: one code, one change, only the success', async () => {
    renderForm();
    await answerField(texts.passwordPlaceholder, rocio.password);
    await answerField(texts.passwordPlaceholder, newPassword);
    // The hold is set before the repeat is submitted, since it applies to the next matching
    // request. `reached` resolves once that request is at the sandbox, so the second Enter surely
    // falls while the answer is pending.
    const codeAnswer = sandbox.control.holdNextAnswer('changeCredentialsRequestOtp');
    await answerField(texts.passwordPlaceholder, newPassword);
    await codeAnswer.reached;
    // Without a text the helper submits the field as it stands, which is the second press of
    // Enter.
    await answerField(texts.passwordPlaceholder);
    codeAnswer.release();
    await screen.findByText(texts.noticeOtp);
    expect(sentTo('/changeCredentialsRequestOtp')).toBe(1);
    expect(sandbox.control.sentCodes).toHaveLength(1);

    // The hold takes the sandbox's name for the call, while the count below takes the path,
    // "/credentials".
    const changeAnswer = sandbox.control.holdNextAnswer('changeCredentials');
    await answerField(texts.insertOtp, lastCode());
    await changeAnswer.reached;
    await answerField(texts.insertOtp);
    changeAnswer.release();
    expect(await screen.findByText(texts.successOperation)).not.toBeNull();
    expect(sentTo('/credentials')).toBe(1);
    // A second change request would have been answered with an error alert over the success panel.
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('holds its password fields in a form with the member\'s RUT, hinted for a password manager', async () => {
    // Placed before rendering, because the form's hidden user name is taken from the member of the
    // session.
    sessionMember.place(rocio.rut);
    renderForm();
    const current = await conversationField(texts.passwordPlaceholder);
    expect(current.autocomplete).toBe('current-password');
    // Looking through the input's own `form` proves that both fields share one form element, which
    // is how a password manager pairs a user name with a password.
    expect(current.form?.querySelector<HTMLInputElement>('input[autocomplete="username"]')?.value).toBe(rocio.rut);
    await answerField(texts.passwordPlaceholder, rocio.password);
    await screen.findByText(texts.insertNewPassword);
    const next = await conversationField(texts.passwordPlaceholder);
    expect(next.autocomplete).toBe('new-password');
    expect(next.form?.querySelector<HTMLInputElement>('input[autocomplete="username"]')?.value).toBe(rocio.rut);
    sessionMember.end();
  });

  it('shows the server\'s refusal of the code request and stays at the repeat', async () => {
    renderForm();
    // Well formed but not the member's password, so the page lets it through. The server judges it
    // only with the code request, after the repeat, which is why the refusal appears at the third
    // step.
    await answerField(texts.passwordPlaceholder, 'Distinta27');
    await answerField(texts.passwordPlaceholder, newPassword);
    await answerField(texts.passwordPlaceholder, newPassword);
    await dismissAlert(commonMessages.info, accountMessages.wrongCurrentPassword);
    expect(screen.queryByText(texts.noticeOtp)).toBeNull();
    expect(await conversationField(texts.passwordPlaceholder)).not.toBeNull();
    expect(sandbox.control.sentCodes).toEqual([]);
  });

  it('with biometric sign-in on, forgets the kept password and switches it off, with the alert over the success panel', async () => {
    // Both halves of biometric sign-in are set up, the choice "1" and the kept credential, so that
    // the test can see each of them go.
    localStorage.setItem('CapacitorStorage.fingerprintLogin', '1');
    await appBiometricLogin.saveFingerprintToken('credencial');
    renderForm();
    await reachCodeStep();
    await answerField(texts.insertOtp, lastCode());
    // The panel comes without waiting for the alert to be closed.
    await screen.findByText(texts.successOperation);
    await dismissAlert(changePasswordMessages.biometricsOffHeader, changePasswordMessages.biometricsOff);
    await expect(appBiometricLogin.isActive()).resolves.toBe(false);
    // With no credential kept, the read rejects with null instead of resolving to an empty value.
    await expect(appBiometricLogin.getFingerprintToken()).rejects.toBeNull();
  });

  it('editing the current password after the code was asked for drops the code step; the repeat asks for a new code into an empty field', async () => {
    renderForm();
    await reachCodeStep();
    // Leaves "12" in the code field; the last check of this test shows that it does not survive
    // into the new code step.
    await answerField(texts.insertOtp, '12');
    // A bubble's accessible name is its row of dots, so the length of the current password picks
    // the right one.
    fireEvent.click(screen.getByRole('button', { name: '•'.repeat(rocio.password.length) }));
    await waitFor(() => expect(screen.queryByText(texts.noticeOtp)).toBeNull());
    expect(screen.queryByText(texts.failedOtp)).toBeNull();
    expect(screen.queryByText(texts.insertNewPassword)).toBeNull();
    // The edited step gets its earlier answer back, while the steps after it are emptied, as the
    // next field shows.
    expect((await conversationField(texts.passwordPlaceholder)).value).toBe(rocio.password);

    await answerField(texts.passwordPlaceholder, rocio.password);
    expect((await conversationField(texts.passwordPlaceholder)).value).toBe('');
    await answerField(texts.passwordPlaceholder, newPassword);
    await answerField(texts.passwordPlaceholder, newPassword);
    await screen.findByText(texts.noticeOtp);
    // One code for each completed repeat: the first pass and the pass after the edit.
    expect(sandbox.control.sentCodes).toHaveLength(2);
    expect((await conversationField(texts.insertOtp)).value).toBe('');
  });

  it('editing the new password goes back to that step only', async () => {
    renderForm();
    await reachCodeStep();
    // getByRole fails on more than one match, so this also shows that of the two rows of nine dots
    // only the new password's is a button; the repeat cannot be reopened.
    fireEvent.click(screen.getByRole('button', { name: '•'.repeat(newPassword.length) }));
    await waitFor(() => expect(screen.queryByText(texts.noticeOtp)).toBeNull());
    expect(screen.queryByText(texts.insertNewPasswordRepeat)).toBeNull();
    expect(screen.getByText(texts.insertNewPassword)).not.toBeNull();
    expect((await conversationField(texts.passwordPlaceholder)).value).toBe(newPassword);
  });

  it('without a passphrase the code is never sent: the loader goes off and the general message shows', async () => {
    const { store } = renderForm();
    await reachCodeStep();
    // Removed only now, so that the earlier steps work normally and the failure falls on
    // enciphering the code.
    Reflect.set(CryptoHelper, 'passphrase', null);
    await answerField(texts.insertOtp, lastCode());
    await dismissAlert(commonMessages.info, commonMessages.internalError);
    expect(sentTo('/credentials')).toBe(0);
    // The failure happens before any request goes out, so no answer could switch the loader off;
    // the form has to do it itself.
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  it('at 1280 px an empty field shows "Campo Obligatorio" under it, and typing clears it', async () => {
    // The width is set before rendering. At this width a field error is a line under the input,
    // where the 390 px of the other tests give an alert.
    setWindowWidth(1280);
    renderForm();
    // A single space counts as empty.
    await answerField(texts.passwordPlaceholder, ' ');
    expect(await screen.findByText(requiredFieldMessage)).not.toBeNull();
    fireEvent.input(await conversationField(texts.passwordPlaceholder), { target: { value: 'C' } });
    await waitFor(() => expect(screen.queryByText(requiredFieldMessage)).toBeNull());
  });

  it('the resend asks for a new code and leaves the conversation where it is; the new code confirms', async () => {
    renderForm();
    await reachCodeStep();
    // The helper waits until the resend link can be used and then runs the check passed to it: two
    // codes, the first and the resent one.
    await resendAfterWait(texts.failedOtp, () => expect(sandbox.control.sentCodes).toHaveLength(2));
    expect(screen.getByText(texts.noticeOtp)).not.toBeNull();
    await answerField(texts.insertOtp, lastCode());
    expect(await screen.findByText(texts.successOperation)).not.toBeNull();
  });

  it('on a phone whose member never answered the automatic-code question, the first repeat asks it and sends nothing', async () => {
    // Storage was cleared in beforeEach, so on this platform the automatic-code question counts as
    // never answered.
    mocks.platform = 'android';
    renderForm();
    await answerField(texts.passwordPlaceholder, rocio.password);
    await answerField(texts.passwordPlaceholder, newPassword);
    await answerField(texts.passwordPlaceholder, newPassword);
    expect(await screen.findByText(autoOtpTexts.question)).not.toBeNull();
    expect(sandbox.control.sentCodes).toEqual([]);
    fireEvent.click(screen.getByText(autoOtpTexts.no));
    const continueButton = await screen.findByText(autoOtpTexts.continue);
    // Continuing resumes the interrupted code request with the passwords already given; the member
    // does not repeat them, and exactly one code goes out.
    await act(async () => {
      fireEvent.click(continueButton);
    });
    await screen.findByText(texts.noticeOtp);
    expect(sandbox.control.sentCodes).toHaveLength(1);
  });
});
