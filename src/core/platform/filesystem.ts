import { Filesystem, Directory } from '@capacitor/filesystem';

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
    return typeof result.data === 'string' ? result.data : await blobToBase64(result.data);
  },
  async deleteFile(path, directory) {
    await Filesystem.deleteFile({ path, directory: directories[directory] });
  },
};

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
