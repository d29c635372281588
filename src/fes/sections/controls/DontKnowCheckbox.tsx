import { useState } from 'react';
import { IonCheckbox } from '@ionic/react';
import { fesControlTexts } from './fesControlTexts';

export type HandleDontKnow = (checked: boolean, name: string, nextInput: string | undefined) => unknown;

export interface DontKnowCheckboxProps {
  id: string;
  name: string;
  done?: boolean;
  disabled?: boolean;
  handleDontKnow?: HandleDontKnow;
  nextIntput?: string;
  dontKnowDefaultValue?: unknown;
}

// The "No sabe" box under a text field. It keeps its own checked state but shows the screen's
// default while one is given; it stays usable while its field is done, so the member can untick
// the box that closed the field.
export function DontKnowCheckbox({ id, name, done = false, disabled = false, handleDontKnow, nextIntput, dontKnowDefaultValue }: DontKnowCheckboxProps) {
  const [checked, setChecked] = useState(false);
  const shown = dontKnowDefaultValue === undefined ? checked : Boolean(dontKnowDefaultValue);
  const locked = disabled && !done;
  return (
    <IonCheckbox
      id={`${id}-no-sabe`}
      className="fes-dont-know"
      labelPlacement="end"
      justify="start"
      checked={shown}
      disabled={locked}
      onIonChange={(event) => {
        const next = event.detail.checked;
        setChecked(next);
        handleDontKnow?.(next, name, nextIntput);
      }}
    >
      {fesControlTexts.dontKnow}
    </IonCheckbox>
  );
}
