import type { AppSettings } from './appSettings';
import type { FailureModes } from './failureModes';
import type { FesSubmissionState } from './fesBlockProtocol';
import { memberKey, type DemoMember } from './members';
import type { SignInLock } from './signInLock';
import type { Session, TokenService } from './tokens';

// One request as the request log keeps it: no headers and no bodies, which carry tokens and
// passwords.
export interface LoggedRequest {
  call?: string;
  method: string;
  path: string;
  status: number;
}

export interface SandboxState extends FesSubmissionState {
  members: DemoMember[];
  // Handed out in "x-phrase"; the app enciphers codes under a key made from it.
  passphrase: string;
  requests: LoggedRequest[];
}

// What the sandbox's servers share.
export interface SandboxContext {
  settings: AppSettings;
  state: SandboxState;
  tokens: TokenService;
  failures: FailureModes;
  lock: SignInLock;
  now(): number;
}

export function memberOfSession(context: SandboxContext, session: Session): DemoMember | undefined {
  return context.state.members.find((member) => memberKey(member.docType, member.rut) === session.memberKey);
}
