/*
 * Puts generated files into the section's file inputs at two widths and follows them from the
 * input to the device's storage and back into the previews. The page draws the pictures itself, so
 * no picture files have to be kept beside the test. The saved answers hold paths, and storedFiles
 * reads the folder behind the app's back, so the two can be matched path by path. The reload in
 * between drops what the page held in memory, leaving storage as the source of the previews.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerState, chooseAnswer, hubShown, offlineFromTheHub, openFesEntry, openSection, pendingFesMember, question, readFesDatabase, sectionRow, setOnline, signInToHome, typeAnswer } from './fesSteps';
import { acceptAlert, memberWindows } from './memberBrowser';
import { activePage, checkScreen } from './signInSession';

// Section 8 in the built app against the sandbox, offline: the identity document, its expiry date,
// photos (one large JPEG, one PNG) and a PDF through the browser's file input, a renamed HTML page
// refused; saved, and after a reload and a new sign-in the previews are back and the section ticked.
// The stored files are read from the app's file system as the device keeps them.

const member = pendingFesMember(1);
const saveButton = (page: Page) => activePage(page).locator('ion-button.fes-section-continue');
/**
 * The input's id is the question's id with a suffix, such as 98-archivo. It begins with a digit,
 * which a plain # selector does not accept, hence the attribute form.
 */
const fileInput = (page: Page, id: string) => activePage(page).locator(`input[id="${id}-archivo"]`);
const preview = (page: Page, id: string) => question(page, id).locator('img.fes-file-preview');

interface Picture {
  buffer: Buffer;
  width: number;
  height: number;
}

// A picture drawn and encoded by the page itself: noise, so it does not compress to nothing.
async function picture(page: Page, type: 'image/jpeg' | 'image/png', width: number, height: number): Promise<Picture> {
  // The result of evaluate is serialised on its way to the test, which a Blob would not survive,
  // so the bytes travel as base64 text.
  const base64 = await page.evaluate(
    async ({ type, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(width, height);
      let seed = 7;
      // The fixed seed gives the same pixels on every run: from 7 the first step yields
      // 1282168116, whose remainder by 256 is 52. Every fourth byte is the alpha channel and is
      // set to 255, so the picture is opaque.
      for (let i = 0; i < pixels.data.length; i += 1) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        pixels.data[i] = i % 4 === 3 ? 255 : seed % 256;
      }
      context.putImageData(pixels, 0, 0);
      // The quality of 0.95 counts for JPEG only; PNG is lossless and ignores it.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), type, 0.95));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Built byte by byte, since passing a megabyte of bytes as arguments of a single call can
      // exceed the engine's limit.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { type, width, height },
  );
  return { buffer: Buffer.from(base64, 'base64'), width, height };
}

const pdfBytes = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * The file goes straight onto the input, with the name and type the test claims for it. The long
 * wait leaves time for the app to make a large picture smaller.
 */
async function addFile(page: Page, id: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await fileInput(page, id).setInputFiles(file);
  await expect.poll(() => answerState(page, id), { message: id, timeout: 30_000 }).toBe('Respondida');
}

/**
 * The type is read from the first bytes, not from the path, and the width and height stay 0 for
 * anything but a JPEG or PNG.
 */
interface StoredFile {
  path: string;
  size: number;
  type: string;
  width: number;
  height: number;
  base64: string;
}

// The files of the folder as the browser build's file system keeps them (IndexedDB "Disc"), each
// decoded by the page when it is a picture.
function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(async () => {
    const rows = await new Promise<{ path: string; type: string; content?: string }[]>((resolve, reject) => {
      // Opened without a version number, so an existing database keeps its version and no upgrade
      // runs.
      const opening = indexedDB.open('Disc');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const read = db.transaction('FileStorage').objectStore('FileStorage').getAll();
        read.onsuccess = () => {
          // An open connection could hold up a later upgrade or deletion of the database by the
          // app.
          db.close();
          resolve(read.result);
        };
        read.onerror = () => reject(read.error);
      };
    });
    // The store also holds rows that are not files, and may hold files of other folders.
    const files = rows.filter((row) => row.type === 'file' && row.path.startsWith('/EXTERNAL/Documents_Fes/'));
    return Promise.all(
      files.map(async (file) => {
        const bytes = Uint8Array.from(atob(file.content ?? ''), (char) => char.charCodeAt(0));
        const type = bytes[0] === 0xff ? 'jpeg' : bytes[0] === 0x89 ? 'png' : String.fromCharCode(...bytes.slice(0, 4));
        let width = 0;
        let height = 0;
        if (type === 'jpeg' || type === 'png') {
          // Decoding gives the real dimensions, and a damaged picture rejects here and fails the
          // test.
          const bitmap = await createImageBitmap(new Blob([bytes]));
          ({ width, height } = bitmap);
        }
        // The prefix is cut so that the path equals the one in the saved answer. The size counts
        // decoded bytes, not the longer base64 text.
        return { path: file.path.replace('/EXTERNAL/', ''), size: bytes.length, type, width, height, base64: file.content ?? '' };
      }),
    );
  });
}

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES section 8 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('photos and a PDF added offline through the file input, a renamed HTML page refused, saved; after a reload the previews are back and the section ticked', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await offlineFromTheHub(page, member, ['DocumentsFes']);

    await openSection(page, 'DOCUMENTOS');
    await checkScreen(page, `fes-documents-${layout}`);
    await chooseAnswer(page, '96', 'Cédula de Identidad');
    await typeAnswer(page, '97', '31122030');
    await expect(question(page, '97').locator('input').inputValue()).resolves.toBe('31-12-2030');

    const large = await picture(page, 'image/jpeg', 3000, 2000);
    const square = await picture(page, 'image/png', 1400, 1400);
    const small = await picture(page, 'image/jpeg', 400, 300);
    // Makes sure the input is over the limit of 1 MiB, so that the size check after saving means
    // something.
    expect(large.buffer.length).toBeGreaterThan(1024 * 1024);
    await addFile(page, '98', { name: 'frente.jpg', mimeType: 'image/jpeg', buffer: large.buffer });
    await addFile(page, '105', { name: 'reverso.png', mimeType: 'image/png', buffer: square.buffer });
    await addFile(page, '99', { name: 'boleta.pdf', mimeType: 'application/pdf', buffer: pdfBytes });

    // A page that only its name calls a photo.
    await fileInput(page, '100').setInputFiles({ name: 'comprobante.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><p>hola</p>') });
    await expect(page.locator('ion-alert .alert-title').last().textContent()).resolves.toBe('Formato de archivo no permitido');
    await checkScreen(page, `fes-documents-refused-${layout}`);
    await acceptAlert(page, 'OK');
    // A refused file must not count as an answer; the same question takes a real photo next.
    expect(await answerState(page, '100')).toBe('Pendiente');

    for (const id of ['100', '101', '102', '103', '104']) await addFile(page, id, { name: `foto-${id}.jpg`, mimeType: 'image/jpeg', buffer: small.buffer });
    await checkScreen(page, `fes-documents-filled-${layout}`);
    // A null attribute means that the button is no longer disabled, now that every file question
    // has its file.
    await expect.poll(() => saveButton(page).getAttribute('disabled')).toBeNull();
    await saveButton(page).click();
    await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe('¿Desea confirmar que los documentos agregados son correctos?');
    await acceptAlert(page);
    await hubShown(page);

    const saved = await readFesDatabase(page, member);
    expect(saved?.complete[8]).toBe(true);
    expect([saved?.answers[96], saved?.answers[97]]).toEqual(['1', '31-12-2030']);
    // The extension follows the kind of file, not the uploaded name: foto-100.jpg is stored as
    // .jpeg.
    const extension = (id: number) => (id === 99 ? 'pdf' : id === 105 ? 'png' : 'jpeg');
    for (const id of [98, 105, 99, 100, 101, 102, 103, 104]) expect(saved?.answers[id], String(id)).toMatch(new RegExp(`^Documents_Fes/FES-[0-9a-z]+-${id}\\.${extension(id)}$`));

    // What lies in the folder: each answer's file, the pictures made smaller, the PDF as it came.
    const files = await storedFiles(page);
    const fileOf = (id: number) => files.find((file) => file.path === saved?.answers[id]);
    // Comparing both sorted lists in full shows that each saved path has its file and that no
    // stray file is left, not even from the refused page.
    expect(files.map((file) => file.path).sort()).toEqual(Object.values(saved?.answers ?? {}).filter((value) => String(value).startsWith('Documents_Fes/')).sort());
    // The longer side goes from 3000 to 1024, and 2000 × 1024 / 3000 = 682.67 rounds to 683.
    expect(fileOf(98)).toMatchObject({ type: 'jpeg', width: 1024, height: 683 });
    expect(fileOf(98)!.size).toBeLessThanOrEqual(1024 * 1024);
    expect(fileOf(105)?.type).toBe('png');
    // Only upper bounds are checked for the PNG, so it may come out smaller than 1024.
    expect(Math.max(fileOf(105)!.width, fileOf(105)!.height)).toBeLessThanOrEqual(1024);
    expect(fileOf(105)!.size).toBeLessThanOrEqual(1024 * 1024);
    // Unlike the pictures, the PDF must be kept byte for byte.
    expect(Buffer.from(fileOf(99)!.base64, 'base64').equals(pdfBytes)).toBe(true);

    await setOnline(page, true);
    await page.reload();
    await signInToHome(page, member);
    await openFesEntry(page);
    await hubShown(page);
    await expect(sectionRow(page, 'DOCUMENTOS').getAttribute('class')).resolves.toContain('section-item-done');
    await openSection(page, 'DOCUMENTOS');
    // The preview must show exactly the stored bytes, so it was not made from the larger original.
    await expect.poll(() => preview(page, '98').getAttribute('src')).toBe(`data:image/jpeg;base64,${fileOf(98)!.base64}`);
    // A PDF is not a picture the img element can be given as it is, so a drawn SVG is shown in its
    // place.
    await expect.poll(() => preview(page, '99').getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    for (const id of ['96', '97', '98', '105', '99', '100', '101', '102', '103', '104']) expect(await answerState(page, id), id).toBe('Respondida');
    await checkScreen(page, `fes-documents-reopened-${layout}`);
    // With all answers back, the section can be saved again without touching a field.
    expect(await saveButton(page).getAttribute('disabled')).toBeNull();
    expect(session.pageErrors).toEqual([]);
  }, 180_000);
});
