// Demo members of the sandbox. Passwords are demo data for loopback tests only.
export interface DemoMember {
  docType: number;
  rut: string;
  password: string;
  displayName: string;
  idCliente: string;
  hasSecurityQuestions: boolean;
}

export const demoMembers: DemoMember[] = [
  {
    docType: 21,
    rut: '123456785',
    password: 'Clave2027',
    displayName: 'María José',
    idCliente: '100200',
    hasSecurityQuestions: true,
  },
  {
    docType: 21,
    rut: '111111111',
    password: 'Prueba123',
    displayName: 'Ana Pérez',
    idCliente: '100201',
    hasSecurityQuestions: false,
  },
];

export const primaryDemoMember = demoMembers[0];
