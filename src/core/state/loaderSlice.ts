import { createSlice } from '@reduxjs/toolkit';

export interface LoaderState {
  data: { isLoading: boolean };
}

const initialState: LoaderState = { data: { isLoading: false } };

// One flag, not a counter: one dismissal ends any number of presentations.
export const loaderSlice = createSlice({
  name: 'loader',
  initialState,
  reducers: {
    setPresentLoader(state) {
      state.data.isLoading = true;
    },
    setDismissLoader(state) {
      state.data.isLoading = false;
    },
  },
});

export const { setPresentLoader, setDismissLoader } = loaderSlice.actions;
export const selectIsLoading = (state: { loader: LoaderState }): boolean => state.loader.data.isLoading;
