import type { FesSendMarker } from './fesSendMarker';

// What one send ended with. Only a complete send may lead to the submitted screen and to the
// deletion of the member's FES database, and only once the FES service also says the form is no
// longer pending (the type check): everything else keeps the database for the next send, which
// resumes where the service's marker says.

/** Where the send stood when it ended. */
export type FesSendStep =
  /** Before anything was asked of the service: account, plan and database. */
  | { step: 'start' }
  /** Asking the service which blocks it holds. */
  | { step: 'marker' }
  | { step: 'block'; bloque: number; nombreBloque: string }
  | { step: 'upload'; bloque: number; subBloque: number; nombreSubBloque: string };

/** Why a send stopped before the service held every block and upload. */
export type FesSendStop =
  /** The form type has no block plan. */
  | { reason: 'noPlan'; tipoFicha: number }
  /** The member's account number is not a whole number (the profile was not read yet). */
  | { reason: 'noAccount' }
  /** The FES database could not be opened or its catalog seeded. */
  | { reason: 'databaseNotReady' }
  /** A section of the form is not complete in the database (it was deleted and opened afresh): nothing was asked or posted. */
  | { reason: 'sectionsNotComplete' }
  /** The body could not be built from the stored answers; nothing was posted for it. */
  | { reason: 'notBuilt'; builder: string; detail: string }
  /** No answer from the service after every attempt (no network, a dropped connection). */
  | { reason: 'noAnswer' }
  /** A 401 whose refresh failed: the member is being logged out. */
  | { reason: 'sessionEnded' }
  /** An answer that failed its integrity check; the request service has told the member. */
  | { reason: 'untrustedAnswer' }
  /** Answered and not accepted: an envelope code other than 1, or an HTTP failure status. */
  | { reason: 'refused'; cod?: number; status?: number; msg: string }
  /** An answer without an envelope, or a marker without readable block and document numbers. */
  | { reason: 'unreadableAnswer' }
  | { reason: 'unexpectedError'; message: string };

interface FesSendProgress {
  /** How far the service holds the form, as far as this send knows: the service's marker, moved on by every item held since. */
  marker: FesSendMarker;
  /** Blocks and uploads the service took in this send, a re-post refused as already held included. */
  posted: number;
}

export type FesSendOutcome =
  /** The service holds every block and every upload of the plan. */
  | ({ status: 'complete' } & FesSendProgress)
  | ({ status: 'stopped'; at: FesSendStep; stop: FesSendStop } & FesSendProgress);

/** A send the sync controller did not start: the device is offline, or a send is already running. */
export interface FesSendNotStarted {
  status: 'notStarted';
  why: 'offline' | 'busy';
}

export type FesSyncOutcome = FesSendOutcome | FesSendNotStarted;

export const isCompleteSend = (outcome: FesSyncOutcome | undefined): outcome is Extract<FesSendOutcome, { status: 'complete' }> =>
  outcome?.status === 'complete';
