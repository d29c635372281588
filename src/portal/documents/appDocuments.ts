/*
 * Opens PDF documents that ship with the app, and pages of the public web site. A document passes
 * through three steps in order: it is fetched, read into a data URL and handed to the file opener,
 * and a step that fails ends the run. The network, the reader, the opener and the log arrive as
 * one dependency object, so a caller can swap them.
 */
import { joinUrl } from '../../core/config/endpointPath';
import { publicSiteAddress } from '../../core/config/envConfig';
import { getFileOpener, type FileOpenerService } from '../../core/platform/fileOpener';
import { InAppBrowserNav } from '../../core/ui/useUiHelpers';
import { documentsTexts } from './documentsTexts';

// The institution's documents shipped with the app, in its "pdf/" folder.
export const appDocumentFiles = {
  creditLineContract: 'CLC_Velloria_ago2021.pdf',
  rightsAndDuties: 'Derechos y Deberes_Velloria_ago2021.pdf',
} as const;

// Pages of the institution's public web site.
export const publicSitePaths = {
  individualCredits: '/landing/l7/',
  microinsurance: '/landing/l6/',
} as const;

export interface AppDocumentDeps {
  fetch(url: string): Promise<Response>;
  readAsDataUrl(blob: Blob): Promise<string>;
  opener: FileOpenerService;
  logError(text: string, error: unknown): void;
}

export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

const appDocumentDeps = (): AppDocumentDeps => ({
  fetch: (url) => fetch(url),
  readAsDataUrl,
  opener: getFileOpener(),
  logError: (text, error) => console.error(text, error),
});

/**
 * Encoding keeps names with spaces valid in a URL: "Derechos y Deberes_Velloria_ago2021.pdf" ends
 * as "pdf/Derechos%20y%20Deberes_Velloria_ago2021.pdf".
 */
export const appDocumentUrl = (fileName: string): string => `${import.meta.env.BASE_URL}pdf/${encodeURIComponent(fileName)}`;

// Shows one of the app's own documents; nothing is shown to the member when that fails.
export async function openAppDocument(fileName: string, deps: AppDocumentDeps = appDocumentDeps()): Promise<void> {
  let content: Blob;
  try {
    const response = await deps.fetch(appDocumentUrl(fileName));
    // fetch resolves for a 404 or 500 too, so the status is turned into an error here and takes
    // the same logged exit as a network failure.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    content = await response.blob();
  } catch (error) {
    deps.logError(documentsTexts.downloadFailed, error);
    return;
  }
  let dataUrl: string;
  try {
    dataUrl = await deps.readAsDataUrl(content);
  } catch (error) {
    deps.logError(documentsTexts.readFailed, error);
    return;
  }
  // A rejected open is swallowed, so awaiting this function does not reject because of it.
  await deps.opener.openDocument(fileName, dataUrl).catch(() => undefined);
}

export function openPublicSitePage(path: string): void {
  if (publicSiteAddress) InAppBrowserNav(joinUrl(publicSiteAddress, path));
}
