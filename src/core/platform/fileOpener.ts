import { base64ToBytes } from '../crypto/base64';
import { filesystemService } from './filesystem';
import { isNativePlatform } from './runtime';

export interface FileOpenerService {
  // Shows a document given as a data URL ("data:<type>;base64,<content>") under its file name.
  openDocument(fileName: string, dataUrl: string): Promise<void>;
}

// A blob address lives as long as the page; the new window has long read it by then.
const blobLifetimeMs = 60_000;

export function dataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]*)(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('Not a Base64 data URL');
  return new Blob([base64ToBytes(match[2]) as Uint8Array<ArrayBuffer>], { type: match[1] || 'application/octet-stream' });
}

// The browser build shows the document in a new window, from a blob address of this page.
const browserOpener: FileOpenerService = {
  async openDocument(_fileName, dataUrl) {
    const address = URL.createObjectURL(dataUrlToBlob(dataUrl));
    window.open(address, '_blank', 'noopener,noreferrer');
    setTimeout(() => URL.revokeObjectURL(address), blobLifetimeMs);
  },
};

// Devices write the document into the cache folder under its own name (a second opening writes
// over the first). Handing it to the device's PDF viewer needs a file-opener plugin that this
// build does not carry yet.
const deviceOpener: FileOpenerService = {
  async openDocument(fileName, dataUrl) {
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    await filesystemService.writeBase64(fileName, base64, 'Cache');
  },
};

export function getFileOpener(): FileOpenerService {
  return isNativePlatform() ? deviceOpener : browserOpener;
}
