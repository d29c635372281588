/*
 * Tests the picker alone, with mocked handlers and three fixed questions. `openPicker` renders it
 * open, and since `closeModal` is a mock it stays open after a choice or the back button, which
 * lets the tests look at its rows afterwards. They cover the search, the marking of chosen rows,
 * which of the two handlers gets a choice, and the release of a mark by the caller.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../test/overlays';
import { SecurityQuestionPickerModal, type PickerEditMode, type PickerPatch } from './SecurityQuestionPickerModal';

/**
 * The third question is locked by the caller through `disabled`; the other two can be locked only
 * by being chosen.
 */
const questions = [
  { id: 1, questionText: '¿Nombre de su primera mascota?' },
  { id: 2, questionText: '¿En qué ciudad nació su madre?' },
  { id: 3, questionText: '¿Cuál es su comida favorita?', disabled: true },
];

function openPicker(editMode?: PickerEditMode) {
  const handlers = { closeModal: vi.fn(), handleSelect: vi.fn(), handleEditSelection: vi.fn() };
  render(<SecurityQuestionPickerModal securityQuestions={questions} securityQuestionsModal={{ isOpen: true }} editMode={editMode} {...handlers} />);
  return handlers;
}

// The picker on screen; one left behind by an earlier test is hidden.
const picker = () => within(document.querySelector('ion-modal.security-question-picker:not(.overlay-hidden)') as HTMLElement);
const row = (text: string) => picker().getByText(text).closest('ion-item') as HTMLIonItemElement;
/**
 * The question texts begin with "¿" and the title does not, so this reads the rows alone, in the
 * order drawn.
 */
const visibleQuestions = () => picker().queryAllByText(/^¿/).map((node) => node.textContent);

async function search(text: string) {
  // The searchbar's inner input appears some time after the modal; throwing makes `waitFor` try
  // again until it is there.
  const input = await waitFor(() => {
    const found = document.querySelector<HTMLInputElement>('ion-modal:not(.overlay-hidden) input.searchbar-input');
    if (!found) throw new Error('no search field yet');
    return found;
  });
  fireEvent.input(input, { target: { value: text } });
}

describe('SecurityQuestionPickerModal', () => {
  afterEach(removeOverlays);

  it('finds questions whatever the case; a choice empties the search and stays marked, so it cannot be chosen again', async () => {
    const { handleSelect, handleEditSelection } = openPicker();
    expect(await screen.findByText('Seleccione pregunta')).toBeInTheDocument();
    await search('CIUDAD');
    await waitFor(() => expect(visibleQuestions()).toEqual(['¿En qué ciudad nació su madre?']));

    fireEvent.click(row('¿En qué ciudad nació su madre?'));
    expect(handleSelect).toHaveBeenCalledTimes(1);
    const [event, question, setQuestion] = handleSelect.mock.calls[0];
    expect(event).toEqual({ target: { name: 'question-2', value: true } });
    // The handler gets the caller's own question object, not a copy.
    expect(question).toBe(questions[1]);
    expect(typeof setQuestion).toBe('function');
    expect(handleEditSelection).not.toHaveBeenCalled();

    // All three rows are back, which shows that the choice emptied the search.
    await waitFor(() => expect(visibleQuestions()).toHaveLength(3));
    expect(row('¿En qué ciudad nació su madre?').disabled).toBe(true);
    // Neither the row just marked nor the one the caller locked may reach the handler, so its
    // count stays at one.
    fireEvent.click(row('¿En qué ciudad nació su madre?'));
    fireEvent.click(row('¿Cuál es su comida favorita?'));
    expect(handleSelect).toHaveBeenCalledTimes(1);
  });

  it('while a question is being edited, hands the choice to the edit handler, which can release the replaced row', async () => {
    const { handleSelect, handleEditSelection } = openPicker({ isEditing: true, inputTypeTarget: 'question' });
    await waitFor(() => row('¿Nombre de su primera mascota?'));
    fireEvent.click(row('¿Nombre de su primera mascota?'));
    // A second choice in the same edit: both rows are marked now, as the picker never clears the
    // earlier mark by itself.
    fireEvent.click(row('¿En qué ciudad nació su madre?'));
    expect(handleSelect).not.toHaveBeenCalled();
    expect(handleEditSelection).toHaveBeenCalledTimes(2);
    const [event, question] = handleEditSelection.mock.calls[1];
    expect(event).toEqual({ target: { name: 'question-2', value: true } });
    expect(question).toBe(questions[1]);

    // The fourth argument, passed to the edit handler only, writes several flags at once.
    const patchQuestions = handleEditSelection.mock.calls[1][3] as PickerPatch;
    // Clearing `question-1` frees the first row while the second, the present choice, stays
    // marked.
    act(() => patchQuestions({ 'question-1': false }));
    await waitFor(() => expect(row('¿Nombre de su primera mascota?').disabled).toBe(false));
    expect(row('¿En qué ciudad nació su madre?').disabled).toBe(true);
  });

  it('its back button empties the search and closes', async () => {
    const { closeModal } = openPicker();
    await search('mascota');
    await waitFor(() => expect(visibleQuestions()).toHaveLength(1));
    fireEvent.click(document.querySelector('ion-modal.security-question-picker:not(.overlay-hidden) ion-button') as HTMLElement);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The prop still says open, so the full list can be seen once the search is emptied.
    await waitFor(() => expect(visibleQuestions()).toHaveLength(3));
  });
});
