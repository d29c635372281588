// What the member reads on the health plan's screens: the declaration notice, the conditions,
// the risky activities, and what the plan's own screens share with them.
export const healthTexts = {
  title: 'Salud + Cubrida',
  required: 'Campo requerido',
  continue: 'Continuar',
  accept: 'Aceptar',
  ok: 'Ok',

  noticeHeading: 'DECLARACIÓN PERSONAL DE SALUD',
  noticeParagraphs: [
    'Se entiende por enfermedades, dolencias o situaciones de salud preexistentes aquellas que hayan sido diagnosticadas o conocidas por el asegurado con anterioridad a la fecha de incorporación al seguro.',
    'Para efectos de esta declaración, el cáncer no se considera preexistente cuando han transcurrido más de cinco años desde el término de un tratamiento radical sin recaída; en ese caso no es necesario declararlo.',
    'Se entiende por tratamiento radical el tratamiento completo con intención curativa (como cirugía, quimioterapia, radioterapia, inmunoterapia o trasplantes) a cuyo término se considera el alta oncológica o la remisión completa.',
  ],

  questionsSubtitle: 'Necesitamos que responda las siguientes preguntas para continuar con su postulación.',
  conditions: [
    'Cáncer',
    'Leucemia',
    'Linfoma',
    'Mieloma',
    'Síndrome Mieloproliferativo',
    'Melanoma',
    'Sida (VIH)',
    'Hepatitis B o C',
    'Otras lesiones malignas',
    'Antecedentes familiares (padres, hermanos, tíos o primos) de las enfermedades recién listadas',
  ],
  notEligible:
    'De acuerdo a lo declarado en este formulario usted no cumple con los requisitos para contratar este seguro. Por favor comuníquese con su asesor.',
  modify: 'Modificar',
  back: 'Volver',

  activitiesAcknowledgement:
    'Declaro conocer y acepto expresamente que los deportes y actividades riesgosas declarados no están cubiertos, salvo que la compañía aseguradora los haya aprobado expresamente. Sin esa aprobación, o si no se declararon las actividades riesgosas del asegurado o de sus cargas, la cobertura no aplica cuando la causa del siniestro sea una de esas actividades.',
  tooManyActivities: 'Debe Seleccionar Máximo 3 opciones.',
} as const;
