import { openAppDocument } from '../documents/appDocuments';

// The credit's terms, shipped with the app in its "pdf/" folder.
export const creditDocumentFile = 'credito_digital2.pdf';

// Nothing is shown to the member when it cannot be opened; the step stays as it was.
export const openCreditDocument = (): Promise<void> => openAppDocument(creditDocumentFile);
