/*
 * Drives the section 6 screen against a test database: a case picks options, confirms, and reads
 * back the stored answers and the section mark, so the rules, the hook and the screen are checked
 * together. The database is opened once and shared, while answers and mark are reset before each
 * case. Cases about reopening need earlier answers, so they either save through the screen first
 * or write them straight into the database. The weeklyHours cases call the rule directly, with no
 * screen.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { shownAlert } from '../../../test/alerts';
import { clearFesAnswers, createTablePayloads } from '../../../test/fesTestDatabase';
import {
  bottomButton,
  choose,
  confirmBottomButton,
  continueEnabled,
  doneIds,
  openIds,
  openMemberFesDatabase,
  openScreen,
  savedToHub,
  sectionMark,
  setSectionMark,
  shownIds,
  storedAnswers,
} from '../../../test/fesScreenSteps';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { GenderEmpowerment } from './GenderEmpowerment';
import { weeklyHours } from './genderEmpowermentRules';

/**
 * The questions shown as fields, in screen order. The totals 56, 59 and 60 are left out because
 * finishGenderScreen drops them from the inputs.
 */
const ids = ['52', '53', '54', '55', '57', '58'];

beforeAll(() => openMemberFesDatabase());

beforeEach(async () => {
  await clearFesAnswers();
  // Starting from 0 means that a mark of 1 later on can only come from the save made in the case.
  await setSectionMark(6, 0);
});

afterEach(removeOverlays);

async function answer(steps: readonly (readonly [string, string])[]) {
  // The choices follow one another without a wait; only the end state is awaited, when the
  // continue button becomes enabled.
  for (const [id, option] of steps) choose(id, option);
  await waitFor(() => expect(continueEnabled()).toBe(true));
}

async function save(history: Parameters<typeof savedToHub>[0]) {
  const confirmation = await confirmBottomButton();
  expect([confirmation.header, confirmation.subHeader, confirmation.backdropDismiss]).toEqual([
    'Empoderamiento y género',
    '¿Desea confirmar que los datos agregados son correctos?',
    false,
  ]);
  // Callers read the database right after this helper, so the end of the save has to be awaited
  // here.
  await savedToHub(history);
}

describe('opening', () => {
  it('shows 52 to 55 with 52 alone open, 57 and 58 hidden, never the totals', async () => {
    // Form type 4 changes nothing on this screen, since the hook asks for the catalog of form 1 in
    // every case.
    await openScreen(<GenderEmpowerment />, { tipoFicha: 4 });
    expect(shownIds([...ids, '56', '59', '60'])).toEqual(['52', '53', '54', '55']);
    expect(openIds(ids)).toEqual(['52']);
    expect(continueEnabled()).toBe(false);
  });

  it('one question after another: 52, 53, 54; some care days ask 55, then 57, then 58', async () => {
    await openScreen(<GenderEmpowerment />);
    choose('52', '1');
    choose('53', '2');
    await waitFor(() => expect(openIds(ids)).toEqual(['52', '53', '54']));
    choose('54', '3');
    await waitFor(() => expect(shownIds(ids)).toEqual(['52', '53', '54', '55', '57']));
    // 57 is shown but still closed: careDaysChange keeps it disabled as long as 55 holds no hours.
    expect(openIds(ids)).toEqual(['52', '53', '54', '55']);
    choose('55', '4');
    await waitFor(() => expect(openIds(ids)).toEqual(['52', '53', '54', '55', '57']));
    choose('57', '5');
    await waitFor(() => expect(openIds(ids)).toEqual(ids));
    // Business days above 0 make 58 required, so opening it is not enough to continue.
    expect(continueEnabled()).toBe(false);
    choose('58', '8');
    await waitFor(() => expect(continueEnabled()).toBe(true));
  });
});

describe('saving', () => {
  // Each row gives the choices and the whole record expected. In the first, 3 days of 4 hours make
  // 12, 5 days of 8 hours make 40, and 60 is their sum, 52. In the last, 58 is never chosen
  // because 57 "0" hides it.
  it.each<[string, [string, string][], Record<number, string | number>]>([
    [
      'care and business hours: 56 = 12, 59 = 40, 60 = 52',
      [['52', '1'], ['53', '2'], ['54', '3'], ['55', '4'], ['57', '5'], ['58', '8']],
      { 52: '1', 53: '2', 54: '3', 55: '4', 56: 12, 57: '5', 58: '8', 59: 40, 60: 52 },
    ],
    [
      'no care days: 55 not asked and stored empty, 56 stored as 0',
      [['52', '1'], ['53', '2'], ['54', '0'], ['57', '2'], ['58', '5']],
      { 52: '1', 53: '2', 54: '0', 55: '', 56: 0, 57: '2', 58: '5', 59: 10, 60: 10 },
    ],
    [
      'neither care nor business days: every total 0, every question written',
      [['52', '3'], ['53', '88'], ['54', '0'], ['57', '0']],
      { 52: '3', 53: '88', 54: '0', 55: '', 56: 0, 57: '0', 58: '', 59: 0, 60: 0 },
    ],
  ])('%s', async (_case, steps, stored) => {
    const { history } = await openScreen(<GenderEmpowerment />);
    await answer(steps);
    await save(history);
    // The whole record is compared, so a total stored as text or a question left unwritten fails
    // the case.
    expect(await storedAnswers()).toEqual(stored);
    expect(await sectionMark(6)).toBe(1);
  });

  it('54 "3" then "0" after a save: 55 and 56 of that save are written over, so the block sends no stale hours', async () => {
    const first = await openScreen(<GenderEmpowerment />);
    // This first save leaves 55 = "4", 56 = 12, 59 = 10 and 60 = 22, the values the second save
    // has to replace.
    await answer([['52', '1'], ['53', '2'], ['54', '3'], ['55', '4'], ['57', '2'], ['58', '5']]);
    await save(first.history);
    first.unmount();

    const { history } = await openScreen(<GenderEmpowerment />);
    // Stored answers come back as done, so the form can be continued before anything is chosen.
    expect(continueEnabled()).toBe(true);
    choose('54', '0');
    // 57 and 58 keep their answers when 54 changes, so only 55 drops out.
    await waitFor(() => expect(shownIds(ids)).toEqual(['52', '53', '54', '57', '58']));
    await save(history);
    expect(await storedAnswers()).toMatchObject({ 54: '0', 55: '', 56: 0, 59: 10, 60: 10 });

    const { payloads } = createTablePayloads();
    // None of the first save's 4, 12 or 22 may turn up in the payload.
    expect(await payloads.empoderamientoGenJson(100301, 1)).toMatchObject({ r39_4: 0, r39_5: 0, r39_7: 0, r39_3: 10, r39_6: 10 });
  });

  it('"Cancelar" stores nothing; a tap outside does not close the confirmation', async () => {
    const { history } = await openScreen(<GenderEmpowerment />);
    await answer([['52', '1'], ['53', '2'], ['54', '0'], ['57', '0']]);
    fireEvent.click(bottomButton()!);
    const confirmation = await shownAlert();
    expect(confirmation.backdropDismiss).toBe(false);
    await confirmation.press('Cancelar');
    expect(history.location.pathname).toBe('/fes/section');
    // The record was emptied before the case, so even a single question written by the cancelled
    // save would show here.
    expect(await storedAnswers()).toEqual({});
    expect(await sectionMark(6)).toBe(0);
  });
});

describe('reopening', () => {
  // Each row stores hours next to a count of 0 days: "4" in 55 for the first, "5" in 58 for the
  // second. The list holds the questions that should remain visible.
  it.each([
    ['54 "0"', { 54: '0', 55: '4', 57: '2', 58: '5' }, ['52', '53', '54', '57', '58']],
    ['57 "0"', { 54: '3', 55: '4', 57: '0', 58: '5' }, ['52', '53', '54', '55', '57']],
  ])('after %s the hours it does not ask stay hidden, even with an earlier answer stored; the rest is open and done', async (_case, counts, visible) => {
    // Written directly, because a save through the screen would already have emptied the hours
    // that are not asked.
    await fesDatabase.saveSectionAnswers(6, [
      { id_pregunta: 52, valor: '1' },
      { id_pregunta: 53, valor: '2' },
      ...Object.entries(counts).map(([id, valor]) => ({ id_pregunta: Number(id), valor })),
    ]);
    const { store, history } = await openScreen(<GenderEmpowerment />);
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(shownIds(ids)).toEqual(visible);
    expect(doneIds(ids)).toEqual(visible);
    expect(openIds(ids)).toEqual(visible);
    expect(continueEnabled()).toBe(true);
    await save(history);
    // The one question missing from the visible list: 55 in the first row, 58 in the second.
    // Saving must overwrite its old hours with an empty text.
    const notAsked = Number(ids.find((id) => !visible.includes(id)));
    expect((await storedAnswers())[notAsked]).toBe('');
  });
});

describe('weeklyHours', () => {
  // Empty days or hours do not parse to a number and give 0. Numbers are accepted as well as
  // texts, up to every hour of a week: 7 times 24 is 168.
  it.each([
    ['3', '4', 12],
    ['0', '8', 0],
    ['', '8', 0],
    ['5', '', 0],
    [7, 24, 168],
  ])('%j days of %j hours give %d', (days, hours, total) => expect(weeklyHours(days, hours)).toBe(total));
});
