/*
 * Renders the digitalization screen over a FES database opened once, answers its questions step by
 * step and checks which fields are shown, open and done, and what a save stores. The first group
 * opens the screen without a tipoFicha and gets form type 1's behaviour; the second passes 4.
 * Answers and section 4's mark are reset before each test, because saving tests leave both behind
 * in the shared database.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { clearFesAnswers } from '../../../test/fesTestDatabase';
import {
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
  typeInto,
  value,
} from '../../../test/fesScreenSteps';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { Digitalization } from './Digitalization';

/**
 * The expected lists below follow this order, 61 ahead of 46, and toEqual compares arrays position
 * by position.
 */
const ids = ['45', '61', '46', '62'];

beforeAll(() => openMemberFesDatabase());

// The mark goes back to 0 so that a later check for 1 proves that the test's own save set it.
beforeEach(async () => {
  await clearFesAnswers();
  await setSectionMark(4, 0);
});

afterEach(removeOverlays);

type Step = readonly [id: string, answer: string];

/**
 * Steps run strictly in order: 62 can be typed only after 61 has been answered "77", which shows
 * it. It is the one text field, so it is typed and awaited while the others are chosen.
 */
async function answer(steps: readonly Step[]) {
  for (const [id, answerText] of steps) {
    if (id === '62') await typeInto(id, answerText);
    else choose(id, answerText);
  }
}

describe('digitalization, form type 1', () => {
  it('opens with 45 alone open, 62 hidden, after the loader', async () => {
    const { store } = await openScreen(<Digitalization />);
    expect(shownIds(ids)).toEqual(['45', '61', '46']);
    expect(openIds(ids)).toEqual(['45']);
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(screen.getByText('En esta sección deberá responder preguntas sobre su nivel de digitalización. Responda todas las preguntas.')).toBeInTheDocument();
  });

  // Each expected record holds all four ids, since a save writes one answer per key of the values
  // and a question not asked keeps its empty text. In the first case 45 "1" opens 61 and closes
  // 46; 61 "3" then marks the closed 46 done, which lets the section be confirmed.
  it.each<[string, Step[], Record<number, string>]>([
    ['no access, too expensive: 46 and 62 not asked', [['45', '1'], ['61', '3']], { 45: '1', 46: '', 61: '3', 62: '' }],
    ['access by phone, browsing alone: 61 and 62 not asked', [['45', '2'], ['46', '1']], { 45: '2', 46: '1', 61: '', 62: '' }],
    ['no access, another reason spelled out: 46 not asked', [['45', '1'], ['61', '77'], ['62', 'Vivo en el campo']], { 45: '1', 46: '', 61: '77', 62: 'Vivo en el campo' }],
  ])('%s', async (_case, steps, stored) => {
    const { history } = await openScreen(<Digitalization />);
    await answer(steps);
    const confirmation = await confirmBottomButton();
    expect(confirmation.header).toBe('DIGITALIZACIÓN');
    await savedToHub(history);
    expect(await storedAnswers()).toEqual(stored);
    expect(await sectionMark(4)).toBe(1);
  });

  it('"77" shows 62, which an empty text leaves to answer; changing 45 afterwards empties and closes what depended on it', async () => {
    await openScreen(<Digitalization />);
    await answer([['45', '1'], ['61', '77']]);
    await waitFor(() => expect(openIds(ids)).toEqual(['45', '61', '62']));
    await typeInto('62', 'x');
    await waitFor(() => expect(continueEnabled()).toBe(true));
    // Emptying 62 withdraws only its own done mark. 46 stays done from the earlier "x", so 62
    // alone holds "Continuar" back.
    await typeInto('62', '');
    await waitFor(() => expect(screen.getByText('Campo requerido')).toBeInTheDocument());
    expect(continueEnabled()).toBe(false);
    await typeInto('62', 'Sin señal');

    choose('45', '3');
    await waitFor(() => expect(shownIds(ids)).toEqual(['45', '61', '46']));
    expect([value('61'), value('46')]).toEqual(['', '']);
    expect(openIds(ids)).toEqual(['45', '46']);
    // 61 is closed and emptied yet done, because with access it is not asked and must not block
    // the section; 46 now has to be answered.
    expect(doneIds(ids)).toEqual(['45', '61']);
    choose('45', '1');
    await waitFor(() => expect(openIds(ids)).toEqual(['45', '61']));
    expect(doneIds(ids)).toEqual(['45']);
  });

  it('reopened, every field is done and "Continuar" enabled at once; what was stored empty stays closed, 62 hidden', async () => {
    // Seeded straight into the database, so the screen takes the path of a reopened section. The
    // empty 46 and 62 come back disabled, while 61 with "4" stays open. 62 is patched done as
    // well, but being hidden it is missing from the done list.
    await fesDatabase.saveSectionAnswers(4, [
      { id_pregunta: 45, valor: '1' },
      { id_pregunta: 46, valor: '' },
      { id_pregunta: 61, valor: '4' },
      { id_pregunta: 62, valor: '' },
    ]);
    await openScreen(<Digitalization />);
    expect(continueEnabled()).toBe(true);
    expect(doneIds(ids)).toEqual(['45', '61', '46']);
    expect(shownIds(ids)).toEqual(['45', '61', '46']);
    expect(openIds(ids)).toEqual(['45', '61']);
  });
});

describe('digitalization, form type 4', () => {
  it('opens with 45 and 61 open; 45 "1" asks 61 and 46, any other answer only 46', async () => {
    const first = await openScreen(<Digitalization />, { tipoFicha: 4 });
    expect(openIds(ids)).toEqual(['45', '61']);
    choose('45', '1');
    await waitFor(() => expect(openIds(ids)).toEqual(['45', '61', '46']));
    // A reason other than "77" finishes 61 but, unlike in form type 1, leaves 46 open and
    // unanswered.
    choose('61', '2');
    await waitFor(() => expect(doneIds(ids)).toEqual(['45', '61']));
    expect(continueEnabled()).toBe(false);
    choose('46', '3');
    await waitFor(() => expect(continueEnabled()).toBe(true));
    first.unmount();

    // The first half never saved, so this second screen starts from unanswered questions without
    // another reset.
    const { history } = await openScreen(<Digitalization />, { tipoFicha: 4 });
    choose('45', '4');
    await waitFor(() => expect(openIds(ids)).toEqual(['45', '46']));
    expect(continueEnabled()).toBe(false);
    choose('46', '1');
    await confirmBottomButton();
    await savedToHub(history);
    expect(await storedAnswers()).toEqual({ 45: '4', 46: '1', 61: '', 62: '' });
  });

  // The same three answers would complete form type 1, where a valid 62 also marks 46 done.
  it('a typed 62 answers only 62: 46 is still asked', async () => {
    await openScreen(<Digitalization />, { tipoFicha: 4 });
    await answer([['45', '1'], ['61', '77'], ['62', 'Otra']]);
    await waitFor(() => expect(doneIds(ids)).toEqual(['45', '61', '62']));
    expect(continueEnabled()).toBe(false);
  });
});
