import type { NotificationMessage } from '../src/core/state/notificationsSlice';
import { emptyUserData, type UserData } from '../src/core/state/userDataSlice';

// Demo members of the sandbox. Passwords are demo data for loopback tests only.
export interface DemoMember {
  docType: number;
  rut: string;
  password: string;
  displayName: string;
  idCliente: string;
  hasSecurityQuestions: boolean;
  // False for a member of the institution who never registered in the app.
  registered: boolean;
  mustChangePassword: boolean;
  // The previous sign-in, as the session token shows it; each sign-in moves it on.
  lastLoginDate: string;
  // The form waiting to be filled in, or null when no FES is pending.
  pendingFes: { tipoFes: number; tipoFicha: number } | null;
  // Locked by the token service from the start, as after three failed sign-ins elsewhere.
  blocked?: boolean;
  userData: UserData;
  notifications: NotificationMessage[];
}

// Every member lives in Santiago unless the fixture says otherwise; the rest starts empty.
function userData(fields: Partial<UserData>): UserData {
  return {
    ...emptyUserData,
    tipoDomicilio: 'Particular',
    idDepartamento: '13',
    departamento: 'METROPOLITANA',
    idLocalidad: '53',
    localidad: 'SANTIAGO',
    sexo: 'F',
    nacionalidad: 'CHILENA',
    tipoCalle: 'Calle',
    ...fields,
  };
}

export const demoMembers: DemoMember[] = [
  {
    docType: 21,
    rut: '123456785',
    password: 'Clave2027',
    displayName: 'María José',
    idCliente: '100200',
    hasSecurityQuestions: true,
    registered: true,
    mustChangePassword: false,
    lastLoginDate: '15/04/2026 09:41:12',
    pendingFes: { tipoFes: 1, tipoFicha: 1 },
    userData: userData({
      idBarrio: '12',
      barrio: 'Villa Los Jardines',
      calle: 'Los Aromos 1450',
      puerta: '1450',
      codigoPostal: '8150000',
      email: 'maria.gonzalez@correo.example',
      telefonoCelular: '56987654321',
      nombre: 'María José',
      apellido1: 'González',
      apellido2: 'Muñoz',
      fechaNac: '1984-03-14',
      idCliente: '100200',
      numeroCalle: '1450',
      direccionCorta: 'Los Aromos 1450, Puente Alto',
      idComuna: '299',
      idLocalidad: '50',
      localidad: 'CORDILLERA',
    }),
    notifications: [
      {
        id: 9101,
        titulo: 'Bienvenida a la App',
        mensaje: 'Ya puedes revisar tus créditos y cuotas desde tu teléfono.',
        fecha: '2024-02-01 10:15:00',
        leido: true,
        urlink: '',
      },
      {
        id: 9102,
        titulo: 'Cuota próxima a vencer',
        mensaje: 'Tu cuota N° 4 vence el 10/05/2026. Recuerda pagar a tiempo.',
        fecha: '2026-05-03 14:05:00',
        leido: false,
        urlink: '',
      },
      {
        id: 9103,
        titulo: 'Ficha FES pendiente',
        mensaje: 'Tienes una Ficha de Evaluación Social por completar.',
        fecha: '2026-05-04 08:30:00',
        leido: null,
        urlink: '',
      },
    ],
  },
  {
    docType: 21,
    rut: '111111111',
    password: 'Prueba123',
    displayName: 'Ana Pérez',
    idCliente: '100201',
    hasSecurityQuestions: false,
    registered: true,
    mustChangePassword: false,
    lastLoginDate: '02/03/2026 18:20:45',
    pendingFes: null,
    userData: userData({
      calle: 'Pasaje Las Camelias 221',
      email: '',
      telefonoCelular: '56912345678',
      nombre: 'Ana',
      apellido1: 'Pérez',
      apellido2: 'Soto',
      fechaNac: '1991-11-02',
      idCliente: '100201',
      tipoCalle: 'Pasaje',
      numeroCalle: '221',
      direccionCorta: 'Pje. Las Camelias 221, Ñuñoa',
      idComuna: '328',
    }),
    notifications: [],
  },
  {
    docType: 21,
    rut: '16987607K',
    password: 'Cambio2027',
    displayName: 'Carla Rojas',
    idCliente: '100202',
    hasSecurityQuestions: true,
    registered: true,
    mustChangePassword: true,
    lastLoginDate: '28/02/2026 11:02:09',
    pendingFes: null,
    userData: userData({
      calle: 'Av. Alemania 0871',
      telefonoCelular: '56955512345',
      nombre: 'Carla',
      apellido1: 'Rojas',
      apellido2: 'Lagos',
      fechaNac: '1979-07-21',
      idCliente: '100202',
      tipoCalle: 'Avenida',
      numeroCalle: '0871',
      direccionCorta: 'Av. Alemania 0871, Temuco',
      idComuna: '216',
      idDepartamento: '9',
      departamento: 'LA ARAUCANÍA',
      idLocalidad: '33',
      localidad: 'CAUTÍN',
    }),
    notifications: [],
  },
  {
    docType: 21,
    rut: '152345674',
    password: 'Registro27',
    displayName: 'Rosa Fuentes',
    idCliente: '100203',
    hasSecurityQuestions: false,
    registered: false,
    mustChangePassword: false,
    lastLoginDate: '',
    pendingFes: null,
    userData: userData({ nombre: 'Rosa', apellido1: 'Fuentes', apellido2: 'Vera', idCliente: '100203' }),
    notifications: [],
  },
];

// Sign-in and account security: a member the token service has locked, and every member's
// security questions with their answers (demo data; the sandbox keeps only their digests).
demoMembers.push({
  docType: 21,
  rut: '135792462',
  password: 'Bloqueo27',
  displayName: 'Luisa Castro',
  idCliente: '100204',
  hasSecurityQuestions: true,
  registered: true,
  mustChangePassword: false,
  lastLoginDate: '11/01/2026 16:45:03',
  pendingFes: null,
  blocked: true,
  userData: userData({ nombre: 'Luisa', apellido1: 'Castro', apellido2: 'Díaz', idCliente: '100204', telefonoCelular: '56944443333' }),
  notifications: [],
});

export interface DemoAnswer {
  // An id of the sandbox's question catalogue.
  questionId: number;
  answer: string;
}

// By RUT; members with `hasSecurityQuestions` have five.
export const demoSecurityAnswers: Readonly<Record<string, readonly DemoAnswer[]>> = {
  '123456785': [
    { questionId: 1, answer: 'Firulais' },
    { questionId: 2, answer: 'Temuco' },
    { questionId: 3, answer: 'Cazuela' },
    { questionId: 4, answer: 'Gabriela' },
    { questionId: 5, answer: 'Azul' },
  ],
  '16987607K': [
    { questionId: 2, answer: 'Valdivia' },
    { questionId: 4, answer: 'Rosa' },
    { questionId: 6, answer: 'Colo-Colo' },
    { questionId: 7, answer: 'Pedro' },
    { questionId: 8, answer: 'Escuela D-45' },
  ],
  '135792462': [
    { questionId: 1, answer: 'Pelusa' },
    { questionId: 3, answer: 'Empanadas' },
    { questionId: 5, answer: 'Verde' },
    { questionId: 9, answer: 'Chillán' },
    { questionId: 10, answer: 'Toyota' },
  ],
};

export const primaryDemoMember = demoMembers[0];

// How the token service names a member: the document type followed by the RUT, whose check
// character may come in either case.
export function memberKey(docType: number, rut: string): string {
  return `${docType}${rut.toUpperCase()}`;
}

export function findMemberByUsername(members: readonly DemoMember[], username: string): DemoMember | undefined {
  const key = username.toUpperCase();
  return members.find((member) => memberKey(member.docType, member.rut) === key);
}

export function copyDemoMembers(): DemoMember[] {
  return structuredClone(demoMembers);
}
