/*
 * Shows a searchable list of questions in a modal and hands the chosen one to its caller. A small
 * form holds the search text and one flag per question, and a set flag marks and locks its row. A
 * tap sets the flag, empties the search and calls either the select or the edit handler. The
 * picker neither closes itself after a choice nor clears a flag: the caller does the first through
 * `isOpen` and the second through the functions passed to the handler.
 */
import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonModal, IonSearchbar, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { InputDescriptor } from '../../core/form/inputDescriptor';
import { useDynamicForm, type FieldChangeEvent, type FormValues } from '../../core/form/useDynamicForm';
import { filterQuestions } from '../../core/lib/validators';

/**
 * `disabled` is a lock set by the caller. It is separate from the picker's own flag, and either of
 * them stops a tap.
 */
export interface PickerQuestion {
  id: string | number;
  questionText: string;
  disabled?: boolean;
}

export interface PickerEditMode {
  isEditing?: boolean;
  inputTypeTarget?: string;
  [detail: string]: unknown;
}

export type PickerChange = (event: FieldChangeEvent) => void;
export type PickerPatch = (values: FormValues) => void;

export interface SecurityQuestionPickerModalProps<Q extends PickerQuestion> {
  securityQuestions?: Q[];
  securityQuestionsModal: { isOpen: boolean };
  closeModal: () => void;
  handleSelect: (event: FieldChangeEvent, question: Q, setQuestion: PickerChange) => void;
  /**
   * `patchQuestions` lets the caller clear the flag of the question being replaced, so that its
   * row can be chosen again.
   */
  handleEditSelection: (event: FieldChangeEvent, question: Q, setQuestion: PickerChange, patchQuestions: PickerPatch) => void;
  editMode?: PickerEditMode;
}

const searchField = 'search';
const pickerTitle = 'Seleccione pregunta';
/**
 * These defaults live outside the component so that each drawing passes on the same objects
 * instead of new ones.
 */
const noInputs: InputDescriptor[] = [];
const noQuestions: PickerQuestion[] = [];
const noEditMode: PickerEditMode = {};

/**
 * Exported so that callers can name the flag they want to release: id 2 gives `question-2`.
 */
export const questionFlag = (question: PickerQuestion): string => `question-${question.id}`;

// One flag per question of the first list drawn; a chosen question stays marked until the caller releases it.
function pickerValues(questions: readonly PickerQuestion[]): FormValues {
  const values: FormValues = { [searchField]: '' };
  for (const question of questions) values[questionFlag(question)] = false;
  return values;
}

export function SecurityQuestionPickerModal<Q extends PickerQuestion>({
  securityQuestions = noQuestions as Q[],
  securityQuestionsModal,
  closeModal,
  handleSelect,
  handleEditSelection,
  editMode = noEditMode,
}: SecurityQuestionPickerModalProps<Q>) {
  // Built on the first drawing only. A question that joins the list later has no flag yet, which
  // counts as unmarked, and its first tap sets one.
  const [initialValues] = useState(() => pickerValues(securityQuestions));
  const { values, onChange, patchValues } = useDynamicForm(noInputs, initialValues);
  // Form values can be of other types than string, so anything else is read as an empty search.
  const search = typeof values[searchField] === 'string' ? values[searchField] : '';

  const handleBack = () => {
    patchValues({ [searchField]: '' });
    closeModal();
  };

  const handleTap = (question: Q) => {
    const flag = questionFlag(question);
    // `isOpen` is checked as well because rows can still be tapped while the modal is closing; a
    // second tap then would choose twice.
    if (!securityQuestionsModal.isOpen || values[flag] === true || question.disabled === true) return;
    const event: FieldChangeEvent = { target: { name: flag, value: !values[flag] } };
    // The flag is set before the handler runs, so a handler that releases another row works on top
    // of the new mark.
    onChange(event);
    patchValues({ [searchField]: '' });
    // Only the editing of a question goes to the edit handler; with another `inputTypeTarget` the
    // choice counts as a plain selection.
    if (editMode.isEditing === true && editMode.inputTypeTarget === 'question') handleEditSelection(event, question, onChange, patchValues);
    else handleSelect(event, question, onChange);
  };

  return (
    <IonModal isOpen={securityQuestionsModal.isOpen} backdropDismiss={false} className="security-question-picker" aria-label={pickerTitle}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Volver" onClick={handleBack}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{pickerTitle}</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSearchbar
            name={searchField}
            value={search}
            placeholder="Buscar..."
            onIonInput={(event) => onChange({ target: { name: searchField, value: event.detail.value ?? '' } })}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {filterQuestions(securityQuestions, search).map((question) => {
            // A chosen row shows the filled circle; one locked only by the caller is disabled but
            // keeps the empty circle.
            const marked = values[questionFlag(question)] === true;
            return (
              <IonItem
                key={question.id}
                button
                detail={false}
                disabled={marked || question.disabled === true}
                onClick={() => handleTap(question)}
              >
                <IonLabel className="ion-text-wrap">{question.questionText}</IonLabel>
                <IonIcon slot="end" icon={marked ? radioButtonOn : radioButtonOff} aria-hidden="true" />
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
