/*
 * Exercises eliminarBaseDatos against an in-memory IndexedDB and the filesystem service. Each test
 * stores answers that name files, deletes the session member's database, then looks at which files
 * can still be read and whether the database is still listed. The file paths have to be read from
 * the answers before the database goes, which is why both effects are checked together.
 */
import { IDBFactory } from 'fake-indexeddb';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { filesystemService } from '../../core/platform/filesystem';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesDatabase } from './useFesDatabase';

const MEMBER = '13111222K';
const files = {
  front: 'Documents_Fes/FES-k3x9q1lq2w8x1c-98.jpeg',
  bill: 'Documents_Fes/FES-m2n7c4lq2w8y0a-99.pdf',
  // Another member of the device, and a file nobody's answers name.
  othersFront: 'Documents_Fes/FES-z9y8x7lq2w8x1c-98.jpeg',
  loose: 'Documents_Fes/FES-suelto-101.jpeg',
  outside: 'secreto.txt',
};

/**
 * A read that fails for whatever reason counts as the file being absent, so each key maps to a
 * plain true or false.
 */
const stillThere = async () =>
  Object.fromEntries(
    await Promise.all(Object.entries(files).map(async ([key, path]) => [key, await filesystemService.readBase64(path, 'External').then(() => true, () => false)])),
  );

// A new factory drops the databases of the previous test, and all five files are written again
// because a deletion may have removed some.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place(MEMBER);
  for (const path of Object.values(files)) await filesystemService.writeBase64(path, 'QUJD', 'External');
});

describe("deleting a member's FES database", () => {
  it('first deletes the files her own answers of section 8 name, through the path rule; the folder and every other file stay', async () => {
    // The 8 passed here only sets the completion mark; the deletion picks questions through the
    // catalog's section links. Answer 101 does begin with the folder name, so the prefix test
    // alone would let it pass and isStoragePath has to reject it.
    await fesDatabase.saveSectionAnswers(8, [
      { id_pregunta: 96, valor: '1' },
      { id_pregunta: 98, valor: files.front },
      { id_pregunta: 99, valor: files.bill },
      // Emptied by a replacement; a path that climbs out of the folder.
      { id_pregunta: 100, valor: '' },
      { id_pregunta: 101, valor: 'Documents_Fes/../secreto.txt' },
    ]);
    // An answer of another section that happens to read like a path is no document.
    await fesDatabase.saveSectionAnswers(4, [{ id_pregunta: 62, valor: files.loose }]);

    await expect(fesDatabase.eliminarBaseDatos()).resolves.toBe(true);
    expect(await stillThere()).toEqual({ front: false, bill: false, othersFront: true, loose: true, outside: true });
    expect((await Filesystem.stat({ path: 'Documents_Fes', directory: Directory.External })).type).toBe('directory');
    expect((await indexedDB.databases()).map((db) => db.name)).not.toContain(`_fes_database_v9-${MEMBER}`);
  });

  it('a file already gone does not stop the others nor the deletion of the database', async () => {
    await fesDatabase.saveSectionAnswers(8, [
      { id_pregunta: 98, valor: 'Documents_Fes/FES-borrada-98.jpeg' },
      { id_pregunta: 99, valor: files.bill },
    ]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(fesDatabase.eliminarBaseDatos()).resolves.toBe(true);
    expect((await stillThere()).bill).toBe(false);
    expect((await indexedDB.databases()).map((db) => db.name)).not.toContain(`_fes_database_v9-${MEMBER}`);
  });
});
