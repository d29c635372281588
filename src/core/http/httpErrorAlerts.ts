/*
 * Turns failed requests into popups, by one path for core answers and another for FES answers. A
 * core body is read first, then its code picks the text and also decides what accepting the popup
 * does: 500 ends the session and moves to the start route, 412 does nothing more because timers
 * click the code field, and other codes run the caller's callback. A FES failure goes by status,
 * then by the outcome code or message in its envelope, and its popup has no follow-up. No state is
 * kept between calls.
 */
import { commonMessages } from '../ui/commonMessages';
import { fesErrorMessages, serverMessageTranslations } from './errorMessages';
import { readFesOutcome } from './fesEnvelope';
import { loginStartRoute } from '../config/routePaths';

export interface HttpErrorAlertDeps {
  showInfoPopup(text: string, onAccept?: () => void): Promise<void> | void;
  showErrorPopup(text: string, onAccept?: () => void): Promise<void> | void;
  handleLogout(): Promise<void>;
  // Replaces the current route; absent outside a router.
  replaceRoute?(path: string): void;
  setTimer?(run: () => void, ms: number): unknown;
  document?: Pick<Document, 'querySelector'>;
}

export interface HttpErrorAlerts {
  manageHttpCoreError(body: unknown, callback?: () => void): void;
  manageHttpFESError(status?: number, body?: unknown): void;
}

type Body = Record<string, unknown>;

/**
 * Codes whose server message may be shown. The match is on numbers, so a body whose code is the
 * text "400" gets the general message.
 */
const serverTextCodes = new Set([500, 400, 404, 412, 401]);
// The conversation's code field, opened again for a new try after a refused code.
const editOtpSelector = '.edit-otp';
const editOtpClicks = 4;
const editOtpDelayMs = 500;

/**
 * Null and an empty object mean different things to the caller. Null, for a missing body or text
 * that is not JSON, gives a popup without a follow-up; {}, for a value such as the JSON text "5",
 * gives the same general message but still runs the callback on accept.
 */
function readCoreBody(body: unknown): Body | null {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return parsed !== null && typeof parsed === 'object' ? (parsed as Body) : {};
    } catch {
      return null;
    }
  }
  return typeof body === 'object' ? (body as Body) : {};
}

function serverText(message: unknown): string {
  if (typeof message !== 'string' || message.trim() === '') return commonMessages.internalError;
  return serverMessageTranslations[message] ?? message;
}

function coreErrorText(code: unknown, message: unknown): string {
  if (typeof code === 'number' && serverTextCodes.has(code)) return serverText(message);
  if (code === 408) return commonMessages.timeoutError;
  if (code === 429) return commonMessages.tooManyRequestsError;
  return commonMessages.internalError;
}

/**
 * `only400` is weighed along with the words, so under status 200 the totals message finds no rule
 * and gets the 1202 text.
 */
function fesRuleText(msg: string, status: number): string {
  const rule = fesErrorMessages.rules.find((r) => (!r.only400 || status === 400) && msg.includes(r.contains));
  return rule ? rule.text : fesErrorMessages.noRuleMatched;
}

/**
 * An empty result means there is no text for that combination, not that the alert is left out:
 * `manageHttpFESError` opens a popup either way. Codes are compared strictly, so under 400 a cod
 * that is the text "0" gives the account text.
 */
export function fesErrorText(status: number, body: unknown): string {
  const { cod, msg } = readFesOutcome(body);
  switch (status) {
    case 200:
      return cod === 0 ? fesRuleText(msg, status) : '';
    case 400:
      if (cod === 0) return fesRuleText(msg, status);
      if (cod === 502) return fesErrorMessages.badGateway;
      if (cod === 503) return fesErrorMessages.unavailable;
      return fesErrorMessages.accountValidation;
    case 403:
      if (msg === 'jwt expired') return fesErrorMessages.expiredToken;
      if (msg === 'invalid signature') return fesErrorMessages.wrongCredentials;
      if (msg === 'Credenciales inválidas') return fesErrorMessages.invalidCredentials;
      return '';
    case 401:
    case 404:
    case 500:
      return fesErrorMessages.timeout;
    default:
      return '';
  }
}

export function createHttpErrorAlerts(deps: HttpErrorAlertDeps): HttpErrorAlerts {
  const setTimer = deps.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));

  const clickEditOtp = () => {
    const target = (deps.document ?? globalThis.document)?.querySelector(editOtpSelector);
    if (target instanceof HTMLElement) target.click();
  };

  return {
    manageHttpCoreError(body, callback) {
      const failure = readCoreBody(body);
      if (!failure) {
        void deps.showInfoPopup(commonMessages.internalError);
        return;
      }
      const { code } = failure;
      const text = coreErrorText(code, failure.message);
      if (code === 412) {
        // The timers start when the popup is requested, not when it is accepted. Each looks the
        // element up afresh, so a field that appears or is replaced within the half second is
        // still reached.
        for (let i = 0; i < editOtpClicks; i += 1) setTimer(clickEditOtp, editOtpDelayMs);
      }
      // A logout that fails is swallowed so that the move to the start route happens all the same;
      // outside a router that move is skipped.
      void deps.showInfoPopup(text, () => {
        if (code === 500) {
          // The start route only once the session has ended: moved there while still signed in,
          // the guards would send the member home again and the home screen would load anew.
          void deps
            .handleLogout()
            .catch(() => undefined)
            .then(() => deps.replaceRoute?.(loginStartRoute));
        } else if (code !== 412) {
          callback?.();
        }
      });
    },

    manageHttpFESError(status = 400, body) {
      void deps.showErrorPopup(fesErrorText(status, body));
    },
  };
}
