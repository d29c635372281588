import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { defaultDemoAnswers, questionnaireDemoMembers, type DemoMember } from '../sandbox/members';
import { questionCatalogue } from '../sandbox/securityQuestions';
import { accountRoadMessages } from '../sandbox/accountRoads';
import { sendSigned } from '../sandbox/signedAppClient';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { hashSecurityAnswer } from '../src/signin/questions/securityQuestions';
import { memberWindows, signIn } from './memberBrowser';
import { activePage, checkScreen, lastCode } from './signInSession';
import { loaderGone } from './portalSteps';
import { sandboxUrl } from './ports';

// The security questions in the built app against the sandbox: the setup after a sign-in without
// questions, and the change from the wide header's profile menu. Each ends with the recovery's
// challenge asked of the sandbox directly (code by document, three of her questions, the answers'
// check), which must take the new answers and refuse an old one.

const [elena, sofia] = questionnaireDemoMembers;
const text = (id: number) => questionCatalogue.find((question) => question.id === id)?.questionText ?? '';

const picker = (page: Page) => page.locator('ion-modal.security-question-picker:not(.overlay-hidden)');
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]:visible`);

// With `screen`, the open picker is scanned and kept as that screenshot.
async function choose(page: Page, question: string, screen?: string): Promise<void> {
  const presented = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
  await activePage(page).getByText('Seleccionar pregunta de seguridad').click();
  await presented;
  if (screen) await checkScreen(page, screen);
  await picker(page).getByText(question).click();
  await picker(page).waitFor({ state: 'detached' });
}

async function send(page: Page, placeholder: string, typed: string): Promise<void> {
  const input = field(page, placeholder);
  await input.fill(typed);
  await input.press('Enter');
}

// The code the sandbox "sent" by SMS last.

interface Challenge {
  preguntas: { id: number; questionText: string }[];
  opCode: string;
}

// The recovery's first steps, as its screen sends them: a code by document, then the challenge.
async function recoveryChallenge(member: DemoMember): Promise<Challenge> {
  const document = { tipoDoc: '21', numDoc: member.rut, otp: '', code: '' };
  const requested = await sendSigned(sandboxUrl, { url: '/questionnaireRequestOtp', method: 'POST', data: document });
  expect(requested.status).toBe(200);
  const key = CryptoHelper.getCipherKeyFromPassphrase(String(requested.headers['x-phrase']));
  const otp = CryptoHelper.encrypt(await lastCode(), key);
  const challenge = await sendSigned(sandboxUrl, { url: '/questionnaire', params: { tipoDoc: '21', numDoc: member.rut, otp } });
  expect(challenge.status).toBe(200);
  return challenge.data as Challenge;
}

// A challenge that asks at least one of the questions given (three of five are asked at random).
async function challengeAsking(member: DemoMember, ids: number[]): Promise<Challenge> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const challenge = await recoveryChallenge(member);
    if (challenge.preguntas.some((question) => ids.includes(question.id))) return challenge;
  }
  throw new Error(`no challenge asked any of ${ids.join(', ')}`);
}

// The recovery's answer call: "accepted" when the sandbox takes the answers, "wrong" when it
// says they do not match.
async function answerChallenge(member: DemoMember, challenge: Challenge, answerOf: (id: number) => string): Promise<string> {
  const preguntas = challenge.preguntas.map((question) => ({ ...question, questionAnswer: hashSecurityAnswer(answerOf(question.id)) }));
  const answered = await sendSigned(sandboxUrl, {
    url: '/fullFiledQuestionnaire',
    method: 'POST',
    data: { tipoDoc: '21', numDoc: member.rut, opCode: challenge.opCode, preguntas },
  });
  if (answered.status === 200) return 'accepted';
  return (answered.data as { message?: string }).message === accountRoadMessages.wrongAnswers ? 'wrong' : `refused ${answered.status}`;
}

describe.each([390, 1280])('the security-question setup at %i px', (width) => {
  const windows = memberWindows();

  it('a member without questions signs in, sets up five and reaches home; Back from home does not reopen the setup', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await signIn(page, elena.password, elena);
    await page.waitForURL((url) => url.pathname === '/security-questions-setup');
    await activePage(page).getByText(/^Antes de continuar hay que configurar cinco preguntas/).waitFor();
    await loaderGone(page);
    await checkScreen(page, `questions-setup-${width}`);

    const answers: Record<number, string> = { 2: 'Osorno', 4: 'Rosa', 6: 'Colo-Colo', 8: 'Liceo 7', 10: 'Fiat' };
    for (const [id, answer] of Object.entries(answers)) {
      await choose(page, text(Number(id)), id === '2' ? `questions-setup-picker-${width}` : undefined);
      if (id === '2') await checkScreen(page, `questions-setup-answer-${width}`);
      await send(page, 'Inserta la respuesta...', answer);
    }
    await activePage(page).getByText(/^Perfecto, te enviamos un mensaje de texto/).waitFor();
    await loaderGone(page);
    await checkScreen(page, `questions-setup-code-${width}`);
    await send(page, 'Ingresa aquí la clave...', await lastCode());
    await activePage(page).getByText('Las preguntas de seguridad se han configurado correctamente').waitFor();
    await loaderGone(page);
    await checkScreen(page, `questions-setup-done-${width}`);
    await activePage(page).getByText('Aceptar').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await loaderGone(page);

    // Back leaves home for a public page, whose guard sends the member home again.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goBack();
    await expect.poll(() => visited.at(-1), { timeout: 10_000 }).toBe('/home');
    expect(visited.length).toBeGreaterThan(1);
    expect(visited).not.toContain('/security-questions-setup');

    // The recovery now asks her questions and takes her answers.
    const challenge = await recoveryChallenge(elena);
    expect(challenge.preguntas.every((question) => question.id in answers)).toBe(true);
    await expect(answerChallenge(elena, challenge, (id) => answers[id])).resolves.toBe('accepted');
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the change of security questions at 1280 px', () => {
  const windows = memberWindows();

  it('two questions changed from the header\'s profile menu: the recovery takes a new answer and refuses an old one', async () => {
    const session = await windows.open(1280);
    const { page } = session;
    await signIn(page, sofia.password, sofia);
    await page.waitForURL((url) => url.pathname === '/home');
    await loaderGone(page);
    await activePage(page).locator('.web-layout-profile').waitFor();
    // A click without hovering first: the menu is opened by the click alone.
    await page.evaluate(() =>
      document
        .querySelector('.ion-page:not(.ion-page-hidden) .web-layout-profile')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 })),
    );
    const profileMenu = page.locator('ion-popover .web-profile-menu');
    await profileMenu.getByText('Cambio de Preguntas de seguridad').click();
    await page.waitForURL((url) => url.pathname === '/change-security-questions');
    await profileMenu.waitFor({ state: 'hidden' });
    await activePage(page).getByText('Por favor, elige la pregunta que deseas cambiar').waitFor();
    await loaderGone(page);
    await checkScreen(page, 'questions-change-1280');

    // Her first and third questions give way to the sixth and seventh of the catalogue.
    await choose(page, text(1), 'questions-change-current-1280');
    await choose(page, text(6), 'questions-change-catalogue-1280');
    await send(page, 'Inserta la respuesta...', 'Colo-Colo');
    await activePage(page).getByText('¿Deseas cambiar mas preguntas?').waitFor();
    await checkScreen(page, 'questions-change-more-1280');
    await activePage(page).getByText('SI', { exact: true }).click();
    await choose(page, text(3));
    await choose(page, text(7));
    await send(page, 'Inserta la respuesta...', 'Tomás');
    await activePage(page).getByText('NO', { exact: true }).click();
    await activePage(page).getByText(/^Perfecto, te enviamos un mensaje de texto/).waitFor();
    await loaderGone(page);
    await checkScreen(page, 'questions-change-code-1280');
    await send(page, 'Ingresa aquí el código...', await lastCode());
    await activePage(page).getByText('Has cambiado exitosamente tus preguntas de seguridad').waitFor();
    await loaderGone(page);
    await checkScreen(page, 'questions-change-done-1280');
    await activePage(page).getByText('Aceptar').click();
    await page.waitForURL((url) => url.pathname === '/home');

    const before = Object.fromEntries(defaultDemoAnswers.map(({ questionId, answer }) => [questionId, answer]));
    const after: Record<number, string> = { ...before, 6: 'colo-colo', 7: 'tomás' };
    const changed = await challengeAsking(sofia, [6, 7]);
    expect(changed.preguntas.map((question) => question.id)).not.toContain(1);
    await expect(answerChallenge(sofia, changed, (id) => after[id])).resolves.toBe('accepted');
    // The old answers of the replaced questions no longer open it.
    const again = await challengeAsking(sofia, [6, 7]);
    const oldAnswer = (id: number) => (id === 6 ? before[1] : id === 7 ? before[3] : after[id]);
    await expect(answerChallenge(sofia, again, oldAnswer)).resolves.toBe('wrong');
    expect(session.pageErrors).toEqual([]);
  });
});
