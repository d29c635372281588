/*
 * Runs the documents section: it loads stored files into a pool, takes new ones from the picker,
 * the camera or a browser file, and saves or replaces them. Every road for a new file ends in
 * takeFile, which checks it and adds it to the pool. An entry with a name is already on the
 * device; one without waits in memory until confirmDocuments writes it. The pool is held in a ref
 * as well as in state, so callbacks see the latest entries. User actions on files and the save go
 * through the section's shared guard.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import type { FormHandlers } from '../../../core/form/formControls';
import type { InputPatches } from '../../../core/form/inputPatches';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { cameraService, type CameraService } from '../../../core/platform/camera';
import { filePickerService, readPickedFile, type FilePickerService } from '../../../core/platform/filePicker';
import { filesystemService, type FilesystemService } from '../../../core/platform/filesystem';
import { imageCompressorService, type ImageCompressorService } from '../../../core/platform/imageCompressor';
import { selectFesData } from '../../../core/state/fesSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { skipped } from '../../../core/ui/actionGuard';
import type { FesAnswer } from '../../catalog/fesRecords';
import { fesDatabase, type FesDatabaseService } from '../../store/useFesDatabase';
import type { FilePoolEntry } from '../controls/filePoolEntry';
import { confirmSave, showSaveFailure } from '../sectionAlerts';
import type { SectionCatalog } from '../sectionCatalog';
import { storedText, type ScreenState } from '../sectionRules';
import { useFesSection, type FesSection, type FesSectionDeps, type SaveOutcome } from '../useFesSection';
import { chooseFileSource, confirmReplaceFile, showFileWriteFailure, showFormatRefused, showInvalidDate } from './documentsAlerts';
import { documentKind, documentMimeType, maxDocumentBytes, pickerDocumentTypes, storedExtension, type DocumentCandidate } from './documentFiles';
import {
  addedEntry,
  describeDocumentQuestion,
  documentsFolder,
  documentsInitialValues,
  documentsJumps,
  documentsSection,
  documentsValidations,
  expiryDateId,
  fileNameOf,
  generateDocumentFileName,
  isFileQuestion,
  storedEntry,
  storedPath,
} from './documentsRules';
import { documentsTexts } from './documentsTexts';
import { completeDateLength, expiryDateRefusal, isValidExpiryDate, maskExpiryDate } from './expiryDate';
import { base64Part, compressImage, dataUrlOf } from './imageFormat';

// Section 8, documents and photos. Files go through one file layer (the platform file system, its
// External directory, the folder "Documents_Fes"): written on "GUARDAR", read back on opening,
// deleted when replaced. A file is only taken when it is what it says it is (a PDF, a PNG or a
// JPEG), and nothing is stored, nor the section ticked, unless every new file was written.

export interface DocumentsFesDeps {
  /**
   * Passed on to useFesSection as it is; undefined when not given.
   */
  section?: FesSectionDeps;
  /**
   * One method serves both directions: saving sets the section's mark, replacing a file clears it.
   */
  db: Pick<FesDatabaseService, 'saveSectionAnswers'>;
  files: FilesystemService;
  picker: FilePickerService;
  camera: CameraService;
  compressor: ImageCompressorService;
  /**
   * A function and not a date, so a screen left open past midnight judges by the new day.
   */
  today(): Date;
  wait(ms: number): Promise<void>;
  /**
   * Together with now, makes the names of new files.
   */
  random(): number;
  now(): number;
}

/**
 * The real services, used for whatever the caller of the hook does not pass.
 */
const appDeps: DocumentsFesDeps = {
  db: fesDatabase,
  files: filesystemService,
  picker: filePickerService,
  camera: cameraService,
  compressor: imageCompressorService,
  today: () => new Date(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
  now: Date.now,
};

/**
 * Applies to images from the picker or the browser; it replaces the 0.5 that compressImage would
 * use by default.
 */
const pickedImageQuality = 0.6;
const longestSide = 1024;
const refusalDelayMs = 500;
/**
 * Size and quality are asked of the camera itself, because takeFile does not compress its photos.
 */
const photoOptions = { quality: 90, correctOrientation: true, width: 1280, height: 720 };

export interface DocumentsFesState {
  section: FesSection;
  /**
   * addFileToPool keeps this to one entry per question.
   */
  filePool: FilePoolEntry[];
  handlers: FormHandlers;
  handleDocumentsChange(event: FieldChangeEvent): void;
  handleExpiryDateChange(event: FieldChangeEvent): void;
  handleFile(questionId: number): Promise<void>;
  handleFileWeb(file: File, questionId: number): Promise<void>;
  handleEdit(questionId: number): Promise<void>;
  /**
   * False when the question already has a file; the pool is then left unchanged.
   */
  addFileToPool(questionId: number, base64: string, type?: string, name?: string, path?: string): boolean;
  confirmDocuments(): Promise<SaveOutcome>;
}

export function useDocumentsFes(given: Partial<DocumentsFesDeps> = {}): DocumentsFesState {
  // The dependencies of the first render are kept for the life of the screen, and a later "given"
  // has no effect. The stable object keeps the callbacks and the folder effect below from changing
  // on each render.
  const deps = useRef({ ...appDeps, ...given }).current;
  const history = useHistory();
  const { tipoFicha } = useAppSelector(selectFesData);
  const [filePool, setFilePool] = useState<FilePoolEntry[]>([]);
  // State reaches a callback only after a render, so two actions in a row could work on an old
  // list. The ref is current at once; change the pool through updatePool alone, or the two drift
  // apart.
  const poolRef = useRef(filePool);
  const updatePool = useCallback((pool: FilePoolEntry[]) => {
    poolRef.current = pool;
    setFilePool(pool);
  }, []);

  // The screen's own step of loading, once the pattern has read the questions and answers: the
  // stored files, read back; one that cannot be read leaves its question to answer again.
  const loadDocumentInputs = async (screen: ScreenState, catalog: SectionCatalog): Promise<ScreenState> => {
    // Questions without an answer have no file to read and are dropped here.
    const stored = screen.inputs.filter(isFileQuestion).flatMap((input) => {
      const answer = catalog.answers.get(Number(input.id)) ?? '';
      return answer === '' ? [] : [{ questionId: Number(input.id), answer }];
    });
    // Each read catches its own error and returns the question's id in place of an entry, so one
    // bad file does not reject the whole batch.
    const reads = await Promise.all(
      stored.map(async ({ questionId, answer }) => {
        try {
          const name = fileNameOf(answer);
          // Sends an answer outside the folder, such as "Otra/x.jpeg", down the same path as a
          // file that cannot be read.
          if (name === undefined) throw new Error('La respuesta no nombra un archivo de la carpeta');
          return storedEntry(questionId, name, await deps.files.readBase64(answer, 'External'));
        } catch (error) {
          console.error(`No se pudo leer el archivo ${answer}`, error);
          return questionId;
        }
      }),
    );
    const unread: InputPatches = {};
    const entries: FilePoolEntry[] = [];
    for (const read of reads) {
      // A number marks a failed read. The question had been described as done because its answer
      // is not empty, and this takes that back.
      if (typeof read === 'number') unread[read] = { done: false };
      else entries.push(read);
    }
    updatePool(entries);
    // Inputs without a failed read keep their identity; the others are copied with the patch.
    return { ...screen, inputs: screen.inputs.map((input) => (unread[input.id] ? { ...input, ...unread[input.id] } : input)) };
  };

  // For tipoFicha 2 question 105 leads to 101, and for other values to 99.
  const rules = useMemo(() => ({ jumps: documentsJumps(tipoFicha) }), [tipoFicha]);
  const section = useFesSection(
    {
      section: documentsSection,
      initialValues: documentsInitialValues,
      validators: documentsValidations,
      loaderDelayMs: 10,
      rules,
      describe: describeDocumentQuestion,
      finish: loadDocumentInputs,
    },
    deps.section,
  );
  const { guard, markAnswer, modifyInputs, setField, patchFields, currentValues, handleChange } = section;

  // Once the screen is shown, the folder is made; one made before is no error.
  useEffect(() => {
    // Runs again when loaded changes, so the folder is not requested before the questions are
    // there.
    if (!section.loaded) return;
    deps.files.mkdir(documentsFolder, 'External').catch((error: unknown) => console.error(`Error : ${error instanceof Error ? error.message : String(error)}`));
  }, [deps, section.loaded]);

  const addFileToPool = useCallback(
    (questionId: number, base64: string, type = 'img', name = '', path = ''): boolean => {
      // A second file for a question is turned down, so the first must be removed through
      // handleEdit before another is taken.
      if (poolRef.current.some((entry) => entry.id_pregunta === questionId)) return false;
      // On the way from takeFile the name stays empty, which is what later tells confirmDocuments
      // to write the file.
      updatePool([...poolRef.current, addedEntry(questionId, base64, type, name, path)]);
      markAnswer(String(questionId), true);
      return true;
    },
    [markAnswer, updatePool],
  );

  const refuseFormat = useCallback(async () => {
    await deps.wait(refusalDelayMs);
    await showFormatRefused();
  }, [deps]);

  // A file of any road: too large is ignored; anything but a PDF, PNG or JPEG is refused; an image
  // picked from the device is made smaller first, a photo of the camera is kept as it came.
  const takeFile = useCallback(
    async (questionId: number, candidate: DocumentCandidate & { size?: number }, compress: boolean) => {
      // A camera photo carries no size and passes this test.
      if (candidate.size !== undefined && candidate.size > maxDocumentBytes) return;
      const kind = documentKind(candidate);
      if (!kind) return refuseFormat();
      // The extension comes from the recognised kind, so "FRENTE.JPEG" is stored as "jpeg". PDFs
      // skip the image compressor whatever the flag says.
      if (kind === 'pdf' || !compress) return void addFileToPool(questionId, candidate.base64, storedExtension[kind]);
      let compressed;
      try {
        // The data URL is rebuilt with the kind's own MIME type, so "image/jpg" reaches the
        // compressor as "image/jpeg". What is thrown here is content that is no image; other
        // compressor failures return the original.
        compressed = await compressImage(dataUrlOf(documentMimeType(kind), candidate.base64), pickedImageQuality, longestSide, deps.compressor);
      } catch (error) {
        console.error('Error al comprimir la imagen: ', error);
        return refuseFormat();
      }
      const data = base64Part(compressed.base64);
      // The compressor may change the format, so the result is recognised anew: a PNG that comes
      // back as a JPEG is stored as "jpeg". No name is passed, since the old extension may no
      // longer fit.
      const result = documentKind({ mimeType: compressed.tipoMime, base64: data });
      if (result !== 'png' && result !== 'jpeg') return refuseFormat();
      addFileToPool(questionId, data, storedExtension[result]);
    },
    [addFileToPool, deps, refuseFormat],
  );

  // Drops the guard's result, so a tap that was skipped looks to the caller like one that
  // finished.
  const runGuarded = useCallback(async (action: () => Promise<void>) => void (await guard.run(action)), [guard]);

  const handleFile = useCallback(
    (questionId: number) =>
      runGuarded(async () => {
        // Closing the question gives undefined, which matches neither branch, and nothing happens.
        const source = await chooseFileSource();
        if (source === 'upload') {
          let picked;
          try {
            picked = await deps.picker.pickFile({ types: pickerDocumentTypes });
          } catch (error) {
            // A failing picker is logged without an alert, and the question stays as it was.
            console.error('No se pudo elegir el archivo', error);
            return;
          }
          if (picked) await takeFile(questionId, { name: picked.name, mimeType: picked.mimeType, base64: picked.data, size: picked.size }, true);
        } else if (source === 'camera') {
          let photo;
          try {
            photo = await deps.camera.takePhotoBase64(photoOptions);
          } catch {
            return; // closed without a photo
          }
          // The type is built from the format the camera reports: "jpeg" gives "image/jpeg" and
          // passes if the bytes agree, while "webp" is refused.
          await takeFile(questionId, { mimeType: `image/${photo.format}`, base64: photo.base64 }, false);
        }
      }),
    [deps, runGuarded, takeFile],
  );

  const handleFileWeb = useCallback(
    (file: File, questionId: number) =>
      runGuarded(async () => {
        // Checked before reading, so an oversized file is not loaded into memory just to be
        // dropped.
        if (file.size > maxDocumentBytes) return;
        const picked = await readPickedFile(file);
        await takeFile(questionId, { name: picked.name, mimeType: picked.mimeType, base64: picked.data, size: picked.size }, true);
      }),
    [runGuarded, takeFile],
  );

  // Replacing a file: the stored one goes at once, with its answer, and the section is no longer complete.
  const handleEdit = useCallback(
    (questionId: number) =>
      runGuarded(async () => {
        const entry = poolRef.current.find((candidate) => candidate.id_pregunta === questionId);
        // Nothing to replace, or the member kept the file: the database and pool stay untouched.
        if (!entry || !(await confirmReplaceFile())) return;
        try {
          // The database goes first. If it fails, the file and its answer are both still in place;
          // if deleting the file fails later, no answer points to it any more. An entry not yet
          // saved has no stored answer to empty, but the section's mark is cleared all the same.
          await deps.db.saveSectionAnswers(documentsSection, entry.name ? [{ id_pregunta: questionId, valor: '' }] : [], { mark: 'clear' });
        } catch (error) {
          console.error('No se pudo quitar el archivo', error);
          await showSaveFailure();
          return;
        }
        // Compares the entry itself, so only the one found above is removed.
        updatePool(poolRef.current.filter((candidate) => candidate !== entry));
        patchFields({ [questionId]: '' });
        markAnswer(String(questionId), false);
        // Without a name the file was never written, so there is nothing to delete.
        if (!entry.name) return;
        try {
          await deps.files.deleteFile(storedPath(entry.name), 'External');
        } catch (error) {
          console.error(`No se pudo borrar el archivo ${entry.name}`, error);
        }
      }),
    [deps, markAnswer, patchFields, runGuarded, updatePool],
  );

  const handleExpiryDateChange = useCallback(
    (event: FieldChangeEvent) => {
      // The field shows the masked text, not what was typed: "31129" becomes "31-12-9".
      const masked = maskExpiryDate(storedText(event.target.value));
      setField(expiryDateId, masked);
      // Length 10 means DD-MM-YYYY is complete; the calendar and today's date are judged after
      // that.
      const valid = masked.length === completeDateLength && isValidExpiryDate(masked, deps.today());
      markAnswer(expiryDateId, valid);
      // Question 98 is locked again whenever an edit makes the date invalid or incomplete.
      if (!valid) modifyInputs({ 98: { disabled: true } });
      // The alert waits for a complete date, so "31-12-9" brings none while "29-02-2027" does.
      if (masked.length === completeDateLength && !valid) void showInvalidDate(expiryDateRefusal(masked, deps.today()));
    },
    [deps, markAnswer, modifyInputs, setField],
  );

  // The date needs its mask and its own check; the other fields take the section's usual change
  // handler.
  const handleDocumentsChange = useCallback(
    (event: FieldChangeEvent) => (event.target.name === expiryDateId ? handleExpiryDateChange(event) : handleChange(event)),
    [handleChange, handleExpiryDateChange],
  );

  const removeWritten = useCallback(
    async (paths: readonly string[]) => {
      // Each deletion handles its own failure, so one stubborn file does not stop the rest, nor
      // keep the caller from showing its alert.
      await Promise.all(paths.map((path) => deps.files.deleteFile(path, 'External').catch((error: unknown) => console.error(`No se pudo borrar ${path}`, error))));
    },
    [deps],
  );

  // "GUARDAR": the new files are written together; only once all of them are on the device are
  // their answers, 96, 97 and the section's mark stored, in one write. A failure on either side
  // removes the files of this attempt and keeps the screen, with what the member added.
  const confirmDocuments = useCallback(async (): Promise<SaveOutcome> => {
    const outcome = await guard.run(async (): Promise<SaveOutcome> => {
      if (!(await confirmSave(documentsTexts.confirmHeader, documentsTexts.confirmText))) return 'cancelled';
      // Holds the paths written in this attempt. Files stored earlier are not listed, so undoing a
      // failed save leaves them alone.
      const written: string[] = [];
      // Waits for every write to settle, even after one has failed. With Promise.all the cleanup
      // could start early and miss a file whose write ends later.
      const results = await Promise.allSettled(
        poolRef.current.map(async (entry) => {
          // Already on the device: its answer is repeated without writing the file again.
          if (entry.name) return { id_pregunta: entry.id_pregunta, valor: storedPath(entry.name) };
          const path = storedPath(generateDocumentFileName(entry.id_pregunta, entry.typeDocument, deps.random, deps.now));
          // For a PDF the image is just the icon, so the content is taken from base64Pdf. The file
          // layer is given bare Base64, without the data URL prefix.
          await deps.files.writeBase64(path, base64Part(entry.base64Pdf ?? entry.image), 'External');
          written.push(path);
          return { id_pregunta: entry.id_pregunta, valor: path };
        }),
      );
      const answers: FesAnswer[] = [];
      results.forEach((result, index) => {
        // Results keep the order of the pool, so the index finds the question of a failed write.
        if (result.status === 'fulfilled') answers.push(result.value);
        else console.error(`Error al gurdar ${poolRef.current[index].id_pregunta}`, result.reason);
      });
      // Fewer answers than results means at least one write failed. With an empty pool both are 0,
      // and the save goes on with 96 and 97 alone.
      if (answers.length < results.length) {
        await removeWritten(written);
        await showFileWriteFailure();
        return 'failed';
      }
      const values = currentValues();
      answers.push({ id_pregunta: 96, valor: storedText(values[96]) }, { id_pregunta: 97, valor: storedText(values[97]) });
      try {
        await deps.db.saveSectionAnswers(documentsSection, answers, { mark: 'set' });
      } catch (error) {
        console.error('No se pudo guardar la sección FES', error);
        // The new paths were not stored, so their files would otherwise stay behind without an
        // answer naming them.
        await removeWritten(written);
        await showSaveFailure();
        return 'failed';
      }
      // Going back is reached after the database write has succeeded; each failure above returns
      // first and keeps the screen.
      guard.leave(() => history.goBack());
      return 'saved';
    });
    // The guard's own sign for an action it did not run becomes the outcome "busy".
    return outcome === skipped ? 'busy' : outcome;
  }, [currentValues, deps, guard, history, removeWritten]);

  // The keys are looked up by name: describeDocumentQuestion puts "handleFile" in a file
  // question's eventClick, so renaming that key means changing fileHandlerName too.
  const handlers: FormHandlers = {
    handleFile: handleFile as FormHandlers[string],
    handleEdit: handleEdit as FormHandlers[string],
    handleFileWeb: handleFileWeb as FormHandlers[string],
  };

  return { section, filePool, handlers, handleDocumentsChange, handleExpiryDateChange, handleFile, handleFileWeb, handleEdit, addFileToPool, confirmDocuments };
}
