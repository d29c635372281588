import { Browser } from '@capacitor/browser';
import { externalWindow, isOpenableAddress } from './externalWindow';
import { isNativePlatform } from './runtime';

export interface InAppBrowserService {
  open(url: string, options: { toolbarColor: string }): Promise<void>;
}

// The browser build has no in-app view: the address opens in a new window instead.
const browserSubstitute: InAppBrowserService = {
  async open(url) {
    externalWindow.open(url);
  },
};

const nativeBrowser: InAppBrowserService = {
  async open(url, options) {
    if (!isOpenableAddress(url)) return;
    await Browser.open({ url, toolbarColor: options.toolbarColor });
  },
};

export function getInAppBrowser(): InAppBrowserService {
  return isNativePlatform() ? nativeBrowser : browserSubstitute;
}
