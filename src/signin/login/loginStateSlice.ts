/*
 * Keeps the login form's state under a single data field: visible sections, chosen document type,
 * user, selectable documents and display name. The reducers merge partial changes into it or
 * rebuild it from initialLoginState, and selectLoginState reads it back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DocumentTypeOption {
  code: number;
  name: string;
  value: number;
  text: string;
}

export interface LoginSections {
  docType: { show: boolean };
  docNumber: { show: boolean; button: boolean };
  password: { show: boolean };
}

export interface LoginStateData {
  sections: LoginSections;
  docType: number | null;
  user: string | null;
  documents: DocumentTypeOption[];
  loginDisplayName: string;
}

export const documentTypes: ReadonlyArray<{ code: number; name: string }> = [
  { code: 21, name: 'Cédula de Identidad' },
  { code: 2, name: 'Pasaporte' },
];
/**
 * Filters documentTypes when the state is built, so the initial options hold just code 21, with
 * value 21.
 */
export const allowedDocumentTypes: ReadonlyArray<number> = [21];

/**
 * Builds new objects on each call, so a cleared state shares no nested object with an earlier one.
 */
export function initialLoginState(): LoginStateData {
  return {
    sections: {
      docType: { show: true },
      docNumber: { show: true, button: true },
      password: { show: false },
    },
    docType: null,
    user: null,
    documents: documentTypes
      .filter((d) => allowedDocumentTypes.includes(d.code))
      .map((d) => ({ code: d.code, name: d.name, value: d.code, text: d.name })),
    loginDisplayName: '',
  };
}

// Created under the name "auth" but mounted under the store key loginState.
export const loginStateSlice = createSlice({
  name: 'auth',
  initialState: { data: initialLoginState() },
  reducers: {
    // The merge is shallow: sections given here replace the whole group, which is why the type
    // asks for all of them.
    setLoginState(state, action: PayloadAction<Partial<Omit<LoginStateData, 'sections'>> & { sections?: LoginSections }>) {
      state.data = { ...state.data, ...action.payload };
    },
    // Sections left out are kept, but a given one is replaced whole, so docNumber needs both show
    // and button.
    setSections(state, action: PayloadAction<Partial<LoginSections>>) {
      state.data.sections = { ...state.data.sections, ...action.payload };
    },
    clearLoginstate(state) {
      state.data = initialLoginState();
    },
  },
});

export const { setLoginState, setSections, clearLoginstate } = loginStateSlice.actions;
export const selectLoginState = (state: { loginState: { data: LoginStateData } }): LoginStateData =>
  state.loginState.data;
