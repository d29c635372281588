export interface ExternalWindowService {
  open(url: string): void;
}

// Only a well-formed https address leaves the app: an empty setting, a relative path or another
// scheme (javascript:, data:, http:) opens nothing.
export function isOpenableAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

// New browser window without a handle back to this page.
export const externalWindow: ExternalWindowService = {
  open(url) {
    if (!isOpenableAddress(url)) return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
