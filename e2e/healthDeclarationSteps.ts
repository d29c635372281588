import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { answerState, clockPolling, screenAtRest, exactText } from './fesSteps';
import { acceptAlert } from './memberBrowser';
import { activePage } from './signInSession';

// The first screens of section 9's health plan in the browser: the declaration notice, the
// conditions and the risky activities. The notice's wait is passed by moving the page's clock: the
// test installs it (`page.clock.install()`) once the hub is on screen and before the notice opens
// (installed before the sign-in, the road did not reach the hub).

export const healthNoticePath = '/fes-form/health-declaration';
export const healthConditionsPath = '/fes-form/health-conditions';
export const riskyActivitiesPath = '/fes-form/risky-activities';
export const healthPlanPath = '/fes-form/health-plan';

const noticeDelayMs = 5000;

const shown = (page: Page) => activePage(page).last();
export const healthContinue = (page: Page) => shown(page).locator('ion-button.fes-section-continue');
export const healthContinueEnabled = async (page: Page) => (await healthContinue(page).getAttribute('disabled')) === null;


// Picks options of a question that opens as an alert list (one for a single choice), then "Ok".
export async function chooseInAlertList(page: Page, id: string, options: readonly string[]): Promise<void> {
  await shown(page).locator(`ion-select[id="${id}"]`).click();
  // The list's own alert, not one the choice opens after it.
  const list = page.locator('ion-alert', { has: page.locator('.alert-radio-group, .alert-checkbox-group') });
  for (const option of options) await list.locator('button.alert-radio-button, button.alert-checkbox-button', { hasText: exactText(option) }).click();
  await list.locator('button.alert-button', { hasText: exactText('Ok') }).click();
  await list.waitFor({ state: 'detached' });
  await expect.poll(() => answerState(page, id)).toBe('Respondida');
}

// On the notice: "Continuar" is held until the clock has moved five seconds, then opens the conditions.
export async function passHealthNotice(page: Page): Promise<void> {
  await screenAtRest(page, healthNoticePath, clockPolling);
  await shown(page).getByText('DECLARACIÓN PERSONAL DE SALUD').waitFor();
  expect(await healthContinueEnabled(page)).toBe(false);
  await page.clock.fastForward(noticeDelayMs);
  await expect.poll(() => healthContinueEnabled(page)).toBe(true);
  await healthContinue(page).click();
  await screenAtRest(page, healthConditionsPath, clockPolling);
}

// NO on the conditions, then on to the activities.
export async function declareNoConditions(page: Page): Promise<void> {
  await chooseInAlertList(page, '106', ['NO']);
  await expect.poll(() => healthContinueEnabled(page)).toBe(true);
  await healthContinue(page).click();
  await screenAtRest(page, riskyActivitiesPath, clockPolling);
}

// SI on the conditions, and "Volver" of the not-eligible alert: back on the plan selection.
export async function declareConditions(page: Page, microinsurancePath = '/fes/microinsurance'): Promise<void> {
  await chooseInAlertList(page, '106', ['SI']);
  await acceptAlert(page, 'Volver');
  await screenAtRest(page, microinsurancePath, clockPolling);
}

// The activities chosen (each choice with one is acknowledged), then on to the health plan.
export async function chooseActivities(page: Page, activities: readonly string[]): Promise<void> {
  if (activities.length > 0) {
    await chooseInAlertList(page, '107', activities);
    await acceptAlert(page);
  }
  await healthContinue(page).click();
  await page.waitForURL((url) => url.pathname === healthPlanPath);
}
