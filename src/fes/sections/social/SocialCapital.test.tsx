/*
 * Exercises the social-capital screen over a FES database opened once: how 63 and 64 open, the
 * exclusive answer "5", a save followed by a reopening, and a write that fails. Answers and
 * section 5's mark are reset before each test, so the stored state that a test checks comes from
 * its own steps.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { alertCount } from '../../../test/alerts';
import { clearFesAnswers } from '../../../test/fesTestDatabase';
import {
  choose,
  confirmBottomButton,
  continueEnabled,
  doneIds,
  field,
  openIds,
  openMemberFesDatabase,
  openScreen,
  savedToHub,
  sectionMark,
  setSectionMark,
  storedAnswers,
  value,
  withoutSectionRow,
} from '../../../test/fesScreenSteps';
import { removeOverlays } from '../../../test/overlays';
import { SocialCapital } from './SocialCapital';

beforeAll(() => openMemberFesDatabase());

beforeEach(async () => {
  await clearFesAnswers();
  await setSectionMark(5, 0);
});

afterEach(async () => {
  await removeOverlays();
  vi.restoreAllMocks();
});

describe('social capital', () => {
  it('opens with 63 open and 64 closed, each an alert list confirmed with "Ok", 63 of several answers', async () => {
    // Form type 3 still shows these questions, because the section reads form 1's catalog for
    // every member.
    await openScreen(<SocialCapital />, { tipoFicha: 3 });
    expect(openIds(['63', '64'])).toEqual(['63']);
    const help = field('63') as HTMLIonSelectElement;
    const trust = field('64') as HTMLIonSelectElement;
    expect([help.multiple, help.interface, help.okText, trust.interface, trust.okText]).toEqual([true, 'alert', 'Ok', 'alert', 'Ok']);
    expect(screen.getByText('En esta sección deberá responder preguntas sobre sus redes de apoyo. Responda todas las preguntas.')).toBeInTheDocument();
    expect(continueEnabled()).toBe(false);
  });

  it('"5" chosen with others stays alone; an emptied 63 says "Campo requerido" and disables "Continuar"', async () => {
    await openScreen(<SocialCapital />);
    // The list is narrowed before it reaches the form, so ['1', '5', '3'] becomes ['5'], a valid
    // answer that opens 64.
    choose('63', ['1', '5', '3']);
    await waitFor(() => expect(value('63')).toEqual(['5']));
    expect(openIds(['63', '64'])).toEqual(['63', '64']);
    choose('64', '4');
    await waitFor(() => expect(continueEnabled()).toBe(true));

    choose('63', []);
    await waitFor(() => expect(screen.getByText('Campo requerido')).toBeInTheDocument());
    // An invalid answer changes only its own done mark: 64 keeps its answer and stays done, and 63
    // alone disables "Continuar".
    expect(doneIds(['63', '64'])).toEqual(['64']);
    expect(continueEnabled()).toBe(false);
  });

  it('saves 63 as the JSON text of its list and 64 with the tick in one write; reopened, both are back and done', async () => {
    const { history, unmount } = await openScreen(<SocialCapital />);
    choose('63', ['2', '4']);
    choose('64', '3');
    const confirmation = await confirmBottomButton();
    expect([confirmation.header, confirmation.subHeader, confirmation.backdropDismiss]).toEqual([
      'Capital Social',
      '¿Desea confirmar que los datos agregados son correctos?',
      true,
    ]);
    await savedToHub(history);
    // 63 holds a list, so it is stored as JSON text; 64 is already text and is stored unchanged.
    expect(await storedAnswers()).toEqual({ 63: '["2","4"]', 64: '3' });
    expect(await sectionMark(5)).toBe(1);
    unmount();

    // Reopening turns '["2","4"]' back into the list ['2', '4'], and the section's overrides open
    // 64 and mark both questions done.
    await openScreen(<SocialCapital />);
    expect([value('63'), value('64')]).toEqual([['2', '4'], '3']);
    expect(doneIds(['63', '64'])).toEqual(['63', '64']);
    expect(continueEnabled()).toBe(true);
  });

  it('a write that fails keeps the screen and its answers, with a message, and ticks nothing', async () => {
    const { history, store } = await openScreen(<SocialCapital />);
    choose('63', ['1']);
    choose('64', '2');
    // The failing write is expected here, so error output is kept out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await withoutSectionRow(5, async () => {
      await confirmBottomButton();
      await waitFor(() => expect(screen.getByText('No se pudieron guardar los datos. Inténtelo nuevamente.')).toBeInTheDocument());
      expect(history.location.pathname).toBe('/fes/section');
      expect([value('63'), value('64')]).toEqual([['1'], '2']);
      // Finding no answers shows that a failed save leaves nothing half written: answers and mark
      // succeed or fail together.
      expect(await storedAnswers()).toEqual({});
    });
    expect(await sectionMark(5)).toBe(0);
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(alertCount()).toBe(1);
  });
});
