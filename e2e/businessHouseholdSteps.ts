import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoMember } from '../sandbox/members';
import { answerState, hubShown, offlineFromTheHub, openSection, question, sectionRow, exactText } from './fesSteps';
import { pageOnScreen as activePage, pageSettled } from './portalSteps';
import { acceptAlert } from './signInSession';

// Steps of the browser tests of sections 2 and 3 (business development, household members, savings
// and debt): the member on the hub with the network gone, a section opened and left, a text field
// typed into, a list of several choices, the bottom button's confirmation.

export type Layout = 'narrow' | 'wide';

export const businessTitle = 'DESARROLLO DEL NEGOCIO';
export const householdTitle = 'BIENESTAR FAMILIAR';

// Signed in, on the hub with the FES screens fetched, then offline.
export const offlineOnTheHub = (page: Page, member: DemoMember) =>
  offlineFromTheHub(page, member, ['BusinessDevelopment', 'FamilyWellbeingList', 'FamilyMemberForm', 'FamilySavingsDebt']);

export const ticked = async (page: Page, title: string) => (await sectionRow(page, title).getAttribute('class'))?.includes('section-item-done');

// A section from the hub, at rest with its bottom button drawn.
export async function openFromHub(page: Page, title: string, path: string, ready = 'ion-button.fes-section-continue') {
  await expect(openSection(page, title)).resolves.toBe(path);
  await activePage(page).locator(ready).first().waitFor();
  await pageSettled(page);
}

// The narrow header's back arrow, or the wide layout's "Volver a secciones".
export async function backToHub(page: Page, layout: Layout) {
  await activePage(page).locator(layout === 'narrow' ? 'ion-button.fes-header-back' : 'button.back-to-sections-link').click();
  await hubShown(page);
}


// Its text field, not the "No sabe" box under it.
export async function type(page: Page, id: string, text: string) {
  await question(page, id).locator('ion-input:not([disabled]) input').fill(text);
}

export async function chooseSeveral(page: Page, id: string, options: string[]) {
  await activePage(page).locator(`ion-select[id="${id}"]:not([disabled])`).click();
  const alert = page.locator('ion-alert');
  for (const option of options) await alert.locator('button.alert-checkbox-button', { hasText: exactText(option) }).click();
  await alert.locator('button.alert-button', { hasText: 'Aceptar' }).click();
  await alert.waitFor({ state: 'detached' });
  await expect.poll(() => answerState(page, id)).toBe('Respondida');
}

export const continueButton = (page: Page) => activePage(page).locator('ion-button.fes-section-continue');

export async function confirmSave(page: Page, header: string) {
  await continueButton(page).click();
  await expect(page.locator('ion-alert .alert-title').last().textContent()).resolves.toBe(header);
  await acceptAlert(page);
}
