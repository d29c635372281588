import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import { sameText } from './exchange';

// The sandbox's tokens. Access and FES-service tokens are HS256 JWTs, each kind under its own
// secret drawn at start, so one kind never passes for the other; refresh tokens are opaque.
// Every token is also kept on the server, which is how logout and the test switches end them.

export type TokenKind = 'access' | 'refresh' | 'fes';

export interface SessionClaims {
  num_doc: string;
  display_name: string;
  must_change_pwd: boolean;
  last_login_date: string;
}

export interface Session {
  id: string;
  memberKey: string;
  claims: SessionClaims;
  refreshToken: string;
  refreshExpiresAt: number;
  revoked: boolean;
}

export interface IssuedTokens {
  access_token: string;
  token_type: 'bearer';
  refresh_token: string;
  expires_in: number;
}

export type FesTokenCheck = 'valid' | 'expired' | 'invalid';

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
  fesSeconds: number;
}

export const defaultTokenLifetimes: TokenLifetimes = { accessSeconds: 900, refreshSeconds: 12 * 3600, fesSeconds: 3600 };

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const jwtHeader = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function signJwt(payload: object, secret: Buffer): string {
  const unsigned = `${jwtHeader}.${base64url(JSON.stringify(payload))}`;
  return `${unsigned}.${createHmac('sha256', secret).update(unsigned).digest('base64url')}`;
}

// The payload of a token signed under `secret` with HS256, or undefined.
function verifiedPayload(token: string, secret: Buffer): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest('base64url');
  if (!sameText(parts[2], expected)) return undefined;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'HS256') return undefined;
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export class TokenService {
  private readonly accessSecret = randomBytes(32);
  private readonly fesSecret = randomBytes(32);
  private readonly sessions = new Map<string, Session>();
  private readonly sessionsByRefresh = new Map<string, Session>();
  // jti of each access token still honoured, with its session.
  private readonly accessTokens = new Map<string, string>();
  private readonly fesTokens = new Set<string>();

  constructor(
    private readonly lifetimes: TokenLifetimes = defaultTokenLifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  openSession(memberKey: string, claims: SessionClaims): IssuedTokens {
    const refreshToken = randomBytes(32).toString('base64url');
    const session: Session = {
      id: randomUUID(),
      memberKey,
      claims,
      refreshToken,
      refreshExpiresAt: this.now() + this.lifetimes.refreshSeconds * 1000,
      revoked: false,
    };
    this.sessions.set(session.id, session);
    this.sessionsByRefresh.set(refreshToken, session);
    return this.issue(session);
  }

  // New access token for a live refresh token; the refresh token itself stays the same, so
  // refreshes that the app starts side by side all succeed.
  refresh(refreshToken: string): IssuedTokens | undefined {
    const session = this.liveSession(refreshToken);
    return session ? this.issue(session) : undefined;
  }

  // Ends the session of a refresh token, with every access token issued in it.
  revoke(refreshToken: string): void {
    const session = this.sessionsByRefresh.get(refreshToken);
    if (session) session.revoked = true;
  }

  // The session of a bearer token that is signed, unexpired and not revoked.
  sessionOfAccessToken(token: string): Session | undefined {
    const payload = verifiedPayload(token, this.accessSecret);
    if (!payload || !this.beforeExpiry(payload)) return undefined;
    const sessionId = typeof payload.jti === 'string' ? this.accessTokens.get(payload.jti) : undefined;
    const session = sessionId ? this.sessions.get(sessionId) : undefined;
    return session && !session.revoked ? session : undefined;
  }

  issueFesToken(clientId: string): string {
    const iat = Math.floor(this.now() / 1000);
    const jti = randomUUID();
    this.fesTokens.add(jti);
    return signJwt({ client_id: clientId, jti, iat, exp: iat + this.lifetimes.fesSeconds }, this.fesSecret);
  }

  checkFesToken(token: string | undefined): FesTokenCheck {
    const payload = token ? verifiedPayload(token, this.fesSecret) : undefined;
    if (!payload) return 'invalid';
    const known = typeof payload.jti === 'string' && this.fesTokens.has(payload.jti);
    return known && this.beforeExpiry(payload) ? 'valid' : 'expired';
  }

  // Test switch: every token of the kind issued so far stops working as an expired one would.
  expire(kind: TokenKind): void {
    if (kind === 'access') this.accessTokens.clear();
    if (kind === 'fes') this.fesTokens.clear();
    if (kind === 'refresh') for (const session of this.sessions.values()) session.refreshExpiresAt = 0;
  }

  private issue(session: Session): IssuedTokens {
    const iat = Math.floor(this.now() / 1000);
    const jti = randomUUID();
    this.accessTokens.set(jti, session.id);
    const accessToken = signJwt({ ...session.claims, jti, iat, exp: iat + this.lifetimes.accessSeconds }, this.accessSecret);
    return { access_token: accessToken, token_type: 'bearer', refresh_token: session.refreshToken, expires_in: this.lifetimes.accessSeconds };
  }

  private liveSession(refreshToken: string): Session | undefined {
    const session = this.sessionsByRefresh.get(refreshToken);
    return session && !session.revoked && this.now() < session.refreshExpiresAt ? session : undefined;
  }

  private beforeExpiry(payload: Record<string, unknown>): boolean {
    return typeof payload.exp === 'number' && this.now() < payload.exp * 1000;
  }
}
