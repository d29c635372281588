import { Filesystem, Directory } from '@capacitor/filesystem';
import { bytesToBase64 } from '../crypto/base64';

export type FileDirectory = 'Documents' | 'External' | 'Cache';

const directories: Record<FileDirectory, Directory> = {
  Documents: Directory.Documents,
  External: Directory.External,
  Cache: Directory.Cache,
};

export interface FilesystemService {
  mkdir(path: string, directory: FileDirectory): Promise<void>;
  writeBase64(path: string, data: string, directory: FileDirectory): Promise<{ uri: string }>;
  readBase64(path: string, directory: FileDirectory): Promise<string>;
  deleteFile(path: string, directory: FileDirectory): Promise<void>;
}

// Capacitor's browser implementation keeps the files in IndexedDB.
export const filesystemService: FilesystemService = {
  async mkdir(path, directory) {
    await Filesystem.mkdir({ path, directory: directories[directory], recursive: true });
  },
  async writeBase64(path, data, directory) {
    const result = await Filesystem.writeFile({ path, data, directory: directories[directory], recursive: true });
    return { uri: result.uri };
  },
  async readBase64(path, directory) {
    const result = await Filesystem.readFile({ path, directory: directories[directory] });
    return typeof result.data === 'string' ? result.data : bytesToBase64(new Uint8Array(await result.data.arrayBuffer()));
  },
  async deleteFile(path, directory) {
    await Filesystem.deleteFile({ path, directory: directories[directory] });
  },
};
