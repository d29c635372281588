import { describe, expect, it } from 'vitest';
import { isValidRut } from '../src/core/lib/validators';
import { demoMembers, memberKey } from './members';

// Members come in blocks added for different roads; two blocks must never claim one person.
describe('demo members', () => {
  it('have distinct, valid RUTs and distinct account ids', () => {
    const keys = demoMembers.map((member) => memberKey(member.docType, member.rut));
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    const accounts = demoMembers.map((member) => member.idCliente);
    expect(accounts.filter((id, index) => accounts.indexOf(id) !== index)).toEqual([]);
    expect(demoMembers.filter((member) => !isValidRut(member.rut)).map((member) => member.rut)).toEqual([]);
  });
});
