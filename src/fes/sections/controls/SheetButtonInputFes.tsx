import { useState } from 'react';
import { IonActionSheet, IonButton } from '@ionic/react';

export interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

export interface SheetButtonInputFesProps {
  id: string;
  labelText?: string;
  disabled?: boolean;
  header?: string;
  buttons?: readonly SheetButton[];
}

// A button that opens an action sheet of the screen's buttons; a tap on one closes the sheet and
// runs its handler, the "cancel" one only closes it.
export function SheetButtonInputFes({ id, labelText = '', disabled = false, header, buttons = [] }: SheetButtonInputFesProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="fes-control fes-sheet-button" data-question={id}>
      <IonButton id={id} expand="block" disabled={disabled} onClick={() => setOpen(true)}>
        {labelText}
      </IonButton>
      {/* In the page only while open: a closed sheet left behind would be one more sheet to tell apart. */}
      {open ? (
        <IonActionSheet
          isOpen
          header={header}
          buttons={buttons.map((button) => ({
            text: button.text,
            role: button.role,
            handler: () => {
              if (button.role !== 'cancel') void button.handler?.();
            },
          }))}
          onDidDismiss={() => setOpen(false)}
        />
      ) : null}
    </div>
  );
}
