import { Filesystem, Directory } from '@capacitor/filesystem';
import { bytesToBase64 } from '../crypto/base64';

// The device file system, one folder of the app per directory. Every path given here is checked by
// one rule, for reads, writes and deletes alike: a stored answer names the file, so a path that
// climbs out of the directory is refused before the file system sees it.

export type FileDirectory = 'Documents' | 'External' | 'Cache';

const directories: Record<FileDirectory, Directory> = {
  Documents: Directory.Documents,
  External: Directory.External,
  Cache: Directory.Cache,
};

/** A path inside the directory: relative, with no empty, "." or ".." step. */
export function isStoragePath(path: string): boolean {
  if (path === '' || path.startsWith('/') || path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((step) => step !== '' && step !== '.' && step !== '..');
}

export class StoragePathError extends Error {
  constructor() {
    super('La ruta del archivo no es válida');
    this.name = 'StoragePathError';
  }
}

function inside(path: string): string {
  if (!isStoragePath(path)) throw new StoragePathError();
  return path;
}

export interface FilesystemService {
  /** Resolves once the folder is there, made now or before. */
  mkdir(path: string, directory: FileDirectory): Promise<void>;
  writeBase64(path: string, data: string, directory: FileDirectory): Promise<{ uri: string }>;
  readBase64(path: string, directory: FileDirectory): Promise<string>;
  deleteFile(path: string, directory: FileDirectory): Promise<void>;
}

async function isFolder(path: string, directory: Directory): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path, directory })).type === 'directory';
  } catch {
    return false;
  }
}

// Capacitor's browser implementation keeps the files in IndexedDB.
export const filesystemService: FilesystemService = {
  async mkdir(path, directory) {
    const options = { path: inside(path), directory: directories[directory], recursive: true };
    try {
      await Filesystem.mkdir(options);
    } catch (error) {
      if (!(await isFolder(options.path, options.directory))) throw error;
    }
  },
  async writeBase64(path, data, directory) {
    const result = await Filesystem.writeFile({ path: inside(path), data, directory: directories[directory], recursive: true });
    return { uri: result.uri };
  },
  async readBase64(path, directory) {
    const result = await Filesystem.readFile({ path: inside(path), directory: directories[directory] });
    return typeof result.data === 'string' ? result.data : bytesToBase64(new Uint8Array(await result.data.arrayBuffer()));
  },
  async deleteFile(path, directory) {
    await Filesystem.deleteFile({ path: inside(path), directory: directories[directory] });
  },
};
