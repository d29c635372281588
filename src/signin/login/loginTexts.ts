// The sign-in's own texts, exactly as the members see them.
export const loginTexts = {
  inputErrorHeader: 'Error en los datos ingresados',
  invalidRut: 'El Rut introducido no es válido',
  chooseDocType: 'Debes elegir el tipo de documento.',
  invalidData:
    'Los datos ingresados no son válidos, por favor verifique. Recuerde que después de 3 intentos fallidos, tu usuario será bloqueado.',
  passwordRule: 'Error la contraseña no  cumple los requisitos (Cod:212)',
  serverError: 'Error de servidor',
  blocked: 'Tu usuario ha sido bloqueado debido a 3 intentos fallidos. Por favor, recupera tu cuenta para continuar.',
  attemptsWarning: '¡Recuerda que después de 3 intentos fallidos, tu usuario será bloqueado!',
  tooManyAttempts: 'Número de intentos excedido. Por favor, debes de recuperar una nueva contraseña.',
  notFound: 'Los datos ingresados no son válidos. Por favor, dirígete a la sucursal de Quillora más cercana.',
  accessErrorHeader: 'Error de acceso',
  firstUse: 'Es la primera vez que se utiliza la aplicación. Es necesario registrarse.',
  errorHeader: 'Error',
  changeUserHeader: 'Cambio de usuario',
  changeUser:
    'Si vas a realizar un nuevo registro, primero debes desinstalar e instalar nuevamente la app. Además, se perderá la información de acceso del usuario actual. ¿Deseas realizar el cambio de usuario?',
  docTypePlaceholder: 'Seleccione su tipo de documento',
  rutPlaceholder: 'RUT sin puntos ni guión',
  passwordPlaceholder: 'Clave',
  changeUserButton: 'Cambiar de usuario',
  forgotPasswordButton: '¿Olvidaste tu clave?',
} as const;
