/*
 * Checks the health plan's rules without screens or a database: how a typed birth date is shown
 * and judged, which RUTs are taken, and whether a change keeps or clears section 9's mark. Records
 * are built in memory in the stored form, with their items as JSON text, so the functions parse
 * them as they would real ones.
 */
import { describe, expect, it } from 'vitest';
import type { FesNestedRecord } from '../../catalog/fesRecords';
import type { StoredPlanData } from '../microinsurance/planCompletion';
import { isValidBirthDate, shownBirthDate } from './birthDate';
import { healthPlanMark, rutsInUse } from './healthPlanRecords';

const today = new Date(2026, 4, 10);

describe('the birth date', () => {
  // The shown text, not the typed one, is what gets validated. Separators are normalised only
  // around two-digit parts: '05/03/2010' becomes '05-03-2010', but '5/3/2010' stays and fails.
  // Digits past the eighth are cut.
  it.each([
    // typed, shown, valid
    ['05032010', '05-03-2010', true],
    ['05/03/2010', '05-03-2010', true],
    ['05.03.2010', '05-03-2010', true],
    ['05-03-2010', '05-03-2010', true],
    ['0503201099', '05-03-2010', true],
    // A one-digit day or month with hyphens passes and stays as typed.
    ['5-3-2010', '5-3-2010', true],
    ['5/3/2010', '5/3/2010', false],
    ['29022024', '29-02-2024', true],
    ['29022023', '29-02-2023', false],
    ['31022010', '31-02-2010', false],
    ['31042010', '31-04-2010', false],
    ['00032010', '00-03-2010', false],
    ['05132010', '05-13-2010', false],
    ['10052026', '10-05-2026', true],
    ['11052026', '11-05-2026', false],
    ['05-03-0999', '05-03-0999', false],
    ['2010-03-05', '2010-03-05', false],
    ['05-03-2010x', '05-03-2010x', false],
    ['', '', false],
  ])('"%s" shows "%s", valid %s', (typed, shown, valid) => {
    expect(shownBirthDate(typed)).toBe(shown);
    expect(isValidBirthDate(shown, today)).toBe(valid);
  });
});

/**
 * Questions are numbered by position from 119, so the fourth item is the RUT (122) and the fifth
 * the share (123). Leaving out the fifth gives a record without a share.
 */
const record = (id: number, ...items: (string | number)[]): FesNestedRecord => ({
  id_registro_anidado: id,
  id_seccion: 9,
  ref_sub_seccion: 5,
  objeto: JSON.stringify(items.map((valor, index) => ({ id_pregunta: 119 + index, valor }))),
  fecha: '2026-05-04',
});

it('the RUTs in use are the list\'s and the member\'s, normalised', () => {
  const records = [record(1, 'Ana', 'Rojas', '', '12.345.678-k', '60'), record(2, 'Luis', 'Soto', '', '98765433', '40')];
  expect([...rutsInUse(records, 3, '13111222-k')].sort()).toEqual(['12345678K', '13111222K', '98765433']);
});

describe('section 9\'s mark after a change of the health plan', () => {
  const answered = new Map([[106, '0'], [108, '1'], [109, '2'], [110, '9']]);
  const full = [record(1, 'Ana', 'Rojas', '', '123456785', '60'), record(2, 'Luis', 'Soto', '', '98765433', '40')];
  const data = (plans: number[] | undefined, answers = answered): StoredPlanData => ({ answers, plans, familyBeneficiaries: [], healthBeneficiaries: full });
  // Each change is laid over the stored data before judging: 60 + 30 = 90 clears the mark. With
  // illnesses declared (106 = '1') the plan is whole even without beneficiaries.
  it.each([
    ['shares still 100', data([404]), { beneficiaries: full }, 'keep'],
    ['shares 90', data([404]), { beneficiaries: [full[0], record(2, 'Luis', 'Soto', '', '98765433', '30')] }, 'clear'],
    ['a share missing counts 0', data([404]), { beneficiaries: [full[0], record(2, 'Luis', 'Soto', '', '98765433')] }, 'clear'],
    ['no plan chosen', data([]), { beneficiaries: [] }, 'keep'],
    ['no plan list', data(undefined), { beneficiaries: [] }, 'keep'],
    ['an answer stored empty', data([404]), { answers: [{ id_pregunta: 109, valor: '' }] }, 'clear'],
    ['illnesses declared', data([404], new Map([[106, '1']])), { beneficiaries: [] }, 'keep'],
  ] as const)('%s', (_case, stored, change, mark) => {
    expect(healthPlanMark(stored, change)).toBe(mark);
  });
});
