import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { DynamicForm } from '../../core/form/DynamicForm';
import type { FormHandlers, FormScreenProps } from '../../core/form/formControls';
import { BackToSectionsBar } from './BackToSectionsBar';
import { registerFesFormControls } from './controls/fesFormControls';
import { sectionTexts } from './sectionTexts';
import type { FesSection } from './useFesSection';
import './sections.css';

registerFesFormControls();

export interface FesSectionScreenProps extends FormScreenProps {
  // Shown by the wide layout's bar; the narrow layout's header carries it.
  title: string;
  intro?: readonly ReactNode[];
  section: FesSection;
  handlers?: FormHandlers;
  onChange?: FesSection['handleChange'];
  onSelect?: FesSection['handleSelect'];
  buttonText?: string;
  // Whether the bottom button may be used; by default once every visible question is done.
  buttonEnabled?: boolean;
  onContinue(): unknown;
  className?: string;
  // What the screen shows between its questions and the bottom button.
  children?: ReactNode;
}

const noSubmit = (): void => undefined;

// A section screen from top to bottom: the way back to the sections (wide layout), the section's
// introduction, its questions and the bottom button.
export function FesSectionScreen({
  title,
  intro = [],
  section,
  handlers = {},
  onChange,
  onSelect,
  buttonText = sectionTexts.continue,
  buttonEnabled,
  onContinue,
  handleSubmit = noSubmit,
  className,
  children,
  ...formProps
}: FesSectionScreenProps) {
  const { form } = section;
  const enabled = buttonEnabled ?? section.continueEnabled;
  return (
    <div className={['fes-section', className ?? ''].filter(Boolean).join(' ')}>
      <BackToSectionsBar title={title} />
      <div className="fes-section-body">
        {intro.map((paragraph, index) => (
          <p key={index} className="fes-section-intro">
            {paragraph}
          </p>
        ))}
        <DynamicForm
          inputs={form.updatedInputs}
          values={form.values}
          errors={form.errors}
          onChange={onChange ?? section.handleChange}
          onSelect={onSelect ?? section.handleSelect}
          onChecked={form.onChecked}
          handlers={{ handleDontKnow: section.handleDontKnow as FormHandlers[string], ...handlers }}
          handleSubmit={handleSubmit}
          patchValues={form.patchValues}
          {...formProps}
        />
        {children}
        {section.loaded ? (
          <IonButton className="fes-section-continue" expand="block" disabled={!enabled} onClick={() => void onContinue()}>
            {buttonText}
          </IonButton>
        ) : null}
      </div>
    </div>
  );
}
