/*
 * Walks whole conversations in a browser window, naming each step by its field's placeholder or a
 * choice's text, and waits for the bubble, alert, modal or route that proves the step was taken
 * before going on. Codes are not read from the page: they come from the sandbox's list of sent
 * messages, picked by purpose. The first suite runs the same journeys at two widths and puts the
 * width in the screen names, so the two layouts never share one. The second suite covers what the
 * clicks of the first cannot show: focus order, keys, and terms that need no scrolling.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accountRoadMessages } from '../sandbox/accountRoads';
import { accountRoadMembers, defaultDemoAnswers } from '../sandbox/members';
import { acceptAlert, activePage, checkScreen, lastAlert, sentCodes, signIn, signInWindows } from './signInSession';
import { appUrl } from './ports';

// The three roads of a member who is not signed in, in the built app against the sandbox: the
// registration, the recovery of a blocked password, and the confirmation of a new device.

const { registration, recovery, deviceChange } = accountRoadMembers;
/**
 * Given in this order by the recovery and by the device change, which both ask three questions.
 */
const answers = defaultDemoAnswers.slice(0, 3).map((entry) => entry.answer);
const wrongPassword = 'Otra2027x';

// The newest code the sandbox "sent" for that purpose, once it is there.
async function codeFor(purpose: string): Promise<string> {
  // Set inside the poll's callback and kept after it. While no message has the purpose, at(-1) is
  // undefined and the poll tries again, for ten seconds at most. A code already listed for the
  // purpose ends the poll at once, so a second code of the same purpose would need a wait of its
  // own.
  let code: string | undefined;
  await expect
    .poll(async () => (code = (await sentCodes()).filter((message) => message.purpose === purpose).at(-1)?.code), { timeout: 10_000 })
    .toBeDefined();
  // The cast holds because the poll has already failed the test if there was no code.
  return code as string;
}

// A footer field of the conversation on screen: typed, then sent with Enter.
async function answer(page: Page, placeholder: string, text: string): Promise<void> {
  // Looks in the active page alone, since Ionic can keep earlier pages in the document. The
  // placeholder selects the step: fill() waits for that field to appear. Where two steps in a row
  // share a placeholder, the caller must first wait for the earlier answer's bubble, or the text
  // may go into the old step.
  const field = activePage(page).locator(`ion-input[placeholder="${placeholder}"] input`);
  await field.fill(text);
  await field.press('Enter');
}

// Another password on the password step, the RUT kept.
async function sendPassword(page: Page, password: string): Promise<void> {
  await page.locator('ion-input.login-password:visible input').fill(password);
  await page.locator('ion-button.login-submit:visible').click();
}

// A new password's field sits in a form with the member's RUT as its username, as a password
// manager pairs them.
async function expectPasswordManagerHints(page: Page, placeholder: string, rut: string): Promise<void> {
  // The username is read through the input's own form. With no form or no username field the
  // result is undefined, which fails against the RUT just as a wrong value does.
  const field = activePage(page).locator(`ion-input[placeholder="${placeholder}"] input`);
  await expect(field.getAttribute('autocomplete')).resolves.toBe('new-password');
  await expect(field.evaluate((input: HTMLInputElement) => input.form?.querySelector<HTMLInputElement>('input[autocomplete="username"]')?.value)).resolves.toBe(rut);
}

/**
 * Playwright's hasText finds part of the text and ignores case, so 'cédula de identidad' and
 * 'CÉDULA DE IDENTIDAD' would both find the same button.
 */
const bubble = (page: Page, text: string) => activePage(page).locator('.bubble', { hasText: text });
const choice = (scope: ReturnType<typeof activePage>, text: string) => scope.locator('.choice-row ion-button', { hasText: text });

/**
 * Waits for the message and leaves the alert open; the caller closes it with acceptAlert.
 */
async function alertSays(page: Page, text: string): Promise<void> {
  await lastAlert(page).locator('.alert-sub-title', { hasText: text }).waitFor();
}

describe.each([
  { layout: 'narrow', width: 390 },
  { layout: 'wide', width: 1280 },
])('the account roads in the $layout layout ($width px)', ({ width }) => {
  const openWindow = signInWindows();

  it('a new member registers, from the RUT to her new password, and signs in with it', async () => {
    const { page } = await openWindow(width);
    const password = 'Elena2027';
    await page.goto(appUrl);
    await page.locator('.welcome-register-link').click();
    await page.waitForURL((url) => url.pathname === '/register');
    await choice(activePage(page), 'CÉDULA DE IDENTIDAD').click();
    await checkScreen(page, `register-rut-${width}`);

    await answer(page, 'Ingresa el número...', registration.rut);
    await bubble(page, '+56 9 **** 4444').waitFor();
    await checkScreen(page, `register-phone-${width}`);
    await choice(activePage(page), 'SI es mi número').click();
    await bubble(page, 'Perfecto, te enviamos un mensaje de texto').waitFor();
    // The argument is resolved before answer() runs, so nothing is typed until the sandbox has
    // listed the code.
    await answer(page, 'Ingresa aqui el código...', await codeFor('signUp'));

    const terms = page.locator('ion-modal.terms-modal');
    const accept = terms.locator('ion-button.terms-accept');
    await terms.getByText('Para continuar, debes leer y aceptar los Términos y Condiciones:').waitFor();
    // Read before any scrolling: the button must start disabled, or the later wait for an enabled
    // one would prove nothing.
    await expect(accept.getAttribute('disabled')).resolves.not.toBeNull();
    // Its opening animation runs inside the modal's shadow tree, out of the page's list.
    await page.waitForFunction(() => {
      // Needs both full opacity and no running animation: the wrapper can be opaque while it is
      // still moving, and the screen check would then see it halfway.
      const wrapper = document.querySelector('ion-modal.terms-modal')?.shadowRoot?.querySelector('.modal-wrapper');
      return !!wrapper && getComputedStyle(wrapper).opacity === '1' && wrapper.getAnimations().every((animation) => animation.playState !== 'running');
    });
    await checkScreen(page, `register-terms-${width}`);
    // Scrolls through ion-content's own method, over 100 ms; evaluate() waits for the promise it
    // returns. Reaching the end is what enables the button awaited next.
    await terms.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(100));
    await terms.locator('ion-button.terms-accept:not([disabled])').waitFor();
    await accept.click();
    await terms.waitFor({ state: 'hidden' });

    await bubble(page, 'Registro exitoso, ahora debes crear una nueva clave').waitFor();
    await expectPasswordManagerHints(page, 'Ingresa una nueva clave', registration.rut);
    await answer(page, 'Ingresa una nueva clave', password);
    // Drawn from the length: the password is nowhere in the page.
    await bubble(page, '•'.repeat(password.length)).waitFor();
    // page.content() is the serialized document, so this catches the password in text or in an
    // attribute. A value merely typed into an input is a property and does not appear there.
    await expect(page.content()).resolves.not.toContain(password);
    await checkScreen(page, `register-password-${width}`);
    await answer(page, 'Repite tu nueva clave para confirmar', password);
    await alertSays(page, 'Tu clave ha sido establecida correctamente.');
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/');

    await signIn(page, registration.rut, password);
    // She has no security questions yet: the sign-in leads to their setup.
    await page.waitForURL((url) => url.pathname === '/security-questions-setup');
  });

  it('a member blocked after three wrong passwords recovers and signs in with the new one', async () => {
    const { page } = await openWindow(width);
    const newPassword = 'Nueva2027';
    await page.goto(appUrl);
    await signIn(page, recovery.rut, wrongPassword);
    // The sign-in above is attempt 1. The pass for attempt 2 closes the first alert and sends
    // again, the pass for attempt 3 closes the second. The third refusal is left for the blocking
    // message after the loop.
    for (let attempt = 2; attempt <= 3; attempt += 1) {
      await alertSays(page, 'RUT o clave incorrecta.');
      await acceptAlert(page);
      await sendPassword(page, wrongPassword);
    }
    await alertSays(page, 'Tu usuario ha sido bloqueado debido a 3 intentos fallidos.');
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/recover-password');

    await choice(activePage(page), 'cédula de identidad').click();
    await answer(page, 'Ingresa el número...', recovery.rut);
    await bubble(page, 'Perfecto, te hemos enviado una clave de confirmación').waitFor();
    await checkScreen(page, `recovery-code-${width}`);
    await answer(page, 'Ingresa aquí el codigo...', await codeFor('questionnaire'));
    await bubble(page, '¿Cuál es el nombre de tu primera mascota?').waitFor();
    await checkScreen(page, `recovery-questions-${width}`);
    for (const [index, text] of answers.entries()) {
      await answer(page, 'Ingresa la respuesta...', text);
      // The three answers share one placeholder, so after the first and second (index 0 and 1) the
      // bubble must show before the next is typed. The third needs no such wait: the request for a
      // new password follows it.
      if (index < 2) await activePage(page).locator(`.bubble-user`, { hasText: text }).waitFor();
    }
    await bubble(page, 'Por último, debes crear una nueva clave').waitFor();
    await expectPasswordManagerHints(page, "Ingresa una nueva clave alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras 'Ñ' o 'ñ'.", recovery.rut);
    await answer(page, "Ingresa una nueva clave alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras 'Ñ' o 'ñ'.", newPassword);
    await answer(page, 'Repite tu nueva clave para confirmar', newPassword);
    // nth(1) is the second bubble of nine dots, one for the password and one for its repeat.
    // Waiting for the first alone would not show that the repeat was taken.
    await activePage(page).locator('.bubble', { hasText: '•'.repeat(newPassword.length) }).nth(1).waitFor();
    // This code has another purpose than the one used before the questions, so the earlier message
    // cannot be picked up by mistake.
    await answer(page, 'Ingresa aquí el codigo...', await codeFor('credentials'));
    await bubble(page, 'Ya estás listo, ¿Quieres acceder a tu cuenta?').waitFor();
    await checkScreen(page, `recovery-done-${width}`);
    await activePage(page).locator('ion-button.recovery-final-yes').click();
    await page.waitForURL((url) => url.pathname === '/login');
    // The device no longer counts her failed sign-ins.
    await expect(page.evaluate(() => localStorage.getItem('loginFailedAttempts'))).resolves.toBe('{}');

    // Her RUT is still on the login.
    await expect(page.locator('ion-input.login-rut:visible input').inputValue()).resolves.toBe(recovery.rut);
    // Only the password is typed, which is why the RUT is checked first.
    await sendPassword(page, newPassword);
    await page.waitForURL((url) => url.pathname === '/home');
  });

  it('wrong answers, then "SI, RECUPERAR": the registration refuses a registered member and holds her RUT', async () => {
    const { page } = await openWindow(width);
    // From the login's "¿Olvidaste tu clave?", once the login has heard the server's version (by
    // then the app knows its device: the questions are answered from the device that asked).
    await page.goto(appUrl);
    // The wait is set up before the click, without await: the response may arrive while the click
    // is still being handled, and a wait begun afterwards would miss it.
    const version = page.waitForResponse((response) => new URL(response.url()).pathname === '/version');
    await page.locator('ion-button.welcome-login').click();
    await version;
    await page.locator('ion-button.login-forgot:not([disabled])').click();
    await page.waitForURL((url) => url.pathname === '/recover-password');
    await choice(activePage(page), 'cédula de identidad').click();
    await answer(page, 'Ingresa el número...', recovery.rut);
    await answer(page, 'Ingresa aquí el codigo...', await codeFor('questionnaire'));
    await bubble(page, '¿Cuál es el nombre de tu primera mascota?').waitFor();
    // Each answer is in the conversation before the next one is typed.
    for (const text of ['Uno', 'Dos']) {
      await answer(page, 'Ingresa la respuesta...', text);
      await activePage(page).locator('.bubble-user', { hasText: text }).waitFor();
    }
    // Kept out of the loop: the third answer is followed by the alert, which the test awaits
    // instead of a bubble.
    await answer(page, 'Ingresa la respuesta...', 'Tres');
    await alertSays(page, accountRoadMessages.wrongAnswers);
    await acceptAlert(page);
    await choice(activePage(page), 'SI, RECUPERAR').click();
    await page.waitForURL((url) => url.pathname === '/register');
    await alertSays(page, accountRoadMessages.alreadyRegistered);
    await acceptAlert(page);
    // The RUT was typed in the recovery and not here, so its presence shows it was carried over to
    // the registration and survived the refusal.
    await expect(activePage(page).locator('ion-input[placeholder="Ingresa el número..."] input').inputValue()).resolves.toBe(recovery.rut);
    await checkScreen(page, `register-from-recovery-${width}`);
  });

  it('a sign-in from a new device: the confirmation, a code and three answers, then the sign-in goes through', async () => {
    const { page } = await openWindow(width);
    await page.goto(appUrl);
    await signIn(page, deviceChange.rut, deviceChange.password);
    const modal = page.locator('ion-modal.device-change-modal');
    await modal.getByText('Hemos detectado que cambiaste el dispositivo').waitFor();
    await checkScreen(page, `device-change-question-${width}`);
    await modal.locator('ion-button.device-change-yes').click();
    await modal.getByText('Perfecto, te hemos enviado una clave de confirmación por SMS').waitFor();

    // This conversation runs in a modal, so its fields are looked up there and not through the
    // active page as answer() does.
    const field = (placeholder: string) => modal.locator(`ion-input[placeholder="${placeholder}"] input`);
    await field('Ingresa aquí la clave...').fill(await codeFor('questionnaire'));
    await field('Ingresa aquí la clave...').press('Enter');
    await modal.getByText('Perfecto, para ello debes completar tres preguntas de seguridad:').waitFor();
    await checkScreen(page, `device-change-questions-${width}`);
    for (const text of answers) {
      // Sent in lower case on purpose: the stored answers must be accepted whatever their case.
      // The bubble check below holds either way, as hasText ignores case.
      await field('Ingresa aquí el valor...').fill(text.toLowerCase());
      await field('Ingresa aquí el valor...').press('Enter');
      await modal.locator('.bubble-user', { hasText: text }).waitFor();
    }
    await modal.locator('ion-button.device-change-close-yes').waitFor();
    await checkScreen(page, `device-change-stored-${width}`);
    await modal.locator('ion-button.device-change-close-yes').click();
    // Waits for the modal to leave the document, not just to be hidden, before the login behind it
    // is examined.
    await modal.waitFor({ state: 'detached' });
    // The login is given back whole: a screen reader finds its password field.
    await page.getByRole('textbox', { name: 'Clave' }).waitFor();
    await checkScreen(page, `device-change-closed-yes-${width}`);

    // Back on the login with her RUT; the password is asked again.
    await expect(page.locator('ion-input.login-rut:visible input').inputValue()).resolves.toBe(deviceChange.rut);
    await expect(page.locator('ion-input.login-password:visible input').inputValue()).resolves.toBe('');
    // The same member and password that led to the modal now reach the home screen, which shows
    // the device was stored.
    await sendPassword(page, deviceChange.password);
    await page.waitForURL((url) => url.pathname === '/home');
  });
});

// Tab until the target has the focus (as a keyboard user would), at most `limit` presses.
async function tabTo(page: Page, target: ReturnType<Page['locator']>, limit = 30): Promise<void> {
  // :focus-within counts a focus on an inner element, such as the native button within an
  // ion-button.
  const focused = () => target.evaluate((element) => element.matches(':focus, :focus-within'));
  // The focus is tested before each press, so a target already focused takes none. After 30
  // presses the loop gives up and the check below fails the test.
  for (let presses = 0; presses < limit && !(await focused()); presses += 1) await page.keyboard.press('Tab');
  await expect(focused()).resolves.toBe(true);
}

describe('the registration by keyboard alone', () => {
  const openWindow = signInWindows();

  it('Tab, Enter and Space reach the choices and the terms, which the keyboard scrolls open', async () => {
    const { page } = await openWindow(1280);
    await page.goto(`${appUrl}/register`);
    const identityCard = choice(activePage(page), 'CÉDULA DE IDENTIDAD');
    await identityCard.waitFor();
    await tabTo(page, identityCard);
    // Enter makes this choice and Space the next one, so both keys are exercised on the same kind
    // of button.
    await page.keyboard.press('Enter');
    await answer(page, 'Ingresa el número...', registration.rut);
    const mine = choice(activePage(page), 'SI es mi número');
    await mine.waitFor();
    await tabTo(page, mine);
    await page.keyboard.press('Space');
    await answer(page, 'Ingresa aqui el código...', await codeFor('signUp'));

    // Tab reaches the text of the terms; the keyboard scrolls it, and that unlocks "Aceptar".
    const terms = page.locator('ion-modal.terms-modal');
    const text = terms.locator('.terms-of-use');
    await text.waitFor();
    await tabTo(page, text);
    // End scrolls the element that has the focus, so it works only after tabTo has reached the
    // text.
    await page.keyboard.press('End');
    const accept = terms.locator('ion-button.terms-accept:not([disabled])');
    await accept.waitFor();
    await tabTo(page, accept);
    await page.keyboard.press('Enter');
    await bubble(page, 'Registro exitoso, ahora debes crear una nueva clave').waitFor();
  });

  it('terms that fit the window without scrolling can be accepted as they are', async () => {
    // A phone's modal fills the window: on a very tall one the whole text is in view.
    const { page } = await openWindow(390);
    // Set before the page is opened, so the modal is laid out at this height from the start and
    // its text never overflows.
    await page.setViewportSize({ width: 390, height: 6000 });
    await page.goto(`${appUrl}/register`);
    await choice(activePage(page), 'CÉDULA DE IDENTIDAD').click();
    await answer(page, 'Ingresa el número...', registration.rut);
    await choice(activePage(page), 'SI es mi número').click();
    await answer(page, 'Ingresa aqui el código...', await codeFor('signUp'));
    const terms = page.locator('ion-modal.terms-modal');
    // No scroll comes before this click. The selector matches only an enabled button, so the click
    // waits until the terms unlock by themselves.
    await terms.locator('ion-button.terms-accept:not([disabled])').click();
    await bubble(page, 'Registro exitoso, ahora debes crear una nueva clave').waitFor();
  });
});
