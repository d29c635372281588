import { sessionTag, type SessionTag } from '../../core/session/sessionEpoch';

// A send the member confirmed that could not start, or stopped, because the device had no network.
// It is kept in memory for the session that confirmed it (a logout or another member forgets it;
// "isSendPending" is not the place: its guard would stop the send) and the hub starts it once,
// when the network returns while the hub is on screen or when the hub is next shown online.

let confirmedIn: SessionTag | null = null;

export const deferredFesSend = Object.freeze({
  remember(isCurrent: SessionTag = sessionTag()): void {
    confirmedIn = isCurrent;
  },
  isWanted(): boolean {
    return confirmedIn !== null && confirmedIn();
  },
  forget(): void {
    confirmedIn = null;
  },
});
