import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { authSlice } from './authSlice';
import { fesSlice } from './fesSlice';
import { loaderSlice } from './loaderSlice';
import { loginStateSlice } from '../signin/loginStateSlice';
import { userDataSlice } from '../portal/userDataSlice';
import { notificationsSlice } from '../portal/notificationsSlice';
import { sidebarSlice } from '../portal/sidebarSlice';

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
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export type StateStore = ReturnType<typeof createStateStore>;
export type RootState = ReturnType<StateStore['getState']>;
export type AppDispatch = StateStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
