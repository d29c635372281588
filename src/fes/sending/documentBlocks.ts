import { isStoragePath } from '../../core/platform/filesystem';
import type { FesAnswerSheet } from './fesAnswerSheet';
import { blockHeader, type FesBlockHeader, type FesIdCliente } from './fesBlockHeader';
import { documentModule } from './fesBlockConstants';
import { FesConversions as to } from './fesPayloadConversions';
import { FesPayloadError } from './fesPayloadFailure';
import { readSection, type FesPayloadDatabase } from './fesPayloadReads';

// The documents block (identity document type and expiry, section 8) and one body per document
// upload, which carries its whole file as Base64, uncompressed. Files lie under the device's
// external storage directory at the path the answer holds: "Documents_Fes/" and the file name.

export type DocumentInfoBody = FesBlockHeader & {
  tipo_documento: 1;
  tipo_identificacion: number | null;
  fecha_vencimiento: string;
};

export interface DocumentQuestion {
  id_pregunta: number;
  tipo_documento: number;
}

export type DocumentUploadBody = FesBlockHeader & {
  modulo: string;
  id_tipo_documento: number;
  archivos: [{ nombre: string; extension: string; contenidoBase64: string; comprimir: 0 }];
};

/** Reads a file of the external storage directory as Base64; fails when it cannot. */
export type ReadExternalFile = (path: string) => Promise<string>;

const documentsFolder = 'Documents_Fes/';

export async function buildDocumentInfo(db: FesPayloadDatabase, idCliente: FesIdCliente, tipoFes: number | string): Promise<DocumentInfoBody> {
  const answers = await readSection(db, 8);
  return {
    ...blockHeader(idCliente, tipoFes),
    tipo_documento: 1,
    tipo_identificacion: to.number(answers.required(96)),
    fecha_vencimiento: to.reverseDate(answers.required(97)),
  };
}

// Only a path inside the storage directory is read.
export async function readStoredFile(readFile: ReadExternalFile, path: string): Promise<string> {
  if (!isStoragePath(path)) throw new FesPayloadError('La ruta del archivo no es válida');
  return readFile(path);
}

export async function buildDocumentUpload(
  db: FesPayloadDatabase,
  readFile: ReadExternalFile,
  idCliente: FesIdCliente,
  question: DocumentQuestion,
  tipoFes: number | string,
): Promise<DocumentUploadBody> {
  return buildDocumentUploadFrom(await readSection(db, 8), readFile, idCliente, question, tipoFes);
}

/** The upload body from answers of section 8 already read; the file is read now. */
export async function buildDocumentUploadFrom(
  answers: FesAnswerSheet,
  readFile: ReadExternalFile,
  idCliente: FesIdCliente,
  question: DocumentQuestion,
  tipoFes: number | string,
): Promise<DocumentUploadBody> {
  const path = answers.value(question.id_pregunta);
  if (!path) throw new FesPayloadError(`La pregunta ${question.id_pregunta} no tiene archivo`);
  const contenidoBase64 = await readStoredFile(readFile, path);
  return {
    ...blockHeader(idCliente, tipoFes),
    modulo: String(documentModule),
    id_tipo_documento: Number(question.tipo_documento),
    archivos: [
      {
        nombre: path.replace(documentsFolder, ''),
        extension: path.slice(path.lastIndexOf('.') + 1),
        contenidoBase64,
        comprimir: 0,
      },
    ],
  };
}
