/**
 * Makes the label from the first known name and number in the agent; Trident and rebranded Chrome
 * return early, and otherwise a `Version/` number replaces the matched one.
 */
const NAME_AND_NUMBER = /(opera|chrome|safari|firefox|msie|trident(?=\/))\/?\s*(\d+)/i;
const TRIDENT_REVISION = /\brv[ :]+(\d+)/;
const CHROMIUM_REBRAND = /\b(OPR|Edge)\/(\d+)/;
const VERSION_NUMBER = /version\/(\d+)/i;

// A short upper-case browser name and major number, such as "CHROME 120" or "IE 11".
export function browserLabel(userAgent: string, appName: string, appVersion: string): string {
  const match = NAME_AND_NUMBER.exec(userAgent);
  const name = match?.[1];
  const number = match?.[2];

  if (name && /trident/i.test(name)) {
    return `IE ${TRIDENT_REVISION.exec(userAgent)?.[1] ?? ''}`.toUpperCase();
  }
  if (name === 'Chrome') {
    const rebrand = CHROMIUM_REBRAND.exec(userAgent);
    if (rebrand) return `${rebrand[1] === 'OPR' ? 'Opera' : rebrand[1]} ${rebrand[2]}`.toUpperCase();
  }
  const parts = name && number ? [name, number] : [appName, appVersion, '-?'];
  const version = VERSION_NUMBER.exec(userAgent);
  // `Version/4.0 Chrome/120` gives CHROME 4; with no name matched, the number replaces
  // `appVersion` and `-?` stays.
  if (version) parts.splice(1, 1, version[1]);
  return parts.join(' ').toUpperCase();
}
