/*
 * Gathers the block builders behind one object and gives them a common way to fail.
 * `createFesPayloads` binds a database and a file reader, and its methods pass their build to
 * `built`, which returns the body or turns the error into a failure value. The app's own instance
 * is created when the module loads and shared through `useFesPayloads`; tests create theirs with
 * other dependencies. The object keeps no answers between calls, except inside the function that
 * `documentUploads` returns, which holds on to section 8 for one send.
 */
import { filesystemService } from '../../core/platform/filesystem';
import { fesDatabase } from '../store/useFesDatabase';
import { buildBusinessDevelopment, type BusinessDevelopmentBody } from './businessDevelopmentBlock';
import { buildCreditCharacteristics, type CreditCharacteristicsBody } from './creditCharacteristicsBlock';
import { buildDigitalization, type DigitalizationBody } from './digitalizationBlock';
import {
  buildDocumentInfo,
  buildDocumentUpload,
  buildDocumentUploadFrom,
  readStoredFile,
  type DocumentInfoBody,
  type DocumentQuestion,
  type DocumentUploadBody,
  type ReadExternalFile,
} from './documentBlocks';
import { buildFamilyWellbeing, type FamilyWellbeingBody } from './familyWellbeingBlock';
import type { FesIdCliente } from './fesBlockHeader';
import { FesPayloadError, FesPayloadFailure, type FesPayloadResult } from './fesPayloadFailure';
import { readSection, type FesPayloadDatabase } from './fesPayloadReads';
import type { FesAnswerSheet } from './fesAnswerSheet';
import { buildGenderEmpowerment, type GenderEmpowermentBody } from './genderEmpowermentBlock';
import { buildMicroinsurance, type MicroinsuranceBody } from './microinsuranceBlock';
import { buildPersonalInformation, type PersonalInformationBody } from './personalInformationBlock';
import { buildSocialCapital, type SocialCapitalBody } from './socialCapitalBlock';

// The bodies the sending engine posts, built from the answers stored in the member's FES
// database. No builder raises: whatever goes wrong (a missing answer, an unknown commune, a
// database failure, a file that cannot be read) becomes a `FesPayloadFailure`.

export interface FesPayloadsDeps {
  db: FesPayloadDatabase;
  /**
   * Passed in and not imported by the builders, so a test can serve files from memory or check
   * that no read took place.
   */
  readExternalFile: ReadExternalFile;
}

export interface FesPayloads {
  infoPersonaJson(idCliente: FesIdCliente, tipoFes: number | string, tipoFicha: number): Promise<FesPayloadResult<PersonalInformationBody>>;
  desarrolloNegocioJson(idCliente: FesIdCliente, tipoFes: number | string, tipoFicha: number): Promise<FesPayloadResult<BusinessDevelopmentBody>>;
  /** Also stores the household's income total (65) and income per head (67). */
  bienestarFamJson(idCliente: FesIdCliente, tipoFes: number | string): Promise<FesPayloadResult<FamilyWellbeingBody>>;
  digitalizacionJson(idCliente: FesIdCliente, tipoFes: number | string): Promise<FesPayloadResult<DigitalizationBody>>;
  capitalJson(idCliente: FesIdCliente, tipoFes: number | string): Promise<FesPayloadResult<SocialCapitalBody>>;
  empoderamientoGenJson(idCliente: FesIdCliente, tipoFes: number | string): Promise<FesPayloadResult<GenderEmpowermentBody>>;
  /**
   * `withPlans` at 0 makes the body name no plan, whatever answer 78 holds.
   */
  caractCreditoJson(
    idCliente: FesIdCliente,
    tipoFes: number | string,
    withPlans: number,
    tipoFicha: number,
  ): Promise<FesPayloadResult<CreditCharacteristicsBody>>;
  microSeguroJson(idCliente: FesIdCliente, tipoFes: number | string): Promise<FesPayloadResult<MicroinsuranceBody>>;
  DocumentoAdicionalJson(idCliente: FesIdCliente, tipoFes: number | string): Promise<FesPayloadResult<DocumentInfoBody>>;
  DocumentosJson(idCliente: FesIdCliente, question: DocumentQuestion, tipoFes: number | string): Promise<FesPayloadResult<DocumentUploadBody>>;
  /**
   * `DocumentosJson` for the uploads of one send: the answers of section 8 are read once, at the
   * first upload, and each file just before its own body is built.
   */
  documentUploads(idCliente: FesIdCliente, tipoFes: number | string): (question: DocumentQuestion) => Promise<FesPayloadResult<DocumentUploadBody>>;
  /** The Base64 text of a file under the external storage directory. */
  imageBase64(path: string): Promise<FesPayloadResult<string>>;
}

/**
 * How a builder reports an error on the console before returning its failure: after "Error en" and
 * its own name, as the bare error, or not at all. The failure value is the same in all three
 * cases, and the tests check which form a builder uses.
 */
type ConsoleLine = 'prefixed' | 'error alone' | 'none';

/**
 * Takes a function and not a promise, so that the build starts inside the `try` and an error
 * thrown before its first await is caught as well.
 */
async function built<Body>(builder: string, line: ConsoleLine, build: () => Promise<Body>): Promise<FesPayloadResult<Body>> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection leave this
    // function without passing through the `catch`.
    return await build();
  } catch (error) {
    if (line === 'prefixed') console.error(`Error en ${builder}:`, error);
    if (line === 'error alone') console.error(error);
    // Only a `FesPayloadError` carries a message meant to be passed on. Any other error, such as a
    // rejected database read, gets the general sentence, and its own text appears at most on the
    // console.
    const reason = error instanceof FesPayloadError ? error.message : 'No se pudieron leer los datos de la FES';
    return new FesPayloadFailure(builder, reason);
  }
}

/**
 * Creating the object reads nothing; the database and the files are touched only when a builder is
 * called.
 */
export function createFesPayloads({ db, readExternalFile }: FesPayloadsDeps): FesPayloads {
  return {
    infoPersonaJson: (idCliente, tipoFes, tipoFicha) =>
      built('infoPersonaJson', 'none', () => buildPersonalInformation(db, idCliente, tipoFes, tipoFicha)),
    desarrolloNegocioJson: (idCliente, tipoFes, tipoFicha) =>
      built('desarrolloNegocioJson', 'prefixed', () => buildBusinessDevelopment(db, idCliente, tipoFes, tipoFicha)),
    bienestarFamJson: (idCliente, tipoFes) => built('bienestarFamJson', 'prefixed', () => buildFamilyWellbeing(db, idCliente, tipoFes)),
    digitalizacionJson: (idCliente, tipoFes) => built('digitalizacionJson', 'prefixed', () => buildDigitalization(db, idCliente, tipoFes)),
    capitalJson: (idCliente, tipoFes) => built('capitalJson', 'none', () => buildSocialCapital(db, idCliente, tipoFes)),
    empoderamientoGenJson: (idCliente, tipoFes) =>
      built('empoderamientoGenJson', 'prefixed', () => buildGenderEmpowerment(db, idCliente, tipoFes)),
    caractCreditoJson: (idCliente, tipoFes, withPlans, tipoFicha) =>
      built('caractCreditoJson', 'error alone', () => buildCreditCharacteristics(db, idCliente, tipoFes, withPlans, tipoFicha)),
    microSeguroJson: (idCliente, tipoFes) => built('microSeguroJson', 'none', () => buildMicroinsurance(db, idCliente, tipoFes)),
    DocumentoAdicionalJson: (idCliente, tipoFes) => built('DocumentoAdicionalJson', 'none', () => buildDocumentInfo(db, idCliente, tipoFes)),
    DocumentosJson: (idCliente, question, tipoFes) =>
      built('DocumentosJson', 'error alone', () => buildDocumentUpload(db, readExternalFile, idCliente, question, tipoFes)),
    // Answers saved after the first successful read are not seen by later uploads of the same
    // returned function, so each send should ask for a new one.
    documentUploads(idCliente, tipoFes) {
      // Holds the promise and not the finished sheet, so uploads started together wait for one
      // read instead of each starting their own.
      let answers: Promise<FesAnswerSheet> | undefined;
      // A failed read is not kept: the next upload reads again.
      const section8 = () => (answers ??= readSection(db, 8).catch((error: unknown) => ((answers = undefined), Promise.reject(error))));
      // Section 8 is awaited inside the function given to `built`, so a failed read becomes the
      // failure of that upload and does not raise.
      return (question) =>
        built('DocumentosJson', 'error alone', async () => buildDocumentUploadFrom(await section8(), readExternalFile, idCliente, question, tipoFes));
    },
    // A path that is refused and a file that cannot be read both come back as a failure, with
    // nothing written to the console.
    imageBase64: (path) => built('imageBase64', 'none', () => readStoredFile(readExternalFile, path)),
  };
}

const appFesPayloads = createFesPayloads({
  db: fesDatabase,
  // Stored paths are relative to the external storage directory, so the directory is fixed here
  // and callers pass only the path.
  readExternalFile: (path) => filesystemService.readBase64(path, 'External'),
});

/** The builders over the app's FES database and file system; stateless, one object for the app. */
export function useFesPayloads(): FesPayloads {
  // Returns the same object at every call and uses no React hook, so it can also be called outside
  // a component.
  return appFesPayloads;
}
