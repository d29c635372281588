import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './runtime';

export interface InAppBrowserService {
  open(url: string, options: { toolbarColor: string }): Promise<void>;
}

// The browser build has no in-app view: the call is only noted, nothing opens.
const browserSubstitute: InAppBrowserService = {
  async open(url) {
    console.info(`In-app browser not available in this build: ${url}`);
  },
};

const nativeBrowser: InAppBrowserService = {
  open: (url, options) => Browser.open({ url, toolbarColor: options.toolbarColor }),
};

export function getInAppBrowser(): InAppBrowserService {
  return isNativePlatform() ? nativeBrowser : browserSubstitute;
}
