/*
 * Drives the two-step SMS code confirmation against a fake request service, while the ciphering
 * itself runs for real. Each test builds its own fakes through `setup`, chooses what the service
 * answers, then checks the kind of result and what was sent. The cipher passphrase is the one
 * piece of state shared between tests, so it is cleared before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CryptoHelper } from '../crypto/cryptoHelper';
import { commonMessages } from '../ui/commonMessages';
import { createOtpConfirmation, encipherOtp, hasData } from './otpConfirmation';

const answer = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} as never });
/**
 * `flagRequest` belongs to the failure shape only; the refused request further down relies on this
 * object coming back as kind "failed", where one made by `answer` goes on to the acceptance test.
 */
const failure = (error: unknown) => ({ data: null, error, flagRequest: true });

function setup() {
  const deps = {
    http: { handleRequest: vi.fn(), runIntegrityCheck: vi.fn(() => true) },
    hideLoader: vi.fn(),
    showInfoPopup: vi.fn(),
  };
  return { deps, otp: createOtpConfirmation(deps) };
}

const request = { url: '/questionnaireRequestOtp', method: 'POST', data: { tipoDoc: '21', numDoc: '123456785', otp: '', code: '' }, withToken: false };

describe('code confirmation', () => {
  // The passphrase lives on the class, so one set by an earlier test would still be there and the
  // "noPassphrase" case would depend on test order. Reflect.set takes the member's name as a
  // string, which the type checker does not hold against the class's declaration.
  beforeEach(() => Reflect.set(CryptoHelper, 'passphrase', null));

  it('without a passphrase from any answer, the confirmation sends nothing, hides the loader and shows the general message', async () => {
    const { deps, otp } = setup();
    const build = vi.fn();
    await expect(otp.confirmCode('123456', build)).resolves.toEqual({ kind: 'noPassphrase' });
    // The builder is called only with an enciphered code, so without a key not even the request is
    // put together.
    expect(build).not.toHaveBeenCalled();
    expect(deps.http.handleRequest).not.toHaveBeenCalled();
    expect(deps.hideLoader).toHaveBeenCalledTimes(1);
    expect(deps.showInfoPopup).toHaveBeenCalledWith(commonMessages.internalError);
    expect(encipherOtp('123456')).toBeNull();
  });

  it('enciphers the code as typed under the key of the last passphrase: same code, same text', async () => {
    const { deps, otp } = setup();
    CryptoHelper.setPassphrase('frase-uno');
    // This answer has no id and is still accepted, because a confirmation defaults to `hasData`,
    // not `carriesId`.
    deps.http.handleRequest.mockResolvedValue(answer({ preguntas: [] }));
    // The leading space and zero are deliberate: trimming the code or turning it into a number
    // would change the enciphered text and fail the comparisons below.
    const result = await otp.confirmCode(' 012345', (code) => ({ url: '/questionnaire', params: { otp: code } }));
    expect(result.kind).toBe('accepted');
    const sent = deps.http.handleRequest.mock.calls[0][0].params.otp as string;
    expect(sent).toBe(CryptoHelper.encrypt(' 012345', CryptoHelper.getCipherKeyFromPassphrase('frase-uno')));
    expect(encipherOtp(' 012345')).toBe(sent);
    expect(CryptoHelper.decrypt(sent, CryptoHelper.getCipherKeyFromPassphrase('frase-uno'))).toBe(' 012345');
    // The key is looked up again on every call, so a newer phrase takes effect without creating
    // the confirmation anew.
    CryptoHelper.setPassphrase('frase-dos');
    expect(encipherOtp(' 012345')).not.toBe(sent);
  });

  // Both conditions must hold for "accepted". In the second row the missing id decides alone: the
  // integrity check would pass but is not reached.
  it.each([
    { name: 'an answer naming its code', data: { id: 'c1' }, checked: true, kind: 'accepted' },
    { name: 'an answer without id', data: { message: 'ok' }, checked: true, kind: 'unusable' },
    { name: 'an answer failing the integrity check', data: { id: 'c1' }, checked: false, kind: 'unusable' },
  ])('a code request: $name is $kind', async ({ data, checked, kind }) => {
    const { deps, otp } = setup();
    deps.http.handleRequest.mockResolvedValue(answer(data));
    deps.http.runIntegrityCheck.mockReturnValue(checked);
    expect((await otp.requestCode(request)).kind).toBe(kind);
    expect(deps.http.handleRequest).toHaveBeenCalledWith(request);
  });

  it('hands a refused request back with its error body, and the resend repeats the very request', async () => {
    const { deps, otp } = setup();
    const refused = failure({ code: 404, message: 'La socia no tiene preguntas de seguridad registradas.' });
    deps.http.handleRequest.mockResolvedValueOnce(refused).mockResolvedValueOnce(answer({ id: 'c2' }));
    await expect(otp.requestCode(request)).resolves.toEqual({ kind: 'failed', failure: refused });
    await expect(otp.requestCode(request)).resolves.toMatchObject({ kind: 'accepted', data: { id: 'c2' } });
    expect(deps.http.handleRequest.mock.calls.map(([sent]) => sent)).toEqual([request, request]);
    // Two requests but one check: a refused request returns before the integrity check, so only
    // the resend's answer gets there.
    expect(deps.http.runIntegrityCheck).toHaveBeenCalledTimes(1);
  });

  it('registration accepts any data part; a confirmation may skip the integrity check', async () => {
    const { deps, otp } = setup();
    CryptoHelper.setPassphrase('p');
    deps.http.handleRequest.mockResolvedValue(answer({ status: 'ok' }));
    // The default test would turn this answer down, since { status: 'ok' } carries no id.
    expect((await otp.requestCode(request, { accepts: hasData })).kind).toBe('accepted');
    // The code request above has already run the check once; clearing the count makes the next
    // expectation speak of the confirmation alone.
    deps.http.runIntegrityCheck.mockClear();
    expect((await otp.confirmCode('1', (code) => ({ url: '/credentials', method: 'PUT', data: { otp: code } }), { checkIntegrity: false })).kind).toBe('accepted');
    expect(deps.http.runIntegrityCheck).not.toHaveBeenCalled();
    // An empty text counts as no data, so `hasData` refuses it although the request itself
    // succeeded.
    deps.http.handleRequest.mockResolvedValue(answer(''));
    expect((await otp.confirmCode('1', (code) => ({ url: '/credentials', data: { otp: code } }))).kind).toBe('unusable');
  });
});
