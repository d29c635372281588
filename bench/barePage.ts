// The baseline of bench/startup.ts: one Ionic page with one button, on the same framework pieces as
// the app (React, Ionic, the router, Redux and axios), and nothing else.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import { IonApp, IonButton, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

declare global {
  interface Window {
    bareClient?: ReturnType<typeof axios.create>;
  }
}

const slice = createSlice({ name: 'bare', initialState: { taps: 0 }, reducers: { tap: (state) => void (state.taps += 1) } });
const store = configureStore({ reducer: { bare: slice.reducer } });
// Kept reachable so the bundle carries the HTTP client as the app does.
window.bareClient = axios.create({ baseURL: '/' });

const page = () =>
  h(
    IonPage,
    null,
    h(IonContent, null, h(IonButton, { className: 'bench-login-button', onClick: () => store.dispatch(slice.actions.tap()) }, 'Ingresar')),
  );

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  h(Provider, { store, children: h(IonApp, null, h(IonReactRouter, null, h(IonRouterOutlet, null, h(Route, { render: page })))) }),
);
