import { IonCheckbox } from '@ionic/react';

export interface TickChoice {
  value: number;
  label: string;
  // Shown at the row's right end.
  aside?: string;
}

// Rows with a tick box each, at most one chosen: ticking a row chooses it (every other box shows
// unticked), unticking the chosen one leaves none (0).
export function TickChoiceList({ choices, chosen, onChoose, label }: { choices: readonly TickChoice[]; chosen: number; onChoose(value: number): void; label: string }) {
  return (
    <div className="offer-choices" role="group" aria-label={label}>
      {choices.map((choice) => (
        <div key={choice.value} className={choice.value === chosen ? 'offer-choice offer-choice-chosen' : 'offer-choice'}>
          <IonCheckbox
            className="offer-choice-box"
            labelPlacement="end"
            justify="start"
            checked={choice.value === chosen}
            onIonChange={(event) => onChoose(event.detail.checked ? choice.value : 0)}
          >
            {choice.label}
          </IonCheckbox>
          {choice.aside ? <span className="offer-choice-aside">{choice.aside}</span> : null}
        </div>
      ))}
    </div>
  );
}
