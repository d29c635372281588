import type { TCreatedPdf, TDocumentDefinitions } from 'pdfmake/interfaces';

// The PDF builder and its Roboto fonts: several megabytes, fetched the first time a receipt is
// made and never with the app's first load.

export interface PdfBuilder {
  createPdf(definition: TDocumentDefinitions): TCreatedPdf;
}

interface PdfMakeModule extends PdfBuilder {
  addVirtualFileSystem(files: Record<string, string>): void;
}

// The builds are CommonJS bundles: the bundler hands them out as the default export.
const moduleValue = <T>(module: unknown): T => ((module as { default?: T }).default ?? module) as T;

let loading: Promise<PdfBuilder> | undefined;

export function loadPdfBuilder(): Promise<PdfBuilder> {
  loading ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]).then(([maker, fonts]) => {
    const pdfMake = moduleValue<PdfMakeModule>(maker);
    pdfMake.addVirtualFileSystem(moduleValue<Record<string, string>>(fonts));
    return pdfMake;
  });
  // A load that failed (no network while the chunk was fetched) is tried again next time.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
