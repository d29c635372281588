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
  // A FES already sent: the type check names its type and form but no longer opens it.
  sentFes?: { tipoFes: number; tipoFicha: number };
  // Locked by the token service from the start, as after three failed sign-ins elsewhere.
  blocked?: boolean;
  // The device ("X-DEVICE-ID") of her last sign-in; a sign-in from another one is refused until
  // she confirms the change. Absent: any device.
  recordedDevice?: string;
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
    // A street-type code, as the FES asks it: "1" Avenida, "2" Calle, "3" Pasaje, "4" Camino.
    tipoCalle: '2',
    ...fields,
  };
}

// An address the app's e-mail check accepts, under the name reserved for tests (".test"), with
// the accents of the name dropped.
const demoEmail = (...names: string[]) =>
  `${names.map((name) => name.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase()).join('.')}@correo.test`;

// One member per FES form type (1 to 5) with that form pending, and one per form type who has
// already sent hers. They sign in like the others; their password is the same demo password.
const fesFormTypeMember = (
  rut: string,
  idCliente: string,
  [nombre, apellido1, apellido2]: [string, string, string],
  fes: Pick<DemoMember, 'pendingFes' | 'sentFes'>,
): DemoMember => ({
  docType: 21,
  rut,
  password: 'Ficha2027',
  displayName: `${nombre} ${apellido1}`,
  idCliente,
  hasSecurityQuestions: true,
  registered: true,
  mustChangePassword: false,
  lastLoginDate: '10/04/2026 10:00:00',
  ...fes,
  userData: userData({
    nombre,
    apellido1,
    apellido2,
    idCliente,
    fechaNac: '1980-06-15',
    email: demoEmail(nombre, apellido1),
    telefonoCelular: '56911122233',
    idComuna: '340',
  }),
  notifications: [],
});

export const fesFormTypeMembers: DemoMember[] = [
  fesFormTypeMember('13111222K', '100301', ['Fresia', 'Araya', 'Núñez'], { pendingFes: { tipoFes: 1, tipoFicha: 1 } }),
  fesFormTypeMember('132223335', '100302', ['Gladys', 'Barrera', 'Olivares'], { pendingFes: { tipoFes: 2, tipoFicha: 2 } }),
  fesFormTypeMember('133334440', '100303', ['Hilda', 'Cáceres', 'Pizarro'], { pendingFes: { tipoFes: 1, tipoFicha: 3 } }),
  fesFormTypeMember('134445556', '100304', ['Inés', 'Dinamarca', 'Quiroz'], { pendingFes: { tipoFes: 1, tipoFicha: 4 } }),
  fesFormTypeMember('135556661', '100305', ['Juana', 'Espinoza', 'Riquelme'], { pendingFes: { tipoFes: 2, tipoFicha: 5 } }),
  fesFormTypeMember('141112228', '100311', ['Luisa', 'Farías', 'Sepúlveda'], { pendingFes: null, sentFes: { tipoFes: 1, tipoFicha: 1 } }),
  fesFormTypeMember('142223333', '100312', ['Marta', 'Gallardo', 'Toro'], { pendingFes: null, sentFes: { tipoFes: 2, tipoFicha: 2 } }),
  fesFormTypeMember('143334449', '100313', ['Nora', 'Henríquez', 'Urrutia'], { pendingFes: null, sentFes: { tipoFes: 1, tipoFicha: 3 } }),
  fesFormTypeMember('144445554', '100314', ['Olga', 'Ibarra', 'Valdés'], { pendingFes: null, sentFes: { tipoFes: 1, tipoFicha: 4 } }),
  fesFormTypeMember('14555666K', '100315', ['Paola', 'Jara', 'Zamorano'], { pendingFes: null, sentFes: { tipoFes: 2, tipoFicha: 5 } }),
];

// Members who show the portal's cases: credits and an offer, an empty and an absent list of
// national credits, a failing and a refused overview (see portalData.ts).
function portalMember(rut: string, password: string, nombre: string, apellido1: string, idCliente: string, lastLoginDate: string): DemoMember {
  return {
    docType: 21,
    rut,
    password,
    displayName: `${nombre} ${apellido1}`,
    idCliente,
    hasSecurityQuestions: true,
    registered: true,
    mustChangePassword: false,
    lastLoginDate,
    pendingFes: null,
    userData: userData({
      calle: 'Av. Los Pinos 320',
      email: demoEmail(nombre, apellido1),
      telefonoCelular: '56976543210',
      nombre,
      apellido1,
      apellido2: 'Díaz',
      fechaNac: '1988-06-09',
      idCliente,
      numeroCalle: '320',
      direccionCorta: 'Av. Los Pinos 320, Talca',
      idComuna: '101',
    }),
    notifications: [
      {
        id: Number(idCliente) * 10,
        titulo: 'Bienvenida a la App',
        mensaje: 'Ya puedes revisar tus créditos y cuotas desde tu teléfono.',
        fecha: '2026-04-01 09:00:00',
        leido: false,
        urlink: '',
      },
    ],
  };
}

const portalDemoMembers: DemoMember[] = [
  // Two national credits and a pre-approved offer.
  portalMember('135792462', 'Portal2027', 'Luisa', 'Campos', '100210', '10/04/2026 08:15:00'),
  // An empty list of national credits.
  portalMember('147258364', 'Portal2027', 'Marta', 'Silva', '100211', '11/04/2026 10:20:00'),
  // No national list, one foreign credit.
  portalMember('159357481', 'Portal2027', 'Inés', 'Torres', '100212', '12/04/2026 12:25:00'),
  // The overview fails with a server error.
  portalMember('172839460', 'Portal2027', 'Teresa', 'Vidal', '100213', '13/04/2026 14:30:00'),
  // The overview is refused; the offer leaves no free payment capacity.
  portalMember('182736457', 'Portal2027', 'Olga', 'Reyes', '100214', '14/04/2026 16:35:00'),
];

// The inbox and profile: messages read, unread and never marked, one sent in the evening and one
// whose title and text carry markup and a link (shown as plain text, never followed).
const inboxMessage = (id: number, titulo: string, mensaje: string, fecha: string, leido: boolean | null, urlink = '') => ({
  id,
  titulo,
  mensaje,
  fecha,
  leido,
  urlink,
});

export const inboxDemoMembers: DemoMember[] = [
  {
    ...portalMember('19191919K', 'Buzon2027', 'Rebeca', 'Soto', '100220', '05/05/2026 19:45:10'),
    notifications: [
      inboxMessage(22001, 'Bienvenida a la App', 'Ya puedes revisar tus créditos y cuotas desde tu teléfono.', '2024-03-01 09:00:00', true),
      inboxMessage(22002, 'Cuota vencida', 'Tu cuota N° 6 venció. Puedes pagarla en Servipag, Sencillito o Unired.', '2026-03-07 21:30:15', false),
      inboxMessage(
        22003,
        'Nuevo beneficio <b>Quillora</b>',
        'Conoce más en <a href="https://quillora.example/beneficios">nuestro sitio</a>.',
        '2026-04-20 14:05:00',
        null,
        'https://quillora.example/beneficios',
      ),
      inboxMessage(22004, 'Taller de educación financiera', 'Inscríbete en el taller de este mes en tu oficina.', '2026-04-28 10:00:00', true),
      inboxMessage(22005, 'Ficha FES enviada', 'Recibimos tu Ficha de Evaluación Social. Te avisaremos cuando esté revisada.', '2026-05-02 18:45:00', false),
    ],
  },
];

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
      email: demoEmail('maria', 'gonzalez'),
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
      tipoCalle: '3',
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
      tipoCalle: '1',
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
  ...fesFormTypeMembers,
  ...portalDemoMembers,
  ...inboxDemoMembers,
];

// Sign-in and account security: a member the token service has locked, and every member's
// security questions with their answers (demo data; the sandbox keeps only their digests).
demoMembers.push({
  docType: 21,
  rut: '161616168',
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

// Security-question setup and change: a member who signs in without questions and sets them up,
// and one whose questions (the default answers below) are changed.
const questionnaireMember = (rut: string, idCliente: string, [nombre, apellido1]: [string, string], hasSecurityQuestions: boolean): DemoMember => ({
  docType: 21,
  rut,
  password: 'Preguntas27',
  displayName: `${nombre} ${apellido1}`,
  idCliente,
  hasSecurityQuestions,
  registered: true,
  mustChangePassword: false,
  lastLoginDate: '20/04/2026 09:30:00',
  pendingFes: null,
  userData: userData({ nombre, apellido1, apellido2: 'Vergara', idCliente, fechaNac: '1986-09-12', telefonoCelular: '56933344455' }),
  notifications: [],
});

export const questionnaireDemoMembers: DemoMember[] = [
  questionnaireMember('171717175', '100401', ['Elena', 'Muñoz'], false),
  questionnaireMember('181818182', '100402', ['Sofía', 'Navarro'], true),
];
demoMembers.push(...questionnaireDemoMembers);
// The device change, the password recovery and the registration: a member whose recorded phone
// is not the browser build, one to recover (blocked by three wrong passwords in the demo), and a
// member of the institution who has not registered in the app yet. The first two answer
// `defaultDemoAnswers`.
export const accountRoadMembers = {
  deviceChange: {
    docType: 21,
    rut: '141414143',
    password: 'Equipo2027',
    displayName: 'Sofía Rivas',
    idCliente: '100205',
    hasSecurityQuestions: true,
    registered: true,
    mustChangePassword: false,
    lastLoginDate: '20/03/2026 12:10:00',
    pendingFes: null,
    recordedDevice: 'android-7f3e91c2a4d05b68',
    userData: userData({ nombre: 'Sofía', apellido1: 'Rivas', apellido2: 'Mella', idCliente: '100205', telefonoCelular: '56955556666' }),
    notifications: [],
  },
  recovery: {
    docType: 21,
    rut: '151515150',
    password: 'Olvido2027',
    displayName: 'Patricia Leiva',
    idCliente: '100206',
    hasSecurityQuestions: true,
    registered: true,
    mustChangePassword: false,
    lastLoginDate: '05/04/2026 17:30:00',
    pendingFes: null,
    userData: userData({ nombre: 'Patricia', apellido1: 'Leiva', apellido2: 'Orellana', idCliente: '100206', telefonoCelular: '56977778888' }),
    notifications: [],
  },
  registration: {
    docType: 21,
    rut: '131313136',
    // Refused with "not registered" whatever she types, until she sets her own password.
    password: 'Registro28',
    displayName: 'Elena Parra',
    idCliente: '100207',
    hasSecurityQuestions: false,
    registered: false,
    mustChangePassword: false,
    lastLoginDate: '',
    pendingFes: null,
    userData: userData({ nombre: 'Elena', apellido1: 'Parra', apellido2: 'Contreras', idCliente: '100207', telefonoCelular: '56933334444' }),
    notifications: [],
  },
} satisfies Record<string, DemoMember>;
demoMembers.push(...Object.values(accountRoadMembers));
// The account screens (change of password, of e-mail and mobile number): one member with an
// e-mail on file and one without.
function accountMember(rut: string, nombre: string, apellido1: string, idCliente: string, fields: Partial<UserData>): DemoMember {
  return {
    docType: 21,
    rut,
    password: 'Cuenta2027',
    displayName: `${nombre} ${apellido1}`,
    idCliente,
    hasSecurityQuestions: true,
    registered: true,
    mustChangePassword: false,
    lastLoginDate: '20/04/2026 11:30:00',
    pendingFes: null,
    userData: userData({ nombre, apellido1, apellido2: 'Ortiz', idCliente, fechaNac: '1986-02-11', ...fields }),
    notifications: [],
  };
}

export const accountDemoMembers: DemoMember[] = [
  accountMember('182930474', 'Rocío', 'Morales', '100230', {
    calle: 'Los Castaños 77',
    email: 'rocio.morales@correo.test',
    telefonoCelular: '56933334444',
  }),
  accountMember('193041582', 'Elena', 'Muñoz', '100231', { calle: 'Pasaje El Roble 12', email: '', telefonoCelular: '56922221111' }),
];
demoMembers.push(...accountDemoMembers);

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
  '161616168': [
    { questionId: 1, answer: 'Pelusa' },
    { questionId: 3, answer: 'Empanadas' },
    { questionId: 5, answer: 'Verde' },
    { questionId: 9, answer: 'Chillán' },
    { questionId: 10, answer: 'Toyota' },
  ],
};

// Every other member with questions answers these (demo data).
export const defaultDemoAnswers: readonly DemoAnswer[] = [
  { questionId: 1, answer: 'Canela' },
  { questionId: 2, answer: 'Rancagua' },
  { questionId: 3, answer: 'Porotos' },
  { questionId: 4, answer: 'Carmen' },
  { questionId: 5, answer: 'Rojo' },
];

export function securityAnswersOf(member: Pick<DemoMember, 'rut' | 'hasSecurityQuestions'>): readonly DemoAnswer[] | undefined {
  if (!member.hasSecurityQuestions) return undefined;
  return demoSecurityAnswers[member.rut] ?? defaultDemoAnswers;
}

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
