import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoMember } from '../sandbox/members';
import { answerState, chooseAnswer, openSection, question, typeAnswer } from './fesSteps';
import { pageSettled } from './portalSteps';
import { activePage } from './signInSession';

// Section 1 of the FES (personal information) in the browser tests: opened from the hub, and
// filled in with what the profile leaves open.

export const personalSectionTitle = 'INFORMACIÓN PERSONAL';
export const personalSectionPath = '/fes/personal-information';

export const continueButton = (page: Page) => activePage(page).locator('ion-button.fes-section-continue');

// From the hub to the section, its "Continuar" drawn.
export async function openPersonalSection(page: Page): Promise<void> {
  await expect(openSection(page, personalSectionTitle)).resolves.toBe(personalSectionPath);
  await continueButton(page).waitFor();
  await pageSettled(page);
}

// The questions the profile answers: identity, e-mail, mobile, street type, commune.
export const fromProfile = ['1', '2', '3', '4', '5', '6', '7', '34', '36'];

// The rest of the section, answered; the commune picked from its suggestions by a tap or, with
// `byKeyboard`, by Tab and Enter.
export async function fillPersonalSection(page: Page, { byKeyboard = false } = {}): Promise<void> {
  await typeAnswer(page, '8', 'Los Aromos');
  await typeAnswer(page, '35', '1234');
  await chooseAnswer(page, '9', 'NO');
  await chooseAnswer(page, '11', 'Avenida');
  await typeAnswer(page, '10', 'Av. Matta');
  await typeAnswer(page, '12', '340');
  await question(page, '13').locator('input').fill('puente');
  const suggestion = question(page, '13').getByRole('button', { name: 'PUENTE ALTO' });
  await suggestion.waitFor();
  if (byKeyboard) {
    // The suggestion comes next after the field, and Enter takes it.
    await page.keyboard.press('Tab');
    await expect.poll(() => suggestion.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
  } else {
    await suggestion.click();
  }
  await expect.poll(() => answerState(page, '13')).toBe('Respondida');
  await chooseAnswer(page, '14', 'Entre 51% - 60%');
  await typeAnswer(page, '15', '12');
}

// What the section stores once filled in so, each answer as text under its question's id.
export const personalAnswers = (member: DemoMember): Record<number, string> => ({
  1: member.rut,
  2: [member.userData.nombre, member.userData.apellido1, member.userData.apellido2].join(' '),
  3: '15-06-1980',
  4: member.userData.nacionalidad,
  5: '1',
  6: member.userData.email,
  7: member.userData.telefonoCelular,
  8: 'Los Aromos',
  9: '0',
  10: 'Av. Matta',
  11: '1',
  12: '340',
  13: 'PUENTE ALTO',
  14: '3',
  15: '12',
  34: '2',
  35: '1234',
  36: 'SANTIAGO',
});
