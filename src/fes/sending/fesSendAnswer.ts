import { AnswerIntegrityError, failureStatus } from '../../core/http/checkedRequest';
import { alreadyHeldMessage, type FesResponse } from '../../core/http/fesEnvelope';
import type { FesResult } from '../../core/http/requestService';
import type { FesSendStop } from './fesSendOutcome';

// What an answer of the FES service means for a send. Only cod 1 accepts. A refusal saying the
// block was registered before means the service holds it (its first answer was lost), so it
// counts as held too; any other answer stops the send.

export type FesSendAnswer = { accepted: true; alreadyHeld: boolean; resp: FesResponse } | { accepted: false; stop: FesSendStop };

const stopped = (stop: FesSendStop): FesSendAnswer => ({ accepted: false, stop });

export function judgeSendAnswer(result: FesResult): FesSendAnswer {
  if (result === undefined) return stopped({ reason: 'sessionEnded' });
  if ('error' in result) {
    if (result.error instanceof AnswerIntegrityError) return stopped({ reason: 'untrustedAnswer' });
    const status = failureStatus(result.error);
    return stopped(status === undefined ? { reason: 'noAnswer' } : { reason: 'refused', status, msg: '' });
  }
  const resp = result.data;
  const r1: unknown = resp?.r1;
  if (!resp || !r1 || typeof r1 !== 'object') return stopped({ reason: 'unreadableAnswer' });
  const { cod, msg } = r1 as { cod?: unknown; msg?: unknown };
  const text = typeof msg === 'string' ? msg : '';
  if (cod === 1) return { accepted: true, alreadyHeld: false, resp };
  if (text.includes(alreadyHeldMessage)) return { accepted: true, alreadyHeld: true, resp };
  return stopped({ reason: 'refused', cod: typeof cod === 'number' ? cod : undefined, msg: text });
}
