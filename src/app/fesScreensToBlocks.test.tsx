/*
 * Answers four sections through their real screens, then checks the bodies built from what was
 * stored, the uploaded files and the receipt. Each screen is opened, answered, confirmed and
 * closed in turn, all writing to the one member database opened at the start. The steps build on
 * each other inside a single test, so a failed save early on also breaks the comparisons at the
 * end. Expected bodies are literals, compared strictly so that an extra or undefined key fails.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { filesystemService } from '../core/platform/filesystem';
import { collectReceiptData } from '../fes/hub/fesReceiptData';
import { pdfPlaceholderImage } from '../fes/hub/receiptImages';
import { Digitalization } from '../fes/sections/social/Digitalization';
import { GenderEmpowerment } from '../fes/sections/gender/GenderEmpowerment';
import { SocialCapital } from '../fes/sections/social/SocialCapital';
import { useFesPayloads } from '../fes/sending/useFesPayloads';
import { fesDatabase } from '../fes/store/useFesDatabase';
import { fileOf, tinyJpegBase64, tinyPdfBase64 } from '../test/documentFixtures';
import { fillDocuments, openDocumentsScreen } from '../test/documentsScreen';
import { choose, confirmBottomButton, continueEnabled, openMemberFesDatabase, openScreen, savedToHub, storedAnswers, typeInto } from '../test/fesScreenSteps';
import { removeOverlays } from '../test/overlays';

// What the screens of sections 4, 5, 6 and 8 store is what the block builders and the receipt
// read: the answers given through the screens, over the member's database and the file system,
// give the bodies written out here by hand.

const idCliente = 100301;
const tipoFes = 1;
/**
 * The builders get the ids as numbers but put them in the body as text, so 100301 becomes
 * '100301'.
 */
const head = { r0_1: '100301', r0_2: '1', r0_3: '1' };
const fileIds = ['98', '105', '99', '100', '101', '102', '103', '104'];

beforeAll(() => openMemberFesDatabase());
afterEach(removeOverlays);

/**
 * Opens a screen, answers it and waits until the save has led back to the hub. Unmounting comes
 * last, so the next screen is alone in the page and its question ids match once.
 */
async function saveThrough(screen: Parameters<typeof openScreen>[0], answer: () => Promise<void>) {
  const { history, unmount } = await openScreen(screen);
  await answer();
  await confirmBottomButton();
  await savedToHub(history);
  unmount();
}

describe('from the screens to the blocks', () => {
  it('sections 4, 5, 6 and 8 give their bodies key by key, and the receipt draws the photo and the PDF placeholder', async () => {
    await saveThrough(<Digitalization />, async () => {
      choose('45', '1');
      choose('61', '77');
      await typeInto('62', 'Sin señal en el sector');
    });
    await saveThrough(<SocialCapital />, async () => {
      // Options 1 and 5 are given together, yet the body below expects r35_5 alone to be true.
      choose('63', ['1', '5']);
      choose('64', '2');
    });
    await saveThrough(<GenderEmpowerment />, async () => {
      // Question 56 is not answered here. After this first save the care answers are 3 and 4,
      // which the second visit has to clear.
      for (const [id, option] of [['52', '1'], ['53', '2'], ['54', '3'], ['55', '4'], ['57', '5'], ['58', '8']]) choose(id, option);
    });
    // The member had care days, then none: no hours of the first save are left to send.
    await saveThrough(<GenderEmpowerment />, async () => {
      // Waiting for the button means the saved answers are back on the screen; a change made
      // sooner could be overwritten by them.
      await waitFor(() => expect(continueEnabled()).toBe(true));
      choose('54', '0');
    });
    const documents = await openDocumentsScreen();
    // Question 99 gets the one PDF, so both the file extension and the receipt's placeholder can
    // be told apart from the photos.
    await fillDocuments(fileIds, (id) => (id === '99' ? fileOf(tinyPdfBase64, 'boleta.pdf', 'application/pdf') : fileOf(tinyJpegBase64, `foto-${id}.jpg`, 'image/jpeg')));
    await confirmBottomButton();
    await savedToHub(documents.history);

    const payloads = useFesPayloads();
    expect(await payloads.digitalizacionJson(idCliente, tipoFes)).toStrictEqual({
      ...head, id_estado: '2', r33_1: 1, r33_2: 77, r33_3: 'Sin señal en el sector', r34: 0,
    });
    expect(await payloads.capitalJson(idCliente, tipoFes)).toStrictEqual({
      ...head, id_estado: '2', r35_1: false, r35_2: false, r35_3: false, r35_4: false, r35_5: true, r36: 2,
    });
    // r39_3 is 5 × 8 = 40 from questions 57 and 58. With question 54 at 0 its counterparts are 0,
    // so the total r39_6 stays 40; leftover values 3 and 4 would have shown up here.
    expect(await payloads.empoderamientoGenJson(idCliente, tipoFes)).toStrictEqual({
      ...head, id_estado: '2', r37: 1, r38: 2, r39_1: 5, r39_2: 8, r39_3: 40, r39_4: 0, r39_5: 0, r39_6: 40, r39_7: 0,
    });
    expect(await payloads.DocumentoAdicionalJson(idCliente, tipoFes)).toStrictEqual({
      ...head, tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2030-12-31',
    });

    const answers = await storedAnswers();
    // Pairs of question and document type: the two numberings differ, as question 105 is sent as
    // type 8.
    const uploads = [
      [98, 1],
      [105, 8],
      [99, 2],
    ] as const;
    for (const [question, tipo] of uploads) {
      // The stored answer is a path, not the content. Cutting the folder leaves the file name, for
      // example 'FES-ab12-98.jpeg' for question 98, with the middle part varying from file to
      // file.
      const path = String(answers[question]);
      const nombre = path.slice('Documents_Fes/'.length);
      const extension = question === 99 ? 'pdf' : 'jpeg';
      expect(nombre).toMatch(new RegExp(`^FES-[0-9a-z]+-${question}\\.${extension}$`));
      expect(await payloads.DocumentosJson(idCliente, { id_pregunta: question, tipo_documento: tipo }, tipoFes)).toStrictEqual({
        ...head,
        modulo: '2',
        id_tipo_documento: tipo,
        archivos: [{ nombre, extension, contenidoBase64: await filesystemService.readBase64(path, 'External'), comprimir: 0 }],
      });
    }
    // The loop compares the body with the same stored file, so this check against the fixture
    // shows that the content itself was kept.
    expect(await filesystemService.readBase64(String(answers[99]), 'External')).toBe(tinyPdfBase64);

    const { entries } = await collectReceiptData({ db: fesDatabase, imageBase64: payloads.imageBase64, pdfPlaceholderImage }, 1);
    const printed = (question: number) => entries.find((entry) => entry.id_pregunta === question)?.respuesta;
    expect(printed(98)).toBe(`data:image/jpeg;base64,${tinyJpegBase64}`);
    expect(printed(99)).toBe(pdfPlaceholderImage);
    // Question 55 was answered in the first save and is gone after the second, so it must not be
    // printed either.
    expect([printed(55), printed(56), printed(58)]).toEqual([undefined, undefined, '8']);
  });
});
