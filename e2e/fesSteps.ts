import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { fesFormTypeMembers, type DemoMember } from '../sandbox/members';
import type { FesMemberRecord, FesNestedRecord, FesSection } from '../src/fes/catalog/fesRecords';
import type { FesSeedRequest } from '../src/e2eSupport/fesSeed';
import { fesDatabaseName } from '../src/fes/store/fesDatabaseName';
import { loaderGone, pageSettled } from './portalSteps';
import { activePage, signIn } from './signInSession';

// The steps of the FES browser tests: a member with a form of a given type pending signs in,
// takes the FES entry, passes the welcome, opens a section from the hub by its name, loses and
// regains the network, and her FES database is read beside the app.

export type FormType = FesSeedRequest['tipoFicha'];

// The demo member with a FES of this form type pending.
export function pendingFesMember(tipoFicha: FormType): DemoMember {
  const member = fesFormTypeMembers.find((candidate) => candidate.pendingFes?.tipoFicha === tipoFicha);
  if (!member) throw new Error(`no demo member has a FES of form type ${tipoFicha} pending`);
  return member;
}

// The wide layout, with its side menu, starts at 815 px.
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 815;

// Signed in and on the home screen, the FES type check answered (a pending FES marks the entries).
export async function signInToHome(page: Page, member: DemoMember): Promise<void> {
  await signIn(page, member.rut, member.password);
  await page.waitForURL((url) => url.pathname === '/home');
  if (member.pendingFes) await activePage(page).getByLabel('FES pendiente').first().waitFor({ state: 'attached' });
  await loaderGone(page);
}

// "Ficha FES" from the side menu (wide) or the home screen's shortcuts (narrow).
export async function openFesEntry(page: Page): Promise<void> {
  const entries = isWide(page) ? activePage(page).locator('.web-side-menu') : activePage(page).locator('.home-shortcuts');
  await entries.getByText('Ficha FES').click();
}

// The welcome on screen, greeting the member by name.
export async function welcomeShown(page: Page, member: DemoMember): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/fes-welcome');
  await activePage(page).getByRole('heading', { name: `¡Hola ${member.userData.nombre}!` }).waitFor();
  await pageSettled(page);
}

// From the welcome to the hub.
export async function startForm(page: Page): Promise<void> {
  await activePage(page).getByText('Comenzar formulario').click();
  await hubShown(page);
}

// Before the entry is taken: the welcome counts as seen, so the entry opens the hub.
export const markWelcomeSeen = (page: Page) => page.evaluate(() => localStorage.setItem('CapacitorStorage.wellcomeFes', '1'));

// Before the hub opens: it stores the demo FES of this form type, every section complete if asked.
export const seedFes = (page: Page, seed: FesSeedRequest) =>
  page.evaluate((request) => {
    window.__fesSeedRequest = request;
  }, seed);

export const hub = (page: Page) => activePage(page).locator('.fes-hub');

// A section's row on the hub, by its name as listed.
export const sectionRow = (page: Page, name: string) =>
  hub(page).locator('.section-item').filter({ has: page.getByText(name, { exact: true }) });

// The hub on screen at rest, with its section list.
export async function hubShown(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/fes-home');
  await hub(page).locator('.section-item').first().waitFor();
  await loaderGone(page);
  await pageSettled(page, '.fes-hub');
}

// Taps the section's row on the hub and waits for its screen at rest; gives the screen's path.
export async function openSection(page: Page, name: string): Promise<string> {
  await sectionRow(page, name).click();
  await page.waitForURL((url) => url.pathname !== '/fes-home');
  // The hub's page has left and one page is at rest.
  await page.waitForFunction(() => {
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && shown[0].querySelector('.fes-hub') === null;
  });
  await loaderGone(page);
  return new URL(page.url()).pathname;
}

// The address opened inside the app, as a link to it would: some screens are reached by their
// address only, and a page typed into the browser's bar starts a new session. The router's own
// history is reached from the page's React tree (test-only), and the path pushed on it.
export async function pushAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const outlet = document.querySelector('ion-router-outlet');
    const fiberKey = outlet && Object.keys(outlet).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { history?: { push(path: string): void } }; return?: Fiber };
    let fiber = fiberKey ? ((outlet as unknown as Record<string, Fiber>)[fiberKey] as Fiber | undefined) : undefined;
    while (fiber && !fiber.memoizedProps?.history?.push) fiber = fiber.return;
    if (!fiber) throw new Error("the router's history was not found");
    fiber.memoizedProps!.history!.push(to);
  }, path);
}

// For a test that has installed the page's clock: its waits poll on an interval, since polling on
// animation frames stalls under that clock.
export const clockPolling = { polling: 100 } as const;

// A screen the app put on screen (pushed, or opened by its address), at rest, with its bottom button.
export async function screenAtRest(page: Page, path: string, { polling = 'raf' }: { polling?: 'raf' | number } = {}): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
  await page.waitForFunction((wanted) => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return pages.length === 1 && pages[0].querySelector('ion-button.fes-section-continue') !== null && location.pathname === wanted;
  }, path, { polling });
  await loaderGone(page);
  await pageSettled(page);
}

// A row of the list screen shown, by its text.
export const listRow = (page: Page, text: string) =>
  activePage(page).last().locator('button.fes-list-row', { has: page.locator('.fes-list-row__text', { hasText: text }) });

// Whether the page holds the section screens' style sheet (shared by every section, so its file is
// named after whichever module the bundler put it with).
export const sectionStylesIn = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].some((sheet) => {
      try {
        return [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && rule.selectorText === '.fes-section-body');
      } catch {
        return false;
      }
    }),
  );

// Notes the code files the page fetches from now on; the returned step waits until the code of
// these screens has come, by the names of its files (the hub fetches every FES screen while shown).
export function watchScreenCode(page: Page): (screens: readonly string[]) => Promise<void> {
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname));
  const has = (name: string) => [...fetched].some((file) => new RegExp(`/assets/${name}-[^/]+\\.js$`).test(file));
  return (screens) => expect.poll(() => screens.filter((name) => !has(name)), { timeout: 30_000 }).toEqual([]);
}

// Signed in, the welcome already seen, on the hub: where every FES road starts.
export async function onTheHub(page: Page, member: DemoMember): Promise<void> {
  await signInToHome(page, member);
  await markWelcomeSeen(page);
  await openFesEntry(page);
  await hubShown(page);
}

// Signed in, the welcome seen, on the hub until the code of these screens has come, then offline.
export async function offlineFromTheHub(page: Page, member: DemoMember, screens: readonly string[]): Promise<void> {
  const codeFetched = watchScreenCode(page);
  await onTheHub(page, member);
  await codeFetched(screens);
  await setOnline(page, false);
}

// The network gone or back, for every page of the window; the page has seen the change.
export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.waitForFunction((expected) => navigator.onLine === expected, online);
}

export interface StoredFes {
  // The answers by question id.
  answers: Record<number, string | number>;
  // The nested records (entries of list screens), and the household members of the household update.
  nested: FesNestedRecord[];
  members: FesMemberRecord[];
  // Each section's completion mark, by section id.
  complete: Record<number, boolean>;
}

// What the member's FES database holds, read beside the app; null when she has none.
export function readFesDatabase(page: Page, member: DemoMember): Promise<StoredFes | null> {
  return page.evaluate(async (name) => {
    // Opening a database that does not exist would create it empty under the app's feet.
    if (!(await indexedDB.databases()).some((database) => database.name === name)) return null;
    return new Promise<StoredFes>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const tx = db.transaction(['fes_registro', 'fes_registro_anidado', 'fes_registro_anidado_integrantes', 'fes_seccion']);
        const answers = tx.objectStore('fes_registro').getAll();
        const nested = tx.objectStore('fes_registro_anidado').getAll();
        const members = tx.objectStore('fes_registro_anidado_integrantes').getAll();
        const sections = tx.objectStore('fes_seccion').getAll();
        tx.onerror = () => reject(tx.error);
        tx.oncomplete = () => {
          db.close();
          resolve({
            answers: Object.fromEntries(answers.result.map((answer: { id_pregunta: number; valor: string | number }) => [answer.id_pregunta, answer.valor])),
            nested: nested.result,
            members: members.result,
            complete: Object.fromEntries(sections.result.map((section: FesSection) => [section.id_seccion, section.completado === 1])),
          });
        };
      };
    });
  }, fesDatabaseName(member.rut));
}

// A question of the section on screen, by its id.
export const question = (page: Page, id: string) => activePage(page).locator(`[data-question="${id}"]`);

// What the question's status icon is named ("Respondida" once answered).
export const answerState = (page: Page, id: string) => question(page, id).locator('.fes-control-status').getAttribute('aria-label');

// The value the question's field shows.
export const fieldValue = (page: Page, id: string) =>
  activePage(page).locator(`[id="${id}"]`).evaluate((element) => (element as HTMLInputElement).value);

// Types the answer into a text question, which then counts as answered.
export async function typeAnswer(page: Page, id: string, text: string): Promise<void> {
  await question(page, id).locator('input').fill(text);
  await expect.poll(() => answerState(page, id)).toBe('Respondida');
}

// A text matched whole, whatever blanks surround it.
export const exactText = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

// Picks the option of a select question from its sheet, which then counts as answered.
export async function chooseAnswer(page: Page, id: string, option: string): Promise<void> {
  await activePage(page).locator(`ion-select[id="${id}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button.action-sheet-button', { hasText: exactText(option) }).click();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => answerState(page, id)).toBe('Respondida');
}
