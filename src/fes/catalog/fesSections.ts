import type { FesSection } from './fesRecords';

/**
 * The nine sections. Documents (8) has a lower id than microinsurance (9) but comes last:
 * the hub sorts by `orden`.
 */
export const fesSections: readonly FesSection[] = [
  { id_seccion: 1, nombre_seccion: 'INFORMACIÓN PERSONAL', ruta_seccion: 'personal-information', completado: 0, orden: 1 },
  { id_seccion: 2, nombre_seccion: 'DESARROLLO DEL NEGOCIO', ruta_seccion: 'business-development', completado: 0, orden: 2 },
  { id_seccion: 3, nombre_seccion: 'BIENESTAR FAMILIAR', ruta_seccion: 'family-wellbeing', completado: 0, orden: 3 },
  { id_seccion: 4, nombre_seccion: 'DIGITALIZACIÓN', ruta_seccion: 'digitalization', completado: 0, orden: 4 },
  { id_seccion: 5, nombre_seccion: 'CAPITAL SOCIAL', ruta_seccion: 'social-capital', completado: 0, orden: 5 },
  { id_seccion: 6, nombre_seccion: 'EMPODERAMIENTO Y GÉNERO', ruta_seccion: 'empowerment-gender', completado: 0, orden: 6 },
  { id_seccion: 7, nombre_seccion: 'CARACTERÍSTICAS DEL CRÉDITO', ruta_seccion: 'credit-characteristics', completado: 0, orden: 7 },
  { id_seccion: 9, nombre_seccion: 'MICROSEGUROS', ruta_seccion: 'microinsurance', completado: 0, orden: 8 },
  { id_seccion: 8, nombre_seccion: 'DOCUMENTOS', ruta_seccion: 'documents', completado: 0, orden: 9 },
];
