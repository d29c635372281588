/*
 * Holds the session part of the Redux state: tokens, decoded claims, two redirect targets and a
 * questionnaire flag. Signing in goes through saveAccessData, which fills the raw tokens and the
 * claims together; clearTokens empties them again. The selectors read from the auth key of the
 * root state, so the reducer has to be mounted there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { decodeJwt, type JwtClaims } from './jwtClaims';
import { homeRoute, loginRoute, loginStartRoute } from '../config/routePaths';

export interface AuthRedirects {
  authenticatedRoutesRedirect: string;
  noAuthenticatedRoutesRedirect: string;
}

export interface AuthTokens {
  accessToken: string | null;
  refreshToken: string | null;
  jwtToken: JwtClaims | null;
}

export interface AuthState {
  data: {
    redirects: AuthRedirects;
    tokens: AuthTokens;
    fullFiledQuestionnaire: boolean;
  };
}

export const initialAuthState: AuthState = {
  data: {
    redirects: {
      authenticatedRoutesRedirect: loginStartRoute,
      noAuthenticatedRoutesRedirect: homeRoute,
    },
    tokens: { accessToken: null, refreshToken: null, jwtToken: null },
    fullFiledQuestionnaire: false,
  },
};

/**
 * The reducers assign to state directly because Redux Toolkit runs them on an Immer draft and
 * derives the new immutable state from it.
 */
export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setFullFiledQuestionnaire(state, action: PayloadAction<boolean>) {
      state.data.fullFiledQuestionnaire = action.payload;
    },
    // Replaces the raw string alone; jwtToken keeps its earlier claims until setJWTUser or
    // saveAccessData changes them.
    setAccessToken(state, action: PayloadAction<string>) {
      state.data.tokens.accessToken = action.payload;
    },
    setRefreshToken(state, action: PayloadAction<string>) {
      state.data.tokens.refreshToken = action.payload;
    },
    setJWTUser(state, action: PayloadAction<JwtClaims>) {
      state.data.tokens.jwtToken = action.payload;
    },
    setRedirectAuthenticatedRoutes(state, action: PayloadAction<string>) {
      state.data.redirects.authenticatedRoutesRedirect = action.payload;
    },
    setRedirectNoAuthenticatedRoutes(state, action: PayloadAction<string>) {
      state.data.redirects.noAuthenticatedRoutesRedirect = action.payload;
    },
    setRedirect(state, action: PayloadAction<AuthRedirects>) {
      state.data.redirects = { ...action.payload };
    },
    // Takes the snake_case token pair and decodes the claims from the access token in the same
    // step, so the two cannot disagree.
    saveAccessData(state, action: PayloadAction<{ access_token: string; refresh_token: string }>) {
      state.data.tokens = {
        accessToken: action.payload.access_token,
        refreshToken: action.payload.refresh_token,
        jwtToken: decodeJwt(action.payload.access_token),
      };
    },
    // The redirect after clearing is loginRoute, not the loginStartRoute of the initial state, and
    // the questionnaire flag keeps its value.
    clearTokens(state) {
      state.data.redirects = {
        authenticatedRoutesRedirect: loginRoute,
        noAuthenticatedRoutesRedirect: homeRoute,
      };
      state.data.tokens = { accessToken: null, refreshToken: null, jwtToken: null };
    },
  },
});

export const {
  setFullFiledQuestionnaire,
  setAccessToken,
  setRefreshToken,
  setJWTUser,
  setRedirectAuthenticatedRoutes,
  setRedirectNoAuthenticatedRoutes,
  setRedirect,
  saveAccessData,
  clearTokens,
} = authSlice.actions;

type WithAuth = { auth: AuthState };
export const selectJwtToken = (state: WithAuth): JwtClaims | null => state.auth.data.tokens.jwtToken;
/**
 * Judged by the decoded claims being present: an access token set by itself does not count, and
 * expiry is not looked at here.
 */
export const selectIsAuthenticated = (state: WithAuth): boolean => state.auth.data.tokens.jwtToken !== null;
export const selectAuthenticatedRoutesRedirect = (state: WithAuth): string =>
  state.auth.data.redirects.authenticatedRoutesRedirect;
export const selectNoAuthenticatedRoutesRedirect = (state: WithAuth): string =>
  state.auth.data.redirects.noAuthenticatedRoutesRedirect;
export const selectFullFiledQuestionnaire = (state: WithAuth): boolean => state.auth.data.fullFiledQuestionnaire;
