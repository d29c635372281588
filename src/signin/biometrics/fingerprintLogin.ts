import type { FingerprintCredentials } from '../../core/device/biometricLogin';
import type { LoginError } from '../login/loginErrors';
import { passwordGrantOutcome, type PasswordGrantAnswer } from '../login/passwordGrantOutcome';

// A biometric sign-in: the prompt hands back the member's stored password, which is replayed
// through the ordinary password grant as a fresh envelope and then dropped. A cancelled or failed
// prompt shows nothing. A refused replay is handled as a password error, but never counted: the
// device's failed-attempt count is neither read nor changed.

export interface FingerprintLoginDeps {
  appId: string;
  authenticate(credentials: FingerprintCredentials): Promise<string>;
  encPass(password: string): Promise<string>;
  handleLogin(username: string, envelope: string): Promise<unknown>;
  showLoader(): void;
  hideLoader(): void;
  successfulLogin(docNumber: string, docType: number): Promise<unknown>;
  handleLoginError(error: LoginError, docType: number, docNumber: string): void;
}

export async function runFingerprintLogin(deps: FingerprintLoginDeps, docType: number, docNumber: string): Promise<void> {
  const username = `${docType}${docNumber}`;
  let envelope: string;
  try {
    envelope = await deps.encPass(await deps.authenticate({ clientId: deps.appId, username }));
  } catch {
    return;
  }
  deps.showLoader();
  let answer: PasswordGrantAnswer;
  try {
    answer = (await deps.handleLogin(username, envelope)) as PasswordGrantAnswer;
  } catch {
    answer = {};
  }
  const outcome = passwordGrantOutcome(answer, 1);
  if (outcome.kind === 'granted') {
    await deps.successfulLogin(docNumber, docType);
    return;
  }
  deps.hideLoader();
  if (outcome.kind !== 'noAnswer') deps.handleLoginError(outcome.error, docType, docNumber);
}
