import { describe, expect, it } from 'vitest';
import { browserIdentityRecord as browser, phoneIdentityRecord as phone } from '../../test/identityRecords';
import { signUpRequest } from './signUpRequest';

describe('the sign-up body', () => {
  it.each([
    {
      record: phone,
      expected: { tipoDoc: '21', numDoc: '171717175', otp: 'cifra', termsAccepted: true, uuid: 'a1b2c3d4e5f60718', platform: 'android', model: 'SM-A145M', version: '13', manufacturer: 'samsung' },
    },
    // No identifier, and the operating system's name as both version and manufacturer.
    { record: browser, expected: { tipoDoc: '21', numDoc: '171717175', otp: 'cifra', termsAccepted: true, platform: 'Chrome', model: '120.0', version: 'Linux', manufacturer: 'Linux' } },
  ])('from a $record.web identity record (web)', ({ record, expected }) => {
    const body = signUpRequest(record, '21', '171717175', 'cifra');
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});
