import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { loginRoute, mustChangePasswordRoute, securityQuestionsSetupRoute } from '../../core/config/routePaths';
import { bearerAuthorization } from '../../core/http/bearerAuthorization';
import type { CoreResult, HttpOperations } from '../../core/http/requestService';
import { isRequestFailure } from '../../core/http/requestService';
import {
  saveAccessData,
  setFullFiledQuestionnaire,
  setRedirectAuthenticatedRoutes,
  setRedirectNoAuthenticatedRoutes,
} from '../../core/session/authSlice';
import type { JwtClaims } from '../../core/session/jwtClaims';
import { accessTokenKey, jwtTokenKey, refreshTokenKey } from '../../core/session/sessionTokens';
import { setLoginState } from './loginStateSlice';

// What follows a granted password: the member is remembered, the device headers carry her, and
// the session enters the state store last, once the questionnaire check says where she goes.
export interface SessionPlacementDeps {
  readMemory<T>(key: string): Promise<T | null>;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  rememberMember(docNumber: string, docType: number, displayName?: string): Promise<void>;
  storeDeviceHeaders(docType: number, docNumber: string): Promise<unknown>;
  http: Pick<HttpOperations, 'handleRequest' | 'runIntegrityCheck' | 'manageHttpCoreError'>;
  pushRoute(path: string, state?: unknown): void;
  // Fixes the session's member, who names her FES database for as long as the session lasts.
  placeSessionMember(docNumber: string): void;
}

export type SessionPlacementOutcome =
  | { kind: 'mustChangePassword' }
  | { kind: 'placed'; withQuestions: boolean }
  // The questionnaire's answer failed its check: its own alert ends the session.
  | { kind: 'invalidAnswer' }
  // The member stays signed out on the login screen and has been told why.
  | { kind: 'failed' };

const isTrue = (value: unknown): boolean => value === true || value === 'true';

export async function placeSession(deps: SessionPlacementDeps, docNumber: string, docType: number): Promise<SessionPlacementOutcome> {
  const { dispatch, http } = deps;
  const claims = await deps.readMemory<JwtClaims>(jwtTokenKey);
  const displayName = typeof claims?.display_name === 'string' ? claims.display_name : undefined;
  if (displayName) dispatch(setLoginState({ loginDisplayName: displayName }));
  await deps.rememberMember(docNumber, docType, displayName);
  await deps.storeDeviceHeaders(docType, docNumber).catch(() => undefined);

  if (isTrue((await deps.readMemory<JwtClaims>(jwtTokenKey))?.must_change_pwd)) {
    deps.pushRoute(mustChangePasswordRoute, { mustChangePwd: true });
    return { kind: 'mustChangePassword' };
  }

  const accessToken = await deps.readMemory<string>(accessTokenKey);
  const answer: CoreResult = await http.handleRequest({
    url: ApiEndpoints.getFullFiledQuestionnaire,
    method: 'GET',
    headers: { authorization: bearerAuthorization(accessToken ?? '') },
  });
  // The session enters the state store last, its member fixed just before.
  const enterSession = async () => {
    const tokens = {
      access_token: (await deps.readMemory<string>(accessTokenKey)) ?? '',
      refresh_token: (await deps.readMemory<string>(refreshTokenKey)) ?? '',
    };
    deps.placeSessionMember(docNumber);
    dispatch(saveAccessData(tokens));
  };

  if (!isRequestFailure(answer)) {
    if ((answer.data as { code?: unknown } | null)?.code === 200) {
      if (!http.runIntegrityCheck(answer)) return { kind: 'invalidAnswer' };
      dispatch(setFullFiledQuestionnaire(true));
      dispatch(setRedirectAuthenticatedRoutes(loginRoute));
      await enterSession();
      return { kind: 'placed', withQuestions: true };
    }
  } else if ((answer.error as { code?: unknown } | undefined)?.code === 404) {
    dispatch(setFullFiledQuestionnaire(false));
    dispatch(setRedirectNoAuthenticatedRoutes(securityQuestionsSetupRoute));
    dispatch(setRedirectAuthenticatedRoutes(loginRoute));
    await enterSession();
    return { kind: 'placed', withQuestions: false };
  }
  // One alert per failure: the request's own, when it showed one.
  if (!isRequestFailure(answer) || !answer.alertShown) http.manageHttpCoreError(isRequestFailure(answer) ? answer.error : answer.data);
  return { kind: 'failed' };
}
