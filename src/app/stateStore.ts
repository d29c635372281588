import { configureStore } from '@reduxjs/toolkit';
import { authSlice } from '../core/session/authSlice';
import { fesSlice } from '../core/state/fesSlice';
import { loaderSlice } from '../core/state/loaderSlice';
import { loginStateSlice } from '../signin/login/loginStateSlice';
import { userDataSlice } from '../core/state/userDataSlice';
import { notificationsSlice } from '../core/state/notificationsSlice';
import { sidebarSlice } from '../core/state/sidebarSlice';
import { sessionEpochMiddleware } from '../core/session/sessionEpoch';

export function createStateStore() {
  return configureStore({
    reducer: {
      auth: authSlice.reducer,
      loginState: loginStateSlice.reducer,
      notificationsState: notificationsSlice.reducer,
      userDatastate: userDataSlice.reducer,
      loader: loaderSlice.reducer,
      fes: fesSlice.reducer,
      showSidebarRight: sidebarSlice.reducer,
    },
    // Decoded tokens and server records are plain data, but may carry dates as text only.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(sessionEpochMiddleware),
  });
}

export type StateStore = ReturnType<typeof createStateStore>;
export type RootState = ReturnType<StateStore['getState']>;
