import type { SessionTag } from '../../core/session/sessionEpoch';
import type { CreditDetail } from './creditDetail';

// The loan detail last loaded, for the narrow modal and the wide page. It lives in memory only,
// never in the browser's history, and belongs to the session that loaded it: after a logout or
// another member's sign-in it reads as empty.
interface KeptDetail {
  detail: CreditDetail;
  // Names the opening of the wide page that showed it.
  visit: number;
  isCurrent: SessionTag;
}

let kept: KeptDetail | null = null;
let visits = 0;

const current = (): KeptDetail | null => (kept && kept.isCurrent() ? kept : null);

// Keeps a detail that a loan-detail answer brought; gives the visit that names it.
export function keepCreditDetail(detail: CreditDetail, isCurrent: SessionTag): number {
  visits += 1;
  kept = { detail, visit: visits, isCurrent };
  return visits;
}

export function lastCreditDetail(): CreditDetail {
  return current()?.detail ?? {};
}

// The detail of one opening of the wide page; empty for a page entered any other way.
export function creditDetailOfVisit(visit: unknown): CreditDetail {
  const found = current();
  return found && found.visit === visit ? found.detail : {};
}
