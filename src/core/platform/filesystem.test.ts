/*
 * Checks the path rule by itself and then through the file service, whose read, write, delete and
 * mkdir must all apply it. The service tests create the files and folders they need first, under
 * names of their own, because stored files are not cleared between tests.
 */
import { describe, expect, it } from 'vitest';
import { filesystemService, isStoragePath, StoragePathError } from './filesystem';

// The browser implementation keeps its files in IndexedDB (fake-indexeddb here).

describe('the path rule', () => {
  it.each([
    ['Documents_Fes/FES-abc-98.jpeg', true],
    ['comprobante_FES4-5-2026-10-22-33.pdf', true],
    ['../Documents_Fes/x.jpeg', false],
    ['Documents_Fes/../../x.jpeg', false],
    ['/etc/passwd', false],
    ['Documents_Fes/./x.jpeg', false],
    ['Documents_Fes//x.jpeg', false],
    ['Documents_Fes\\x.jpeg', false],
    ['', false],
  ])('%j is a storage path: %s', (path, allowed) => expect(isStoragePath(path)).toBe(allowed));

  it('refuses a path outside the directory for reads, writes, deletes and folders alike, before touching any file', async () => {
    await filesystemService.writeBase64('Documents_Fes/dentro.pdf', 'QUJD', 'External');
    // Once ".." is resolved this names the very file just written, so the refusal shows that the
    // path's text is judged, not the place it leads to.
    const outside = 'Documents_Fes/../Documents_Fes/dentro.pdf';
    await expect(filesystemService.readBase64(outside, 'External')).rejects.toBeInstanceOf(StoragePathError);
    await expect(filesystemService.writeBase64(outside, 'WFla', 'External')).rejects.toBeInstanceOf(StoragePathError);
    await expect(filesystemService.deleteFile(outside, 'External')).rejects.toBeInstanceOf(StoragePathError);
    await expect(filesystemService.mkdir('../Documents_Fes', 'External')).rejects.toBeInstanceOf(StoragePathError);
    // The first content is still there, so neither the refused write nor the refused delete
    // touched the file.
    await expect(filesystemService.readBase64('Documents_Fes/dentro.pdf', 'External')).resolves.toBe('QUJD');
  });
});

describe('folders', () => {
  it('a folder made before is no error; a file in its place is', async () => {
    await filesystemService.mkdir('Carpeta_Dos_Veces', 'External');
    await expect(filesystemService.mkdir('Carpeta_Dos_Veces', 'External')).resolves.toBeUndefined();
    await filesystemService.writeBase64('archivo.pdf', 'QUJD', 'External');
    // mkdir swallows a failure only when stat finds a folder at the path; here it finds a file, so
    // the original error comes through.
    await expect(filesystemService.mkdir('archivo.pdf', 'External')).rejects.toThrow();
  });
});
