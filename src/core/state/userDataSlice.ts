import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { clearTokens } from '../session/authSlice';

// The profile record exactly as the server sends it: extra fields stay, missing ones are absent.
export interface UserData {
  tipoDomicilio: string;
  idDepartamento: string;
  departamento: string;
  idLocalidad: string;
  localidad: string;
  idBarrio: string;
  barrio: string;
  calle: string;
  puerta: string;
  apartamento: string;
  codigoPostal: string;
  email: string;
  telefonoCelular: string;
  codModificacion: string;
  otp: string;
  erroresNegocio: string;
  nombre: string;
  apellido1: string;
  apellido2: string;
  fechaNac: string;
  sexo: string;
  nacionalidad: string;
  idCliente: string;
  tipoCalle: string;
  numeroCalle: string;
  direccionCorta: string;
  idComuna: string;
  [field: string]: unknown;
}

export const emptyUserData: UserData = {
  tipoDomicilio: '',
  idDepartamento: '',
  departamento: '',
  idLocalidad: '',
  localidad: '',
  idBarrio: '',
  barrio: '',
  calle: '',
  puerta: '',
  apartamento: '',
  codigoPostal: '',
  email: '',
  telefonoCelular: '',
  codModificacion: '',
  otp: '',
  erroresNegocio: '',
  nombre: '',
  apellido1: '',
  apellido2: '',
  fechaNac: '',
  sexo: '',
  nacionalidad: '',
  idCliente: '',
  tipoCalle: '',
  numeroCalle: '',
  direccionCorta: '',
  idComuna: '',
};

// Registered under the slice name "notifications", mounted under userDatastate.
export const userDataSlice = createSlice({
  name: 'notifications',
  initialState: { data: emptyUserData },
  reducers: {
    setUserDataState(state, action: PayloadAction<UserData>) {
      state.data = action.payload;
    },
  },
  // A logout forgets the member, so the next one never sees this profile.
  extraReducers: (builder) => builder.addCase(clearTokens, () => ({ data: emptyUserData })),
});

export const { setUserDataState } = userDataSlice.actions;
export const selectUserData = (state: { userDatastate: { data: UserData } }): UserData => state.userDatastate.data;
