import { base64ToBytes } from '../../../core/crypto/base64';

// What a document file may be: a PDF, a PNG or a JPEG, and nothing that only says it is one. Its
// name's extension, its MIME type and its first bytes must all name the same kind; the extension it
// is stored with comes from the kind, never from the MIME text or the name it came with.

export const allowedDocumentExtensions = ['pdf', 'png', 'jpg', 'jpeg'] as const;

/** The types the device's file picker offers. */
export const pickerDocumentTypes = ['application/pdf', 'png', 'jpg', 'jpeg', 'image/png', 'image/jpeg', 'image/jpg'] as const;

/** Larger files are ignored. */
export const maxDocumentBytes = 10 * 1024 * 1024;

export type DocumentKind = 'pdf' | 'png' | 'jpeg';

export const storedExtension: Readonly<Record<DocumentKind, string>> = Object.freeze({ pdf: 'pdf', png: 'png', jpeg: 'jpeg' });

const kindByExtension: Readonly<Record<string, DocumentKind>> = Object.freeze({ pdf: 'pdf', png: 'png', jpg: 'jpeg', jpeg: 'jpeg' });

const kindByMimeType: Readonly<Record<string, DocumentKind>> = Object.freeze({
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
});

const signatures: readonly (readonly [DocumentKind, readonly number[]])[] = [
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]], // "%PDF-"
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['jpeg', [0xff, 0xd8, 0xff]],
];

/** The text after the last "." of a name, in lower case; the whole name when it has none. */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

export function kindOfExtension(extension: string): DocumentKind | undefined {
  const key = extension.toLowerCase();
  return Object.hasOwn(kindByExtension, key) ? kindByExtension[key] : undefined;
}

export function kindOfMimeType(mimeType: string): DocumentKind | undefined {
  const key = mimeType.trim().toLowerCase();
  return Object.hasOwn(kindByMimeType, key) ? kindByMimeType[key] : undefined;
}

export function kindOfBytes(bytes: Uint8Array): DocumentKind | undefined {
  return signatures.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte))?.[0];
}

/** The bytes of Base64 text; nothing when it is no Base64. */
export function decodedBase64(base64: string): Uint8Array | undefined {
  try {
    return base64ToBytes(base64);
  } catch {
    return undefined;
  }
}

export interface DocumentCandidate {
  /** The name it came with; none for a camera photo. */
  name?: string;
  mimeType: string;
  base64: string;
}

/** The kind all three agree on, or nothing. */
export function documentKind({ name, mimeType, base64 }: DocumentCandidate): DocumentKind | undefined {
  const bytes = decodedBase64(base64);
  const byBytes = bytes && kindOfBytes(bytes);
  if (!byBytes || kindOfMimeType(mimeType) !== byBytes) return undefined;
  if (name !== undefined && kindOfExtension(extensionOf(name)) !== byBytes) return undefined;
  return byBytes;
}

export const documentMimeType = (kind: DocumentKind): string => (kind === 'pdf' ? 'application/pdf' : `image/${kind}`);
