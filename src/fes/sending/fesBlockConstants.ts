import { envConfig } from '../../core/config/envConfig';

// Sent with every block to the FES service; the settings are read once, when the app starts.

/** `r0_3` of every block body and document upload. */
export const fesTipoOperacion: string = String(envConfig.fes_tipo_operacion);

/** `id_estado`, as the configuration holds it; two blocks send it as a number. */
export const fesEstado: string = envConfig.fes_estado;

/** `modulo` of every document upload, sent as the text "2". */
export const documentModule = 2;
