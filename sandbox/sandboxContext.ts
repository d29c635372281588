import type { AccountRoads } from './accountRoads';
import type { AppSettings } from './appSettings';
import type { FailureModes } from './failureModes';
import type { FesSubmissionState } from './fesBlockProtocol';
import type { HouseholdUpdateState } from './householdUpdate';
import { memberKey, type DemoMember } from './members';
import type { OtpCodes } from './otpCodes';
import type { SandboxClock } from './sandboxClock';
import type { Challenges, StoredQuestion } from './securityQuestions';
import type { VersionSwitch } from './serverVersion';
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

export interface SandboxState extends FesSubmissionState, HouseholdUpdateState {
  members: DemoMember[];
  // By member key: her security questions with the digests of their answers.
  securityQuestions: Map<string, StoredQuestion[]>;
  // Null: GET /version announces the app's own version.
  versionSwitch: VersionSwitch | null;
  requests: LoggedRequest[];
}

// What the sandbox's servers share.
export interface SandboxContext {
  settings: AppSettings;
  state: SandboxState;
  tokens: TokenService;
  failures: FailureModes;
  lock: SignInLock;
  // SMS codes, each with the passphrase handed out in its request's answer.
  otpCodes: OtpCodes;
  challenges: Challenges;
  // Moved by the "clock" switch; `now` reads it.
  clock: SandboxClock;
  // The proofs of the device change, recovery and registration roads.
  accountRoads: AccountRoads;
  now(): number;
}

export function memberOfSession(context: SandboxContext, session: Session): DemoMember | undefined {
  return context.state.members.find((member) => memberKey(member.docType, member.rut) === session.memberKey);
}
