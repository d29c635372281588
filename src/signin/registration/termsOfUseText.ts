// The terms of use shown before the member sets her password. Demo wording: the organisation
// supplies its own text, with the same shape (a title, the personal-data agreement, the
// sub-heading of the conditions, the conditions).
export interface TermsParagraph {
  text: string;
  bold?: true;
}

export const termsOfUseTitle = 'Términos y condiciones de uso del servicio App Quillora';

export const termsOfUseParagraphs: readonly TermsParagraph[] = Object.freeze([
  {
    text: 'Entre Velloria Quillora S.A., sociedad anónima, RUT 76.000.000-0, representada por sus representantes legales, con domicilio en Av. Providencia 1000, Santiago, en adelante "la Institución", y la persona que acepta estos términos, en adelante "la Usuaria", se celebra el presente acuerdo de tratamiento de datos personales.',
  },
  {
    text: 'La Usuaria autoriza a la Institución a tratar sus datos personales, de contacto y financieros con el fin de prestarle los servicios de la aplicación, conforme a la ley N° 19.628 sobre protección de la vida privada.',
  },
  {
    text: 'La Institución no cederá los datos de la Usuaria a terceros, salvo a quienes le presten servicios necesarios para la operación de la aplicación, bajo las mismas obligaciones de reserva, o cuando la ley lo exija.',
  },
  {
    text: 'La Usuaria podrá en todo momento pedir el acceso, la rectificación o la eliminación de sus datos, dirigiéndose a cualquier oficina de la Institución o a su Centro de Ayuda.',
  },
  { text: 'Condiciones de uso de la aplicación', bold: true },
  {
    text: 'La Usuaria es responsable de mantener en reserva su clave y de custodiar el dispositivo desde el que accede a la aplicación.',
  },
  {
    text: 'La Institución no responde de las operaciones realizadas con la clave de la Usuaria por terceros a quienes ella la haya dado a conocer.',
  },
  {
    text: 'La Institución no responde de los daños causados por virus, ataques informáticos u otros hechos ajenos a su control que afecten al dispositivo de la Usuaria.',
  },
  { text: 'La aplicación permite a la Usuaria consultar la información de sus créditos, cuotas y pagos registrada por la Institución.' },
  { text: 'Estos términos tienen una duración indefinida desde su aceptación.' },
  { text: 'La Institución podrá modificarlos, informando a la Usuaria a través de la aplicación antes de que los cambios entren en vigencia.' },
  { text: 'La Usuaria podrá pedir la asistencia de un asesor de la Institución para el uso de la aplicación.' },
  {
    text: 'Si la Usuaria habilita el acceso con huella u otra biometría, cualquier persona cuya huella esté registrada en el dispositivo podrá acceder a su cuenta; es responsabilidad de la Usuaria registrar solo sus propios datos biométricos.',
  },
  { text: 'Para usar la aplicación el dispositivo debe contar con un sistema operativo actualizado y conexión a internet.' },
  {
    text: 'Las claves y los códigos de confirmación enviados por SMS son los medios de identificación de la Usuaria, y las operaciones confirmadas con ellos se entienden realizadas por ella.',
  },
  { text: 'Se recomienda a la Usuaria cambiar su clave periódicamente desde el perfil de la aplicación.' },
  {
    text: 'La Usuaria se obliga a mantener actualizados sus datos personales y de contacto, en especial su número de teléfono celular y su correo electrónico.',
  },
  { text: 'Cualquiera de las partes podrá poner término al uso de la aplicación en cualquier momento, sin expresión de causa.' },
  { text: 'El uso de la aplicación es personal e intransferible.' },
  { text: 'Para todos los efectos de este acuerdo, las partes fijan su domicilio en la ciudad de Santiago.' },
]);
