import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FesData {
  isEnableFes: boolean;
  tipoFes: number;
  tipoFicha: number;
}

export interface FesState {
  data: FesData;
  statusFesSend: string;
}

export const initialFesData: FesData = { isEnableFes: false, tipoFes: 1, tipoFicha: 1 };
export const initialFesState: FesState = { data: initialFesData, statusFesSend: '' };

export const fesSlice = createSlice({
  name: 'fes',
  initialState: initialFesState,
  reducers: {
    setFesData(state, action: PayloadAction<Partial<FesData>>) {
      state.data = { ...state.data, ...action.payload };
    },
    clearFesData(state) {
      state.data = { ...initialFesData };
    },
    setStatusFesSend(state, action: PayloadAction<string>) {
      state.statusFesSend = action.payload;
    },
    clearStatusFesSend(state) {
      state.statusFesSend = '';
    },
  },
});

export const { setFesData, clearFesData, setStatusFesSend, clearStatusFesSend } = fesSlice.actions;

type WithFes = { fes: FesState };
export const selectFesData = (state: WithFes): FesData => state.fes.data;
export const selectStatusFesSend = (state: WithFes): string => state.fes.statusFesSend;
