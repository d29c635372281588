/*
 * Joins the documents state to the shared section screen: the hook supplies pool, handlers and
 * save action, and the screen sends changes and taps back to them.
 */
import { FesSectionScreen } from '../FesSectionScreen';
import { documentsTexts } from './documentsTexts';
import { useDocumentsFes, type DocumentsFesState } from './useDocumentsFes';

// Section 8 of the FES: the identity document and the photos of the business.
export function DocumentsFes() {
  return <DocumentsFesScreen state={useDocumentsFes()} />;
}

/**
 * Takes the state as a prop, so it can be rendered without running the hook.
 */
export function DocumentsFesScreen({ state }: { state: DocumentsFesState }) {
  const { section, filePool, handlers, handleDocumentsChange, confirmDocuments } = state;
  return (
    <FesSectionScreen
      title={documentsTexts.title}
      intro={documentsTexts.intro}
      section={section}
      handlers={handlers}
      onChange={handleDocumentsChange}
      filePool={filePool}
      buttonText={documentsTexts.save}
      onContinue={confirmDocuments}
      className="documents-fes"
    />
  );
}
