import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/sandboxContext';
import { sandboxUrl } from './ports';

// Steps of the portal's browser tests: the page on screen, the loader, and the sandbox's request
// log as the positive signal that the app's loads have ended.

export const pageOnScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
export const loaderGone = (page: Page) => page.locator('.global-loader').waitFor({ state: 'detached' });

// One page on screen, the transition from the previous one ended. Right after an address change
// the old page can still be the only one shown, so a caller that knows where it goes names what
// the new page holds.
export const pageSettled = (page: Page, holding?: string) =>
  page.waitForFunction((selector) => {
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && (!selector || shown[0].querySelector(selector) !== null);
  }, holding);

export async function sandboxRequests(): Promise<LoggedRequest[]> {
  return ((await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as { requests: LoggedRequest[] }).requests;
}

export async function callCount(call: string, method?: string): Promise<number> {
  return (await sandboxRequests()).filter((request) => request.call === call && (!method || request.method === method)).length;
}

// Both passes of the home loads have ended once the second FES type check was answered and the
// loader that followed it is gone.
export async function homeLoadsEnded(page: Page, checks = 2): Promise<void> {
  await expect.poll(() => callCount('tipoFes'), { timeout: 15_000 }).toBe(checks);
  await loaderGone(page);
}

// Every animation and transition has ended, those inside the controls' shadow trees too (a modal
// sliding in, a check box drawing its mark), so a screenshot shows the screen at rest.
export const animationsSettled = (page: Page) =>
  page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const element of document.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    return roots.every((root) => root.getAnimations().every((animation) => animation.playState !== 'running'));
  });
