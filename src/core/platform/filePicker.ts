import { bytesToBase64 } from '../crypto/base64';

// The file picker: one file of the types offered, with its name, size, type and content as Base64.
// The web view's own file input serves it, on a phone as in a browser; the browser's file fields
// hand their chosen file to `readPickedFile`, so both roads read a file the same way.

export interface PickedFile {
  name: string;
  /** In bytes. */
  size: number;
  /** As the device reports it; may be empty. */
  mimeType: string;
  /** The content as Base64, without a data-URL prefix. */
  data: string;
}

export interface FilePickerService {
  /** Resolves nothing when the member closes the picker without a file. */
  pickFile(options: { types: readonly string[] }): Promise<PickedFile | undefined>;
}

export async function readPickedFile(file: File): Promise<PickedFile> {
  const data = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  return { name: file.name, size: file.size, mimeType: file.type, data };
}

// Some web views report no "cancel" on a closed picker: once the page has the focus back and no
// file has come a moment later, the picker counts as closed.
const lateFileMs = 1000;

function chooseWithInput(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    let settled = false;
    let lateTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      if (lateTimer !== undefined) clearTimeout(lateTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      lateTimer = setTimeout(() => settle(input.files?.[0]), lateFileMs);
    };
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle(undefined));
    document.body.append(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

// The input takes MIME types and extensions; a bare extension ("png") is written ".png".
const acceptList = (types: readonly string[]) => types.map((type) => (type.includes('/') || type.startsWith('.') ? type : `.${type}`)).join(',');

export const filePickerService: FilePickerService = {
  async pickFile({ types }) {
    const file = await chooseWithInput(acceptList(types));
    return file ? readPickedFile(file) : undefined;
  },
};
