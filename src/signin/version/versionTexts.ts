// The version gate's texts, exactly as the members see them.
export const versionTexts = {
  updateHeader: 'Información',
  update: 'Hay una nueva versión disponible de nuestra App. Actualízala para poder continuar.',
  updateButton: 'Actualizar',
  failureHeader: 'Error',
  failure: 'Error al obtener versión de la app. Intenta más tarde. Disculpa las molestias.',
  failureButton: 'Ok',
  maintenanceHeading: 'La app de Velloria está en mantenimiento',
  maintenanceParagraphs: [
    'Durante este proceso no será posible iniciar sesión.',
    'Estamos trabajando para restablecer el servicio lo antes posible.',
    'Gracias por tu comprensión.',
  ],
  consoleFailure: 'Error al validar versión:',
} as const;
