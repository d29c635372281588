import { describe, expect, it } from 'vitest';
import { createStateStore } from './stateStore';
import { fakeJwt } from '../test/fakeJwt';
import {
  clearTokens,
  saveAccessData,
  selectAuthenticatedRoutesRedirect,
  selectIsAuthenticated,
  selectNoAuthenticatedRoutesRedirect,
  setFullFiledQuestionnaire,
  setRedirectAuthenticatedRoutes,
  setRedirectNoAuthenticatedRoutes,
} from '../core/session/authSlice';
import { clearFesData, selectFesData, selectStatusFesSend, setFesData, setStatusFesSend } from '../core/state/fesSlice';
import { selectIsLoading, setDismissLoader, setPresentLoader } from '../core/state/loaderSlice';
import { homeRoute, loginRoute, loginStartRoute, securityQuestionsSetupRoute } from '../core/config/routePaths';
import { selectNotifications, setNotificationsList, countUnread } from '../core/state/notificationsSlice';
import { selectUserData, setUserDataState, emptyUserData } from '../core/state/userDataSlice';
import { selectShowSidebarRight, setShowSidebarRight } from '../core/state/sidebarSlice';
import { clearLoginstate, selectLoginState, setLoginState, setSections } from '../signin/login/loginStateSlice';

const token = fakeJwt({ display_name: 'Ana', num_doc: '123456785' });

describe('stateStore', () => {
  it('holds exactly the seven slices with their initial values', () => {
    const state = createStateStore().getState();
    expect(Object.keys(state).sort()).toEqual(
      ['auth', 'fes', 'loader', 'loginState', 'notificationsState', 'showSidebarRight', 'userDatastate'].sort(),
    );
    expect(selectIsAuthenticated(state)).toBe(false);
    expect(selectAuthenticatedRoutesRedirect(state)).toBe(loginStartRoute);
    expect(selectNoAuthenticatedRoutesRedirect(state)).toBe(homeRoute);
    expect(selectFesData(state)).toEqual({ isEnableFes: false, tipoFes: 1, tipoFicha: 1 });
    expect(selectNotifications(state)).toEqual([]);
    expect(countUnread(selectNotifications(state))).toBe(0);
    expect(selectUserData(state)).toEqual(emptyUserData);
    expect(selectShowSidebarRight(state)).toEqual({ show: false });
    expect(selectLoginState(state).sections).toEqual({
      docType: { show: true },
      docNumber: { show: true, button: true },
      password: { show: false },
    });
    expect(selectLoginState(state).documents).toEqual([
      { code: 21, name: 'Cédula de Identidad', value: 21, text: 'Cédula de Identidad' },
    ]);
  });

  it('signs in in the sign-in order and clearTokens keeps the questionnaire flag', () => {
    const store = createStateStore();
    store.dispatch(setFullFiledQuestionnaire(false));
    store.dispatch(setRedirectNoAuthenticatedRoutes(securityQuestionsSetupRoute));
    store.dispatch(setRedirectAuthenticatedRoutes(loginRoute));
    store.dispatch(saveAccessData({ access_token: token, refresh_token: 'r1' }));
    let state = store.getState();
    expect(selectIsAuthenticated(state)).toBe(true);
    expect(state.auth.data.tokens.jwtToken?.display_name).toBe('Ana');
    expect(selectNoAuthenticatedRoutesRedirect(state)).toBe(securityQuestionsSetupRoute);

    store.dispatch(clearTokens());
    state = store.getState();
    expect(state.auth.data.tokens).toEqual({ accessToken: null, refreshToken: null, jwtToken: null });
    expect(state.auth.data.fullFiledQuestionnaire).toBe(false);
    expect(selectAuthenticatedRoutesRedirect(state)).toBe(loginRoute);
    expect(selectNoAuthenticatedRoutesRedirect(state)).toBe(homeRoute);
  });

  it('counts nobody as signed in with a token that cannot be decoded', () => {
    const store = createStateStore();
    store.dispatch(saveAccessData({ access_token: 'not-a-jwt', refresh_token: 'r' }));
    expect(selectIsAuthenticated(store.getState())).toBe(false);
  });

  it('merges FES data and clearFesData keeps the sending status', () => {
    const store = createStateStore();
    store.dispatch(setFesData({ tipoFes: 4, isEnableFes: true, tipoFicha: 3 }));
    store.dispatch(setFesData({ isEnableFes: false }));
    expect(selectFesData(store.getState())).toEqual({ isEnableFes: false, tipoFes: 4, tipoFicha: 3 });
    store.dispatch(setStatusFesSend('iniciando'));
    store.dispatch(clearFesData());
    expect(selectFesData(store.getState())).toEqual({ isEnableFes: false, tipoFes: 1, tipoFicha: 1 });
    expect(selectStatusFesSend(store.getState())).toBe('iniciando');
  });

  it('treats the loader as one flag', () => {
    const store = createStateStore();
    store.dispatch(setPresentLoader());
    store.dispatch(setPresentLoader());
    store.dispatch(setDismissLoader());
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  it('replaces member records whole and merges the sidebar flag', () => {
    const store = createStateStore();
    store.dispatch(setUserDataState({ ...emptyUserData, nombre: 'Ana', extra: 'kept' }));
    expect(selectUserData(store.getState()).extra).toBe('kept');
    store.dispatch(setNotificationsList([{ id: 1, titulo: 't', mensaje: 'm', fecha: '', leido: true }, { id: 2, titulo: 't', mensaje: 'm', fecha: '' }]));
    expect(countUnread(selectNotifications(store.getState()))).toBe(1);
    store.dispatch(setShowSidebarRight({ show: true }));
    store.dispatch(setShowSidebarRight({ show: false }));
    expect(selectShowSidebarRight(store.getState())).toEqual({ show: false });
  });

  it('a logout leaves no name, message or unread count of the member behind', () => {
    const store = createStateStore();
    store.dispatch(setUserDataState({ ...emptyUserData, nombre: 'Ana' }));
    store.dispatch(setNotificationsList([{ id: 1, titulo: 't', mensaje: 'm', fecha: '' }]));
    store.dispatch(clearTokens());
    expect(selectUserData(store.getState())).toEqual(emptyUserData);
    expect(selectNotifications(store.getState())).toEqual([]);
  });

  it('login state: sections merge per section and clearLoginstate restores the RUT step', () => {
    const store = createStateStore();
    store.dispatch(setSections({ password: { show: true } }));
    store.dispatch(setLoginState({ user: '123456785', docType: 21 }));
    expect(selectLoginState(store.getState()).sections.docNumber).toEqual({ show: true, button: true });
    expect(selectLoginState(store.getState()).sections.password).toEqual({ show: true });
    store.dispatch(clearLoginstate());
    expect(selectLoginState(store.getState()).user).toBeNull();
    expect(selectLoginState(store.getState()).sections.password).toEqual({ show: false });
  });
});
