import type { Middleware } from '@reduxjs/toolkit';
import { clearTokens, saveAccessData, selectJwtToken, type AuthState } from './authSlice';
import { decodeJwt, type JwtClaims } from './jwtClaims';

// Which session a load belongs to. A logout and every new sign-in start the next session, so an
// answer that arrives after its member has left is dropped instead of written for the next one.
let epoch = 0;

export function advanceSessionEpoch(): void {
  epoch += 1;
}

// Taken when a load starts; true while the session it started in still runs.
export type SessionTag = () => boolean;

export function sessionTag(): SessionTag {
  const started = epoch;
  return () => started === epoch;
}

const memberOf = (claims: JwtClaims | null | undefined): unknown => claims?.num_doc;

// The store's watch over the session: its end, or tokens of another member (or of nobody before),
// start a new epoch. Tokens stored again for the same member leave it.
export const sessionEpochMiddleware: Middleware = (api) => (next) => (action) => {
  if (clearTokens.match(action)) {
    advanceSessionEpoch();
  } else if (saveAccessData.match(action)) {
    const held = selectJwtToken(api.getState() as { auth: AuthState });
    if (!held || memberOf(held) !== memberOf(decodeJwt(action.payload.access_token))) advanceSessionEpoch();
  }
  return next(action);
};
