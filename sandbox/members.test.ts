import { describe, expect, it } from 'vitest';
import { isEmail, isValidRut } from '../src/core/lib/validators';
import { demoMembers, fesFormTypeMembers, memberKey } from './members';

// Members come in blocks added for different roads; two blocks must never claim one person.
describe('demo members', () => {
  it('have distinct, valid RUTs and distinct account ids', () => {
    const keys = demoMembers.map((member) => memberKey(member.docType, member.rut));
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    const accounts = demoMembers.map((member) => member.idCliente);
    expect(accounts.filter((id, index) => accounts.indexOf(id) !== index)).toEqual([]);
    expect(demoMembers.filter((member) => !isValidRut(member.rut)).map((member) => member.rut)).toEqual([]);
  });

  // Section 1 of the FES takes the profile's e-mail; one the check refuses leaves it not done.
  it('have e-mails the app accepts, under the name reserved for tests, and every FES member one', () => {
    const emails = demoMembers.map((member) => member.userData.email).filter(Boolean);
    expect(emails.filter((email) => !isEmail(email) || !email.endsWith('@correo.test'))).toEqual([]);
    expect(fesFormTypeMembers.filter((member) => !member.userData.email).map((member) => member.rut)).toEqual([]);
  });
});
