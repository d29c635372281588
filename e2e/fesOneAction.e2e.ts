import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hubShown, pendingFesMember, readFesDatabase, sectionRow, signInToHome, welcomeShown } from './fesSteps';
import { acceptAlert, memberWindows } from './memberBrowser';
import { continueButton, fillPersonalSection, personalSectionPath, personalSectionTitle } from './personalSectionSteps';
import { pageSettled } from './portalSteps';
import { activePage, checkScreen } from './signInSession';

// One action per tap on the FES road: a double tap on an entry, on "Comenzar formulario" or on a
// section row pushes one screen, and three quick taps on "Continuar" raise one confirmation, whose
// "Aceptar" saves once and lands on the hub.

const member = pendingFesMember(1);
const historyLength = (page: Page) => page.evaluate(() => history.length);
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').count();

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('one action per tap at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('double taps push one screen each; three taps on "Continuar" save once and land on the hub', async () => {
    const { page, pageErrors } = await windows.open(width);
    await signInToHome(page, member);
    const start = await historyLength(page);

    const entries = layout === 'wide' ? activePage(page).locator('.web-side-menu') : activePage(page).locator('.home-shortcuts');
    await entries.getByText('Ficha FES').dblclick();
    await welcomeShown(page, member);
    await checkScreen(page, `fes-one-action-welcome-${layout}`);
    expect(await historyLength(page)).toBe(start + 1);

    await activePage(page).getByText('Comenzar formulario').dblclick();
    await hubShown(page);
    expect(await historyLength(page)).toBe(start + 2);

    await sectionRow(page, personalSectionTitle).dblclick();
    await page.waitForURL((url) => url.pathname === personalSectionPath);
    await continueButton(page).waitFor();
    await pageSettled(page);
    expect(await historyLength(page)).toBe(start + 3);
    await fillPersonalSection(page);
    await checkScreen(page, `fes-one-action-section-${layout}`);

    await continueButton(page).click({ clickCount: 3 });
    await page.locator('ion-alert .alert-sub-title').last().waitFor();
    expect(await shownAlerts(page)).toBe(1);
    await acceptAlert(page);
    await hubShown(page);
    await expect(sectionRow(page, personalSectionTitle).getAttribute('class')).resolves.toContain('section-item-done');
    await checkScreen(page, `fes-one-action-hub-${layout}`);
    // Still on the hub, with nothing more asked and the way back leading to the welcome.
    expect([new URL(page.url()).pathname, await shownAlerts(page)]).toEqual(['/fes-home', 0]);
    expect((await readFesDatabase(page, member))?.complete[1]).toBe(true);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/fes-welcome');
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
