/*
 * Draws section 9 from the state that useMicroinsurance gathers: the question and the add button
 * through DynamicForm, then a box for the family and health plans, then "Continuar". Choices,
 * sheet buttons and taps on the boxes go back to the hook, and the new selection it returns
 * decides what is drawn next.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { DynamicForm } from '../../../core/form/DynamicForm';
import { BackToSectionsBar } from '../BackToSectionsBar';
import { FesListRow } from '../FesListRow';
import { registerFesFormControls } from '../controls/fesFormControls';
import { microinsuranceTexts as texts } from './microinsuranceTexts';
import { useMicroinsurance } from './useMicroinsurance';
import '../sections.css';
import './microinsurance.css';

// Runs when the module loads, so the section's controls are registered before DynamicForm first
// draws them.
registerFesFormControls();

/**
 * DynamicForm is given an onChange, but this screen acts on choices through handleSelect. Kept
 * outside the component, the function is the same one on each render.
 */
const noChange = (): void => undefined;

// Section 9: whether the member wants microinsurance, the plans she adds from the sheet, their
// summaries (tap one to edit or remove it), and "Continuar".
export function Microinsurance() {
  const screen = useMicroinsurance();
  // selection is empty until the section is read, so nothing below the early return may run
  // without it.
  const { selection, form, guard } = screen;
  // Under the loader until section 9 is read: the page is laid out once, with its summaries.
  if (!selection) return <div className="fes-section microinsurance" />;
  // family holds one entry per beneficiary and gives the lines of the family box; healthDeclared
  // is just a flag, so the health box has a title and no lines.
  const { family, businessCoverage, healthDeclared } = selection.summaries;
  const withSummaries = family.length > 0 || businessCoverage !== undefined || healthDeclared;
  // Both boxes get the same guard. "Continuar" depends on selection.continueEnabled and not on the
  // boxes: with NO answered there are no boxes and it is still enabled.
  return (
    <div className="fes-section microinsurance">
      <BackToSectionsBar title={texts.title} />
      <div className="fes-section-body">
        <p className="fes-section-intro microinsurance-subtitle">{texts.subtitle}</p>
        {screen.showInformation ? (
          <button type="button" className="microinsurance-information" onClick={screen.openInformation}>
            <span>{texts.information}</span>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>
        ) : null}
        <DynamicForm
          inputs={screen.inputs}
          values={form.values}
          errors={form.errors}
          onChange={noChange}
          onSelect={screen.handleSelect}
          onChecked={form.onChecked}
          btnsElementSheet={screen.sheetButtons}
        />
        {withSummaries ? (
          <>
            <p className="microinsurance-help">{texts.summaryHelp}</p>
            <h3 className="microinsurance-heading">{texts.summaryHeading}</h3>
          </>
        ) : null}
        {family.length > 0 ? (
          <FesListRow text={texts.familyBox} onActivate={screen.handleFamilyPlan} guard={guard} className="microinsurance-plan">
            <span className="microinsurance-plan__label">{texts.familyBeneficiaries}</span>
            {family.map((beneficiary) => (
              <span key={beneficiary.id} className="microinsurance-plan__line">
                {beneficiary.line}
              </span>
            ))}
          </FesListRow>
        ) : null}
        {healthDeclared ? <FesListRow text={texts.healthBox} onActivate={screen.handleHealthPlan} guard={guard} className="microinsurance-plan" /> : null}
        <IonButton className="fes-section-continue" expand="block" disabled={!selection.continueEnabled} onClick={() => void screen.confirmPlans()}>
          {texts.continue}
        </IonButton>
      </div>
    </div>
  );
}
