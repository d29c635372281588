import { isServerFailure, type LoginError } from './loginErrors';

// The password grant's answer as the login reads it.
export interface PasswordGrantAnswer {
  data?: { access_token?: unknown } | null;
  error?: LoginError | null;
}

export type PasswordGrantOutcome =
  | { kind: 'granted' }
  // 5xx and 408: the server's message at any count, never counted.
  | { kind: 'serverFailure'; error: LoginError }
  // Counted; the message shows for the first two attempts, then only the warning line.
  | { kind: 'refused'; error: LoginError; showMessage: boolean }
  | { kind: 'noAnswer' };

// `count` is the device's failed attempts for this member before this grant (1 when none).
export function passwordGrantOutcome(answer: PasswordGrantAnswer, count: number): PasswordGrantOutcome {
  if (answer.data?.access_token) return { kind: 'granted' };
  const { error } = answer;
  if (!error) return { kind: 'noAnswer' };
  if (isServerFailure(error)) return { kind: 'serverFailure', error };
  return { kind: 'refused', error, showMessage: count < 2 };
}
