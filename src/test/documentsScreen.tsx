import { fireEvent, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { DocumentsFesScreen } from '../fes/sections/documents/DocumentsFes';
import { useDocumentsFes, type DocumentsFesDeps, type DocumentsFesState } from '../fes/sections/documents/useDocumentsFes';
import { tinyJpegBase64 } from './documentFixtures';
import { choose, done, openScreen, typeInto } from './fesScreenSteps';

// The documents screen for tests: its hook's deps given in part (a compressor that hands back the
// tiny JPEG, no wait before a refusal, a fixed today), its state at hand, files chosen through the
// browser's file input of a question.

export const jpegBytes = (): Uint8Array => Uint8Array.from(atob(tinyJpegBase64), (char) => char.charCodeAt(0));

export const tinyJpegCompressor = () => ({ compress: vi.fn(async (_image: Blob) => new Blob([jpegBytes() as BlobPart], { type: 'image/jpeg' })) });

export async function openDocumentsScreen(given: Partial<DocumentsFesDeps> = {}, tipoFicha = 1) {
  const state: { current?: DocumentsFesState } = {};
  const wait = vi.fn(async (_ms: number) => undefined);
  const compressor = tinyJpegCompressor();
  function Harness() {
    const documents = useDocumentsFes({ compressor, wait, today: () => new Date(2026, 4, 4, 12), ...given });
    state.current = documents;
    return <DocumentsFesScreen state={documents} />;
  }
  const view = await openScreen(<Harness />, { tipoFicha, path: '/fes/documents' });
  return { ...view, wait, compressor, state: () => state.current! };
}

export const fileInput = (id: string) => document.getElementById(`${id}-archivo`) as HTMLInputElement;
export const chooseFile = (id: string, file: File) => fireEvent.change(fileInput(id), { target: { files: [file] } });

export async function typeValidDate(digits = '31122030'): Promise<void> {
  await typeInto('97', digits);
  await waitFor(() => expect(done('97')).toBe(true));
}

/** 96 "Cédula de Identidad", a future expiry date, then a file for each question in turn. */
export async function fillDocuments(fileIds: readonly string[], fileFor: (id: string) => File): Promise<void> {
  choose('96', '1');
  await typeValidDate();
  for (const id of fileIds) {
    chooseFile(id, fileFor(id));
    await waitFor(() => expect(done(id)).toBe(true));
  }
}
