/*
 * Drives the documents screen from opening to saving and replacing files, and checks the result
 * both on screen and in storage. Answers and files go through the FES database and the filesystem
 * service, while compressor, camera and file picker are replaced where a test needs to steer them.
 * Each test starts with no answers, section 8 unticked and no Documents_Fes folder. Most steps go
 * through the visible controls; some call the hook's state directly, where the device path or an
 * exact file is needed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesystemService, type FilesystemService } from '../../../core/platform/filesystem';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { alertCount, shownAlert } from '../../../test/alerts';
import { fileOf, htmlPageBase64, tinyJpegBase64, tinyPdfBase64, tinyPngBase64 } from '../../../test/documentFixtures';
import { clearFesAnswers } from '../../../test/fesTestDatabase';
import {
  bottomButton,
  continueEnabled,
  control,
  done,
  doneIds,
  openIds,
  openMemberFesDatabase,
  savedToHub,
  sectionMark,
  setSectionMark,
  storedAnswers,
  typeInto,
  value,
  withoutSectionRow,
} from '../../../test/fesScreenSteps';
import { removeOverlays } from '../../../test/overlays';
import { chooseFile, fillDocuments, jpegBytes, openDocumentsScreen, tinyJpegCompressor, typeValidDate } from '../../../test/documentsScreen';
import { fesDatabase } from '../../store/useFesDatabase';
import { pdfFileIcon } from './pdfFileIcon';
import type { DocumentsFesDeps, DocumentsFesState } from './useDocumentsFes';

/**
 * In the order in which form 1 opens them, so 105 stands second. With questions 96 and 97 they
 * make the ten answers of a full form 1.
 */
const fileIds = ['98', '105', '99', '100', '101', '102', '103', '104'];

beforeAll(() => openMemberFesDatabase());

// The database is opened once for the whole run, so what an earlier test saved, ticked or wrote to
// disk has to be undone here.
beforeEach(async () => {
  await clearFesAnswers();
  await setSectionMark(8, 0);
  // The removal rejects when the folder does not exist, as before a first run; that is the wanted
  // state, so the error is swallowed.
  await Filesystem.rmdir({ path: 'Documents_Fes', directory: Directory.External, recursive: true }).catch(() => undefined);
});

// Popups live outside the rendered screen and would otherwise be found by the next test's
// shownAlert or alertCount.
afterEach(async () => {
  await removeOverlays();
  vi.restoreAllMocks();
});

/**
 * A folder that does not exist counts as empty, so expecting [] holds whether it was emptied or
 * never made. Names are sorted because the expected lists are sorted too.
 */
const storedFiles = async () =>
  (await Filesystem.readdir({ path: 'Documents_Fes', directory: Directory.External }).catch(() => ({ files: [] }))).files.map((file) => file.name).sort();

// Every picture comes back from the compressor as the tiny JPEG.
async function openDocuments(given: Partial<DocumentsFesDeps> = {}, tipoFicha = 1) {
  const view = await openDocumentsScreen(given, tipoFicha);
  // Kept at module level so that tests can look at the compressor's calls without taking it from
  // the returned view.
  compressor = view.compressor;
  return view;
}

let compressor: ReturnType<typeof tinyJpegCompressor>;

/**
 * The image source tells the kinds apart: a data URL for a picture, pdfFileIcon for a PDF,
 * undefined when the question shows no preview.
 */
const preview = (id: string) => control(id)?.querySelector('img.fes-file-preview')?.getAttribute('src');

const jpeg = (name = 'frente.jpg') => fileOf(tinyJpegBase64, name, 'image/jpeg');
const pdf = (name = 'boleta.pdf') => fileOf(tinyPdfBase64, name, 'application/pdf');

// Every question of form 1 answered through the browser's file input, 99 with a PDF.
const fillForm1 = () => fillDocuments(fileIds, (id) => (id === '99' ? pdf() : jpeg()));

/**
 * Returns once the button is pressed, not once the save is over, so callers wait for the hub or
 * for the error message themselves.
 */
async function pressSave(answer: 'Aceptar' | 'Cancelar' = 'Aceptar') {
  await waitFor(() => expect(continueEnabled()).toBe(true));
  fireEvent.click(bottomButton()!);
  const confirmation = await shownAlert();
  expect([confirmation.header, confirmation.subHeader]).toEqual(['DOCUMENTOS', '¿Desea confirmar que los documentos agregados son correctos?']);
  await confirmation.press(answer);
}

describe('opening', () => {
  it('shows the texts and "GUARDAR", 96 alone open, and no loader once read', async () => {
    const { store } = await openDocuments();
    expect(screen.getByText('Por favor, conteste las preguntas y suba los documentos que se requieren a continuación')).toBeInTheDocument();
    expect(screen.getByText('Recuerde subir imágenes o documentos PDF')).toBeInTheDocument();
    expect(screen.getByText('Suba las siguientes fotos de su negocio o emprendimiento:')).toBeInTheDocument();
    expect(bottomButton()?.textContent).toBe('GUARDAR');
    expect(openIds(['96', '97', ...fileIds])).toEqual(['96']);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  it('makes the folder; a folder made on an earlier visit is no error', async () => {
    // Watched without replacing it, so an unexpected error would still be printed as well as
    // counted.
    const error = vi.spyOn(console, 'error');
    const first = await openDocuments();
    // The first visit must really have made the folder before it is closed; otherwise the second
    // would create it and prove nothing.
    await waitFor(async () => expect((await Filesystem.stat({ path: 'Documents_Fes', directory: Directory.External })).type).toBe('directory'));
    first.unmount();
    const mkdir = vi.spyOn(filesystemService, 'mkdir');
    await openDocuments({ files: { ...filesystemService, mkdir } });
    await waitFor(() => expect(mkdir).toHaveBeenCalled());
    // Waits for the very promise the screen received. A rejection would fail the test here, and
    // the check on console.error comes only after the call has settled.
    await mkdir.mock.results[0].value;
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the expiry date', () => {
  it('is masked as typed; a complete future date opens 98, an unfinished one does not', async () => {
    await openDocuments();
    // Five digits give day 31, month 12 and the first digit of the year, shown as 31-12-9: masked,
    // but not yet an answer.
    await typeInto('97', '31129');
    await waitFor(() => expect(value('97')).toBe('31-12-9'));
    expect(done('97')).toBe(false);
    await typeValidDate();
    expect(value('97')).toBe('31-12-2030');
    expect(openIds(['98'])).toEqual(['98']);
  });

  // The first is a real calendar day, refused for not lying after today. The second never exists:
  // 2027 is not divisible by 4, so its February ends on the 28th.
  it.each([
    ['04052026', 'La fecha de vencimiento debe ser posterior al día de hoy.'],
    ['29022027', 'La fecha ingresada no es válida. Por favor, verifica el día y mes.'],
  ])('%s says "Fecha inválida" / "%s" and leaves 98 closed', async (digits, reason) => {
    await openDocuments();
    // A valid date comes first so that 98 is open; the empty list at the end then shows that the
    // bad date closed it again, not that it had never opened.
    await typeValidDate();
    await typeInto('97', digits);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual(['Fecha inválida', reason, ['Aceptar']]);
    expect([done('97'), openIds(['98'])]).toEqual([false, []]);
  });
});

describe('adding files in the browser', () => {
  it('an image is made smaller and shown, a PDF shows the PDF icon; one question opens the next: 98, 105, 99 and on', async () => {
    await openDocuments();
    await typeValidDate();
    chooseFile('98', fileOf(tinyPngBase64, 'frente.png', 'image/png'));
    await waitFor(() => expect(done('98')).toBe(true));
    expect(compressor.compress).toHaveBeenCalledWith(expect.any(File), { maxSizeMB: 1, maxWidthOrHeight: 1024, useWebWorker: true, initialQuality: 0.6 });
    // The chosen file was a PNG; the JPEG in the preview shows that the compressor's result is
    // used and not the original.
    expect(preview('98')).toBe(`data:image/jpeg;base64,${tinyJpegBase64}`);
    // openIds goes on listing answered questions, so the list grows by one with each file.
    expect(openIds(fileIds)).toEqual(['98', '105']);
    // The extension is in capitals on purpose: its case must not matter.
    chooseFile('105', pdf('REVERSO.PDF'));
    await waitFor(() => expect(preview('105')).toBe(pdfFileIcon));
    expect(openIds(fileIds)).toEqual(['98', '105', '99']);
  });

  it('the renewal form goes from 105 to the photos', async () => {
    await openDocuments({}, 2);
    await typeValidDate();
    chooseFile('98', jpeg());
    await waitFor(() => expect(done('98')).toBe(true));
    chooseFile('105', jpeg());
    // In form 2 question 101 follows 105 directly; 99 and 100 stay closed.
    await waitFor(() => expect(openIds(fileIds)).toEqual(['98', '105', '101']));
  });

  // The first two carry an accepted name and type, so only their content can give them away. The
  // third is already outside the accepted types.
  it.each([
    ['an HTML page renamed .jpg', fileOf(htmlPageBase64, 'foto.jpg', 'image/jpeg')],
    ['a PNG named .jpg', fileOf(tinyPngBase64, 'foto.jpg', 'image/jpeg')],
    ['a word-processor file', fileOf('UEsDBBQ=', 'carta.docx', 'application/msword')],
  ])('%s: "Formato de archivo no permitido" 500 ms later, nothing added', async (_case, file) => {
    const { state, wait } = await openDocuments();
    await typeValidDate();
    let waited = () => undefined as void;
    // Replaces one wait by a promise the test resolves itself, so the moment before the 500 ms are
    // over can be inspected without real time passing.
    wait.mockImplementationOnce(() => new Promise<undefined>((resolve) => (waited = () => resolve(undefined))));
    chooseFile('98', file);
    await waitFor(() => expect(wait).toHaveBeenCalledWith(500));
    // Still waiting at this point: the popup must not have appeared yet.
    expect(alertCount()).toBe(0);
    waited();
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual(['Formato de archivo no permitido', '', ['OK']]);
    expect(state().filePool).toEqual([]);
    expect(done('98')).toBe(false);
    // The format is checked before any compression, so a refused file never reaches the
    // compressor.
    expect(compressor.compress).not.toHaveBeenCalled();
  });

  it('content the compressor cannot draw is refused, not stored as it came', async () => {
    const { ImageDecodeError } = await import('../../../core/platform/imageCompressionSteps');
    // The file is a proper JPEG that passes the format check; only the compressor's
    // ImageDecodeError can lead to the refusal.
    const { state } = await openDocuments({ compressor: { compress: async () => Promise.reject(new ImageDecodeError()) } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => state().handleFileWeb(jpeg(), 98));
    expect((await shownAlert()).header).toBe('Formato de archivo no permitido');
    expect(state().filePool).toEqual([]);
  });

  // The limit is 10 × 1024 × 1024 = 10485760 bytes and is itself allowed.
  it('a file of exactly 10485760 bytes is taken, one byte more is ignored without a message; a second file for a question is refused', async () => {
    const { state } = await openDocuments();
    const sized = (size: number) => {
      const bytes = new Uint8Array(size);
      // JPEG bytes at the front and zeros behind them: the content is recognised as a JPEG, so
      // size is the only thing that differs between the two files.
      bytes.set(jpegBytes());
      return new File([bytes], 'grande.jpg', { type: 'image/jpeg' });
    };
    await act(() => state().handleFileWeb(sized(10485761), 98));
    expect(state().filePool).toEqual([]);
    expect(alertCount()).toBe(0);
    await act(() => state().handleFileWeb(sized(10485760), 98));
    expect(state().filePool.map((entry) => entry.id_pregunta)).toEqual([98]);
    let added: boolean | undefined;
    // Question 98 already holds a file, so the pool answers false. The void makes the callback
    // return nothing, which keeps act synchronous.
    act(() => void (added = state().addFileToPool(98, tinyJpegBase64, 'jpeg')));
    expect(added).toBe(false);
  });
});

describe('adding files on a device', () => {
  // Imitates the device's picker with one fixed file; atob turns the base64 back into one
  // character per byte, so its length is the file's size.
  const picked = (name: string, mimeType: string, data: string) => ({ pickFile: vi.fn(async () => ({ name, mimeType, data, size: atob(data).length })) });

  async function chooseSource(state: () => DocumentsFesState, button: 'Subir foto' | 'Tomar foto') {
    let handled: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: handleFile is pending until a button of the popup is
    // pressed, so awaiting it here would never end.
    act(() => void (handled = state().handleFile(98)));
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['Escoja una opción para cargar su imagen o documento', '-', true]);
    await alert.press(button);
    // Awaited inside act so that the state changes made after the choice are applied before the
    // test looks at the pool.
    await act(() => handled);
  }

  it('"Subir foto" takes a picked image, made smaller, and a picked PDF as it is', async () => {
    const picker = picked('FRENTE.JPG', 'image/jpeg', tinyJpegBase64);
    const { state } = await openDocuments({ picker });
    await chooseSource(state, 'Subir foto');
    expect(picker.pickFile).toHaveBeenCalledWith({ types: ['application/pdf', 'png', 'jpg', 'jpeg', 'image/png', 'image/jpeg', 'image/jpg'] });
    expect(state().filePool.map(({ id_pregunta, typeDocument }) => [id_pregunta, typeDocument])).toEqual([[98, 'jpeg']]);
    // One call for the picked image, in contrast to the camera path, where the compressor must not
    // be called.
    expect(compressor.compress).toHaveBeenCalledTimes(1);
  });

  it('"Tomar foto" keeps the photo as the camera took it, with the camera\'s format', async () => {
    const camera = { takePhotoBase64: vi.fn(async () => ({ base64: tinyJpegBase64, format: 'jpeg' })) };
    const { state } = await openDocuments({ camera });
    await chooseSource(state, 'Tomar foto');
    expect(camera.takePhotoBase64).toHaveBeenCalledWith({ quality: 90, correctOrientation: true, width: 1280, height: 720 });
    // The stored text is the camera's own base64 behind a data URL prefix built from its format.
    expect(state().filePool).toMatchObject([{ id_pregunta: 98, typeDocument: 'jpeg', base64Pdf: `data:image/jpeg;base64,${tinyJpegBase64}` }]);
    expect(compressor.compress).not.toHaveBeenCalled();
  });

  it('a closed camera adds nothing; a picked .docx is refused', async () => {
    // The camera reports a closed camera as a rejection; it must end quietly, and the same
    // question must still accept another try afterwards.
    const camera = { takePhotoBase64: vi.fn(async () => Promise.reject(new Error('User cancelled photos app'))) };
    const { state, wait } = await openDocuments({ camera, picker: picked('carta.docx', 'application/msword', 'UEsDBBQ=') });
    await chooseSource(state, 'Tomar foto');
    expect(state().filePool).toEqual([]);
    await chooseSource(state, 'Subir foto');
    expect(wait).toHaveBeenCalledWith(500);
    expect((await shownAlert()).header).toBe('Formato de archivo no permitido');
  });
});

describe('saving', () => {
  it('writes every file into the folder, then the answers, 96, 97 and the tick in one write; reopened, the files are shown and nothing is written again', async () => {
    const first = await openDocuments();
    await fillForm1();
    await pressSave();
    await savedToHub(first.history);
    const answers = await storedAnswers();
    expect([answers[96], answers[97]]).toEqual(['1', '31-12-2030']);
    // Each answer is a path ending in its own question id. The extension follows the content: pdf
    // for 99, which fillForm1 answers with a PDF, and jpeg for the other seven.
    for (const id of fileIds) expect(answers[Number(id)]).toMatch(new RegExp(`^Documents_Fes/FES-[0-9a-z]+-${id}\\.${id === '99' ? 'pdf' : 'jpeg'}$`));
    // The names on disk must be exactly those in the answers: no file without an answer and no
    // answer without a file.
    expect(await storedFiles()).toEqual(fileIds.map((id) => String(answers[Number(id)]).slice('Documents_Fes/'.length)).sort());
    expect(await filesystemService.readBase64(String(answers[98]), 'External')).toBe(tinyJpegBase64);
    expect(await sectionMark(8)).toBe(1);
    first.unmount();

    // Still writes for real but counts its calls, so the second save can be shown to write no
    // file.
    const writeBase64 = vi.fn(filesystemService.writeBase64);
    const { history } = await openDocuments({ files: { ...filesystemService, writeBase64 } });
    // The files are read back after opening; saving before that would not test the reopened state.
    await waitFor(() => expect(preview('98')).toBe(`data:image/jpeg;base64,${tinyJpegBase64}`));
    expect(preview('99')).toBe(pdfFileIcon);
    // Ten is 96 and 97 plus the eight files.
    expect(doneIds(['96', '97', ...fileIds])).toHaveLength(10);
    await pressSave();
    await savedToHub(history);
    expect(writeBase64).not.toHaveBeenCalled();
    // Equal down to the paths, so saving again did not give the files new names.
    expect(await storedAnswers()).toEqual(answers);
  });

  it('a file that cannot be written keeps the screen with a message: nothing is stored, nothing ticked, no file of the attempt left', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files: FilesystemService = {
      ...filesystemService,
      // Only the file of question 102 fails. The others are really written, which is what gives
      // the screen something to clean up.
      writeBase64: (path, data, directory) => (path.endsWith('-102.jpeg') ? Promise.reject(new Error('QuotaExceededError')) : filesystemService.writeBase64(path, data, directory)),
    };
    const { history } = await openDocuments({ files });
    await fillForm1();
    await pressSave();
    await waitFor(() => expect(screen.getByText('No se pudieron guardar los documentos en este dispositivo. Inténtelo nuevamente.')).toBeInTheDocument());
    expect(console.error).toHaveBeenCalledWith('Error al gurdar 102', expect.any(Error));
    expect(history.location.pathname).toBe('/fes/documents');
    expect(await storedAnswers()).toEqual({});
    expect(await sectionMark(8)).toBe(0);
    expect(await storedFiles()).toEqual([]);
    // The eight files stay chosen on the screen, so the member can try again without adding them
    // anew.
    expect(doneIds(fileIds)).toHaveLength(8);
  });

  it('a database write that fails keeps the screen with its message and removes the files it had written', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { history } = await openDocuments();
    await fillForm1();
    // Without its section row the database write fails, after the files have been written. The
    // message expected below is therefore the one about the data, not the one about the documents.
    await withoutSectionRow(8, async () => {
      await pressSave();
      await waitFor(() => expect(screen.getByText('No se pudieron guardar los datos. Inténtelo nuevamente.')).toBeInTheDocument());
    });
    expect(history.location.pathname).toBe('/fes/documents');
    expect(await storedAnswers()).toEqual({});
    expect(await storedFiles()).toEqual([]);
  });
});

describe('reading back and replacing', () => {
  // Puts a saved section in place without using the screen: files first, then the answers that
  // point to them. A path without content in files gives an answer whose file does not exist.
  async function storeSection(paths: Record<number, string>, files: Record<string, string>) {
    for (const [path, content] of Object.entries(files)) await filesystemService.writeBase64(path, content, 'External');
    await fesDatabase.saveSectionAnswers(8, [
      { id_pregunta: 96, valor: '2' },
      { id_pregunta: 97, valor: '01-03-2028' },
      ...Object.entries(paths).map(([id, valor]) => ({ id_pregunta: Number(id), valor })),
    ]);
  }

  // In form 5 these two files, with 96 and 97, are all that is needed to save.
  const form5Paths = { 98: 'Documents_Fes/FES-a-98.jpeg', 105: 'Documents_Fes/FES-b-105.pdf' };

  it('a stored file that cannot be read back leaves its question open and to answer again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the file of 98 is written; the stored path of 105 leads nowhere.
    await storeSection(form5Paths, { [form5Paths[98]]: tinyJpegBase64 });
    await openDocuments({}, 5);
    expect(doneIds(['96', '97', '98', '105'])).toEqual(['96', '97', '98']);
    expect(openIds(['105'])).toEqual(['105']);
    expect(continueEnabled()).toBe(false);
    chooseFile('105', pdf());
    await waitFor(() => expect(continueEnabled()).toBe(true));
  });

  it('replacing a stored file deletes it and empties its answer at once, and the section is no longer complete', async () => {
    await storeSection(form5Paths, { [form5Paths[98]]: tinyJpegBase64, [form5Paths[105]]: tinyPdfBase64 });
    // Ticked beforehand, so that the 0 at the end can only come from the replacement.
    await setSectionMark(8, 1);
    await openDocuments({}, 5);
    expect(continueEnabled()).toBe(true);

    fireEvent.click(control('105')!.querySelector('ion-button.fes-file-edit')!);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
      '¿Confirma que desea modificar este archivo? Esta acción eliminará el archivo anterior para que pueda cargar uno nuevo.',
      '',
      ['Confirmar', 'Cancelar'],
    ]);
    await alert.press('Confirmar');
    await waitFor(() => expect(done('105')).toBe(false));
    expect(continueEnabled()).toBe(false);
    // Checked without pressing "GUARDAR": confirming the popup alone empties the stored answer,
    // takes the tick away and deletes the file, while the file of 98 stays.
    expect((await storedAnswers())[105]).toBe('');
    expect(await sectionMark(8)).toBe(0);
    expect(await storedFiles()).toEqual(['FES-a-98.jpeg']);
  });
});
