/*
 * Checks the plain functions under the documents section: recognising a file's kind, reading and
 * compressing images, naming stored files, and masking and judging the expiry date. Everything
 * that could vary between runs is passed in or stubbed, namely the compressor, the random number,
 * the clock, today's date and the time zone, so the expected values are exact. The cases are
 * mostly tables, where each row is one input with its result.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageDecodeError } from '../../../core/platform/imageCompressionSteps';
import type { ImageCompressorService } from '../../../core/platform/imageCompressor';
import { htmlPageBase64, tinyJpegBase64, tinyPdfBase64, tinyPngBase64 } from '../../../test/documentFixtures';
import { documentKind, extensionOf, storedExtension } from './documentFiles';
import { fileNameOf, generateDocumentFileName } from './documentsRules';
import { expiryDateRefusal, isValidExpiryDate, maskExpiryDate } from './expiryDate';
import { compressImage, getImageFormat } from './imageFormat';

// A kind is returned when the bytes, the MIME type and, if there is one, the name's extension
// agree. Most refused rows break one of these: the PNG named .jpg has PNG bytes but a name and
// type that say JPEG. An absent name skips the extension check, while an empty MIME type still
// fails.
describe('what a document file is', () => {
  it.each([
    ['a JPEG', { name: 'frente.jpg', mimeType: 'image/jpeg', base64: tinyJpegBase64 }, 'jpeg'],
    ['a JPEG named .JPEG', { name: 'FRENTE.JPEG', mimeType: 'image/jpg', base64: tinyJpegBase64 }, 'jpeg'],
    ['a PNG', { name: 'boleta.png', mimeType: 'image/png', base64: tinyPngBase64 }, 'png'],
    ['a PDF in capitals', { name: 'BOLETA.PDF', mimeType: 'application/pdf', base64: tinyPdfBase64 }, 'pdf'],
    ['a camera photo, without a name', { mimeType: 'image/jpeg', base64: tinyJpegBase64 }, 'jpeg'],
    ['an HTML page renamed .jpg', { name: 'foto.jpg', mimeType: 'image/jpeg', base64: htmlPageBase64 }, undefined],
    ['a PNG named .jpg', { name: 'foto.jpg', mimeType: 'image/jpeg', base64: tinyPngBase64 }, undefined],
    ['a JPEG the device calls a PNG', { name: 'foto.png', mimeType: 'image/png', base64: tinyJpegBase64 }, undefined],
    ['a PDF without a type', { name: 'boleta.pdf', mimeType: '', base64: tinyPdfBase64 }, undefined],
    ['a word-processor file', { name: 'carta.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', base64: 'UEsDBBQ=' }, undefined],
    ['text that is no Base64', { name: 'foto.jpg', mimeType: 'image/jpeg', base64: '/9j/%%%' }, undefined],
  ])('%s is %s', (_case, candidate, kind) => expect(documentKind(candidate)).toBe(kind));

  it('the extension a file is stored with comes from its kind', () => {
    // Both "jpg" and "jpeg" lead to the kind "jpeg", so a JPEG is stored with the one extension
    // "jpeg".
    expect(storedExtension).toEqual({ pdf: 'pdf', png: 'png', jpeg: 'jpeg' });
    // Without a dot, lastIndexOf gives -1 and the slice starts at 0, which returns the whole name.
    expect([extensionOf('a.b.PDF'), extensionOf('sin-punto')]).toEqual(['pdf', 'sin-punto']);
  });
});

// The MIME type is reported as written even when its extension is not in the table, as with BMP.
// Text without a data URL prefix gives "unknown" for both.
describe('getImageFormat', () => {
  it.each([
    ['data:image/jpg;base64,AAAA', { extension: 'jpg', mimeType: 'image/jpg' }],
    ['data:image/jpeg;base64,AAAA', { extension: 'jpeg', mimeType: 'image/jpeg' }],
    ['data:image/png;base64,AAAA', { extension: 'png', mimeType: 'image/png' }],
    ['data:image/webp;base64,AAAA', { extension: 'webp', mimeType: 'image/webp' }],
    ['data:image/gif;base64,AAAA', { extension: 'gif', mimeType: 'image/gif' }],
    ['data:image/bmp;base64,AAAA', { extension: 'unknown', mimeType: 'image/bmp' }],
    ['AAAA', { extension: 'unknown', mimeType: 'unknown' }],
  ])('%s', (dataUrl, format) => expect(getImageFormat(dataUrl)).toEqual(format));
});

describe('compressImage', () => {
  // Wrapping the function in vi.fn records its calls, so tests can read the file and options it
  // was given.
  const compressor = (compress: ImageCompressorService['compress']) => ({ compress: vi.fn(compress) });

  it('hands the compressor a file "imagen.jpg" of the data, at most 1 MB and 1024 px, and gives back a data URL with its format', async () => {
    // The fake answers a PNG with a JPEG blob, so the expected "jpeg" proves that the format is
    // read from the result and not from the input.
    const fake = compressor(async () => new Blob([Uint8Array.from(atob(tinyJpegBase64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }));
    const result = await compressImage(`data:image/png;base64,${tinyPngBase64}`, 0.6, 1024, fake);
    const [file, options] = fake.compress.mock.calls[0];
    // The file name is fixed, yet the type follows the data URL. The size equals the decoded
    // length, so the compressor gets bytes and not Base64 text.
    expect([(file as File).name, file.type, file.size]).toEqual(['imagen.jpg', 'image/png', atob(tinyPngBase64).length]);
    expect(options).toEqual({ maxSizeMB: 1, maxWidthOrHeight: 1024, useWebWorker: true, initialQuality: 0.6 });
    expect(result).toEqual({ base64: `data:image/jpeg;base64,${tinyJpegBase64}`, formato: 'jpeg', tipoMime: 'image/jpeg' });
  });

  it('content that is no image is refused, never handed back as it came', async () => {
    const undecodable = compressor(async () => Promise.reject(new ImageDecodeError()));
    await expect(compressImage(`data:image/jpeg;base64,${htmlPageBase64}`, 0.6, 1024, undecodable)).rejects.toBeInstanceOf(ImageDecodeError);
    await expect(compressImage('data:image/jpeg;base64,%%%', 0.6, 1024, undecodable)).rejects.toBeInstanceOf(ImageDecodeError);
    // Two calls to compressImage but one to the compressor: "%%%" fails to decode and is refused
    // before the compressor is reached, while the HTML page is valid Base64 and gets that far.
    expect(undecodable.compress).toHaveBeenCalledTimes(1);
  });

  it('any other failure of the compressor gives back the image as it was, with its own format', async () => {
    // Keeps the expected error out of the test output and lets the last line check that it was
    // logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = compressor(async () => Promise.reject(new Error('sin memoria')));
    const dataUrl = `data:image/png;base64,${tinyPngBase64}`;
    expect(await compressImage(dataUrl, 0.6, 1024, failing)).toEqual({ base64: dataUrl, formato: 'png', tipoMime: 'image/png' });
    expect(console.error).toHaveBeenCalledWith('Error al comprimir la imagen:', expect.any(Error));
  });
});

describe('stored file names', () => {
  it('"FES-", the random digits, the time in base 36, "-", the question and the extension; the answer names it in the folder', () => {
    // 0.5 in base 36 is "0.i", so the digits after the point are "i".
    const name = generateDocumentFileName(98, 'jpeg', () => 0.5, () => 1_700_000_000_000);
    expect(name).toBe(`FES-i${(1_700_000_000_000).toString(36)}-98.jpeg`);
    // 0 has no point in base 36, so the random part is empty; the time 36 is written "10", which
    // gives "FES-10-105.pdf".
    expect(generateDocumentFileName(105, 'pdf', () => 0, () => 36)).toBe('FES-10-105.pdf');
    expect(fileNameOf(`Documents_Fes/${name}`)).toBe(name);
    // Another folder, a nested path and an empty name are each refused, so an answer can name just
    // a file lying directly in the folder.
    expect([fileNameOf('Otra/x.jpeg'), fileNameOf('Documents_Fes/a/b.jpeg'), fileNameOf('Documents_Fes/')]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the expiry date, in Chile', () => {
  // The rule compares days through local date getters, so the zone decides which day "today" is;
  // without the stub the row for 5 May would depend on the machine.
  beforeAll(() => void vi.stubEnv('TZ', 'America/Santiago'));
  afterAll(() => void vi.unstubAllEnvs());

  // 22:30 of 4 May 2026 in Santiago, already 5 May in Greenwich.
  const today = () => new Date('2026-05-05T02:30:00Z');

  // Non-digits are dropped, the rest is cut to eight digits, and a dash appears once a digit
  // follows it: "311" gives "31-1", but "31" stays "31". Masking an already masked date changes
  // nothing.
  it.each([
    ['3', '3'],
    ['31', '31'],
    ['311', '31-1'],
    ['31129', '31-12-9'],
    ['3112203099', '31-12-2030'],
    ['31-12-2030', '31-12-2030'],
    ['3a1/1-2', '31-12'],
  ])('typing %j shows %j', (typed, shown) => expect(maskExpiryDate(typed)).toBe(shown));

  // The date must exist in the calendar and fall after today; today itself is refused.
  it.each([
    ['05-05-2026', true, 'tomorrow in Santiago'],
    ['04-05-2026', false, 'today'],
    ['03-05-2026', false, 'yesterday'],
    ['29-02-2028', true, 'the 29th of a future leap year'],
    ['29-02-2027', false, 'the 29th of a future common year'],
    ['31-04-2027', false, 'a 31st of a 30-day month'],
    ['01-13-2027', false, 'month 13'],
    ['00-01-2027', false, 'day 0'],
    ['01-01-2101', false, 'a year past 2100'],
    ['31-12-9', false, 'an unfinished year'],
  ])('%s is valid: %s (%s)', (text, valid) => expect(isValidExpiryDate(text, today())).toBe(valid));

  // The past is tested first, on the rolled-over date. 29 February 2027 becomes 1 March 2027,
  // which is ahead, so it gets the message about day and month instead.
  it.each([
    ['03-05-2026', 'La fecha de vencimiento debe ser posterior al día de hoy.'],
    ['04-05-2026', 'La fecha de vencimiento debe ser posterior al día de hoy.'],
    // 31 April 2026 rolls over into 1 May, which is past.
    ['31-04-2026', 'La fecha de vencimiento debe ser posterior al día de hoy.'],
    ['29-02-2027', 'La fecha ingresada no es válida. Por favor, verifica el día y mes.'],
    ['01-13-2027', 'La fecha ingresada no es válida. Por favor, verifica el día y mes.'],
  ])('%s is refused with "%s"', (text, reason) => expect(expiryDateRefusal(text, today())).toBe(reason));
});
