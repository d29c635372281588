import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { FesListRow } from '../FesListRow';
import { FesSectionScreen } from '../FesSectionScreen';
import type { ScreenActionGuard } from '../../../core/ui/screenActionGuard';
import type { HealthPlanRow } from './healthPlanRecords';
import { healthPlanTexts as texts } from './healthPlanTexts';
import { useHealthPlan, type HealthPlanDatabase } from './useHealthPlan';
import './healthPlan.css';

interface PlanListProps {
  id: string;
  addText: string;
  addDisabled: boolean;
  onAdd(): unknown;
  helpTitle: string;
  help: string;
  summary: string;
  rows: readonly HealthPlanRow[];
  onRow(id: number): unknown;
  guard: ScreenActionGuard;
}

// One of the two lists: its add button, its help box and, once it holds someone, its summary.
function PlanList({ id, addText, addDisabled, onAdd, helpTitle, help, summary, rows, onRow, guard }: PlanListProps) {
  return (
    <>
      <IonButton className="health-plan-add" expand="block" fill="outline" disabled={addDisabled} onClick={() => void onAdd()}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {addText}
      </IonButton>
      <div className="health-plan-help">
        <h3>{helpTitle}</h3>
        <p>{help}</p>
      </div>
      {rows.length > 0 ? (
        <section className="health-plan-summary" aria-labelledby={id}>
          <h3 id={id}>{summary}</h3>
          {rows.map((row) => (
            <FesListRow key={row.id} text={row.line} onActivate={() => onRow(row.id)} guard={guard} />
          ))}
        </section>
      ) : null}
    </>
  );
}

// The health plan: the plan, civil status and health system, then the beneficiaries and the
// dependants; "Continuar" confirms the plan once the shares total 100.
export function HealthPlan({ db }: { db?: HealthPlanDatabase }) {
  const screen = useHealthPlan(db);
  const { section, beneficiaries, dependants } = screen;
  return (
    <FesSectionScreen title={texts.title} intro={[texts.subtitle]} section={section} onContinue={screen.confirmHealthPlan} className="health-plan">
      {section.loaded && beneficiaries && dependants ? (
        <>
          <PlanList
            id="health-plan-beneficiaries"
            addText={texts.addBeneficiary}
            addDisabled={screen.addBeneficiaryDisabled}
            onAdd={screen.addBeneficiary}
            helpTitle={texts.beneficiariesHelpTitle}
            help={texts.beneficiariesHelp}
            summary={texts.beneficiariesSummary}
            rows={beneficiaries}
            onRow={screen.handleEditHealthBeneficiary}
            guard={section.guard}
          />
          <PlanList
            id="health-plan-dependants"
            addText={texts.addDependant}
            addDisabled={screen.addDependantDisabled}
            onAdd={screen.addDependant}
            helpTitle={texts.dependantsHelpTitle}
            help={texts.dependantsHelp}
            summary={texts.dependantsSummary}
            rows={dependants}
            onRow={screen.handleEditHealthDependant}
            guard={section.guard}
          />
        </>
      ) : null}
    </FesSectionScreen>
  );
}
