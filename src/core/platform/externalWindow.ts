export interface ExternalWindowService {
  open(url: string): void;
}

// New browser window without a handle back to this page.
export const externalWindow: ExternalWindowService = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
