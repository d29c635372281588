/*
 * Checks the completeness rules of the three plans and the selection state derived from them, on
 * plain objects built in memory, with no database or screen. The small builders below produce
 * records and answers in their stored form, and data joins them into the StoredPlanData that both
 * groups of tests pass on. Plan codes are 386 for family, 387 for business and 404 for health. The
 * builders share one counter for record ids, so expectations take an id from the record itself and
 * never from a fixed number.
 */
import { describe, expect, it } from 'vitest';
import type { FesNestedRecord } from '../../catalog/fesRecords';
import { beneficiaryShareTotal, incompletePlans, isPlanComplete, type StoredPlanData } from './planCompletion';
import { planSelectionOf } from './planSelection';

let key = 0;
/**
 * A value's place in the list is what counts, since the readers pick items by index: 0 and 1 are
 * the names in a summary line, 4 is the share.
 */
const record = (subSection: number, ...values: (string | number)[]): FesNestedRecord => ({
  id_registro_anidado: (key += 1),
  id_seccion: 9,
  ref_sub_seccion: subSection,
  objeto: JSON.stringify(values.map((valor, index) => ({ id_pregunta: index, valor }))),
  fecha: '2026-05-04',
});
const beneficiary = (name: string) => record(1, name, 'Soto', '98765433', 'Los Aromos 1450');
/**
 * The percentage has to stay the fifth value, index 4, or the share total would read another field
 * and count the wrong digits.
 */
const share = (percent: string) => record(5, 'Ana', 'Soto', '', '98765433', percent);

/**
 * Object keys arrive as text, so they are turned back into numbers to match the lookups by
 * question id. Without answer 78 the plan list is undefined, which the selection treats
 * differently from an empty list. parts comes last and so replaces the empty defaults.
 */
const data = (answers: Record<number, string>, parts: Partial<StoredPlanData> = {}): StoredPlanData => ({
  answers: new Map(Object.entries(answers).map(([id, value]) => [Number(id), value])),
  plans: answers[78] === undefined ? undefined : (JSON.parse(answers[78]) as { valor: number }[]).map((plan) => plan.valor),
  familyBeneficiaries: [],
  healthBeneficiaries: [],
  ...parts,
});
/**
 * Called with no codes it gives "[]", a list that was written but holds nothing.
 */
const plans = (...codes: number[]) => JSON.stringify(codes.map((valor) => ({ valor })));
const business = { 84: '2', 85: '3', 86: 'Los Olmos', 87: '45-B', 88: 'SAN PEDRO' };
/**
 * Not complete by itself: with 106 at "0" the beneficiaries' shares must also add up to 100.
 */
const healthy = { 106: '0', 107: '[]', 108: '1', 109: '1', 110: '9' };

describe('the section-9 plan check', () => {
  // Failing rows leave out one thing at a time. The row without a health system still has a share
  // of 100, so only the blank 110 can fail it; the row without a declaration has everything but
  // 106. A declared illness needs neither answers nor shares, because "1" settles the check at
  // once.
  it.each([
    { plan: 386, case: 'one beneficiary', stored: data({}, { familyBeneficiaries: [beneficiary('Pedro')] }), complete: true },
    { plan: 386, case: 'two beneficiaries', stored: data({}, { familyBeneficiaries: [beneficiary('Pedro'), beneficiary('Rosa')] }), complete: true },
    { plan: 386, case: 'no beneficiary', stored: data({}), complete: false },
    { plan: 386, case: 'three beneficiaries', stored: data({}, { familyBeneficiaries: ['A', 'B', 'C'].map(beneficiary) }), complete: false },
    { plan: 387, case: '84 to 88 stored', stored: data(business), complete: true },
    { plan: 387, case: 'the commune missing', stored: data({ ...business, 88: '' }), complete: false },
    { plan: 404, case: 'illnesses declared, nothing else', stored: data({ 106: '1' }), complete: true },
    { plan: 404, case: 'no illness, shares 60 + 40', stored: data(healthy, { healthBeneficiaries: [share('60'), share('40')] }), complete: true },
    { plan: 404, case: 'no illness, shares 60', stored: data(healthy, { healthBeneficiaries: [share('60')] }), complete: false },
    { plan: 404, case: 'no illness, no health system', stored: data({ ...healthy, 110: '' }, { healthBeneficiaries: [share('100')] }), complete: false },
    { plan: 404, case: 'no declaration', stored: data({ 108: '1', 109: '1', 110: '9' }, { healthBeneficiaries: [share('100')] }), complete: false },
    { plan: 999, case: 'a code the app does not offer', stored: data({}), complete: false },
  ])('$plan with $case: complete $complete', ({ plan, stored, complete }) => {
    expect(isPlanComplete(plan, stored)).toBe(complete);
  });

  it('adds the shares by their digits, a share without any counting 0', () => {
    // The quotes around 40 are dropped with the other non-digits, so the sum is 60 + 40 + 0.
    expect(beneficiaryShareTotal([share('60'), share('"40"'), share('')])).toBe(100);
  });

  it('counts a record whose contents cannot be read as no share, instead of failing', () => {
    // Built from a share of 40, so the total would reach 100 and the plan would pass if the
    // contents were counted.
    const unreadable = { ...share('40'), objeto: '{"roto' };
    expect(beneficiaryShareTotal([share('60'), unreadable])).toBe(60);
    expect(isPlanComplete(404, data(healthy, { healthBeneficiaries: [share('60'), unreadable] }))).toBe(false);
  });

  it('lists the incomplete plans in list order', () => {
    // 404 fails because 106 is "0" with nothing after it, 386 because it has no beneficiary; 387
    // has all five answers. The result follows the stored list, not the size of the codes.
    expect(incompletePlans(data({ 78: plans(404, 386, 387), ...business, 106: '0' }))).toEqual([404, 386]);
  });
});

describe('the plan selection', () => {
  // Continuing and unticking are not opposites. NO allows continuing while untick is true, as no
  // plan list exists; after the last plan is removed the empty list has nothing incomplete, so
  // untick is false, yet SI without a plan cannot continue. The add button hides at three plans,
  // not when the offer runs out.
  it.each([
    {
      case: 'first visit',
      stored: data({}),
      expected: { wants: '', addButton: { disabled: true, hide: false, done: false }, offered: [386, 404], continueEnabled: false, untick: true },
    },
    {
      case: 'SI without a plan',
      stored: data({ 77: '1' }),
      expected: { wants: '1', addButton: { disabled: false, hide: false, done: false }, offered: [386, 404], continueEnabled: false, untick: true },
    },
    {
      case: 'NO',
      stored: data({ 77: '0' }),
      expected: { wants: '0', addButton: { disabled: true, hide: false, done: true }, offered: [386, 404], continueEnabled: true, untick: true },
    },
    {
      case: 'the family and health plans, both whole',
      stored: data({ 77: '1', 78: plans(386, 404), 106: '1' }, { familyBeneficiaries: [beneficiary('Pedro')] }),
      expected: { addButton: { disabled: false, hide: false, done: true }, offered: [], continueEnabled: true, untick: false },
    },
    {
      case: 'all three plans',
      stored: data({ 77: '1', 78: plans(387, 386, 404), ...business, 106: '1' }, { familyBeneficiaries: [beneficiary('Pedro')] }),
      expected: { addButton: { disabled: false, hide: true, done: true }, offered: [], continueEnabled: true, untick: false },
    },
    {
      case: 'the last plan removed',
      stored: data({ 77: '1', 78: plans() }),
      expected: { addButton: { disabled: false, hide: false, done: true }, offered: [386, 404], continueEnabled: false, untick: false },
    },
    {
      case: 'only the business plan',
      stored: data({ 77: '1', 78: plans(387), ...business }),
      expected: { offered: [386, 404], continueEnabled: true, untick: false },
    },
    {
      case: 'the health plan with shares of 60',
      stored: data({ 77: '1', 78: plans(404), ...healthy }, { healthBeneficiaries: [share('60')] }),
      expected: { offered: [386], continueEnabled: false, untick: true },
    },
    {
      case: 'a plan list stored before 77 was answered',
      stored: data({ 78: plans(387), ...business }),
      expected: { addButton: { disabled: true, hide: false, done: true }, continueEnabled: false, untick: false },
    },
  ])('$case', ({ stored, expected }) => {
    // Only the fields a row names are compared, but a named list such as offered must match in
    // full.
    expect(planSelectionOf(stored)).toMatchObject(expected);
  });

  it('summarises the family beneficiaries, the business coverage and a started health plan', () => {
    const family = [beneficiary('Pedro'), beneficiary('Rosa')];
    // Only 386 is in the plan list, yet the coverage and the started health plan appear too:
    // summaries follow the stored answers and records, not the chosen plans.
    const { summaries } = planSelectionOf(data({ 77: '1', 78: plans(386), 84: '3', 106: '0' }, { familyBeneficiaries: family }));
    expect(summaries).toEqual({
      family: [
        { id: family[0].id_registro_anidado, line: '-Pedro  Soto' },
        { id: family[1].id_registro_anidado, line: '-Rosa  Soto' },
      ],
      businessCoverage: 'Plan 3 - Cobertura UF 60',
      healthDeclared: true,
    });
    // A stored 84 that matches no option gives no coverage name instead of failing.
    expect(planSelectionOf(data({ 84: '7' })).summaries.businessCoverage).toBeUndefined();
  });
});
