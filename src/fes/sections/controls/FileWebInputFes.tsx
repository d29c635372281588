import { useRef } from 'react';
import { IonButton } from '@ionic/react';
import { fileUploadIcon } from './fesStatusIcons';
import { fesControlTexts } from './fesControlTexts';

// The kinds of file a document question takes.
export const documentFileTypes = 'application/pdf,image/png,image/jpeg,image/jpg';

export interface BrowserFilePickerProps {
  id: string;
  labelText?: string;
  disabled?: boolean;
  onFile?: (file: File, questionId: number) => unknown;
}

// The browser's own file input behind an "add" button; each chosen file is handed over once.
export function BrowserFilePicker({ id, labelText = '', disabled = false, onFile }: BrowserFilePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <input
        ref={input}
        id={`${id}-archivo`}
        className="fes-file-native"
        type="file"
        accept={documentFileTypes}
        hidden
        disabled={disabled}
        aria-label={labelText}
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Emptied, so choosing the same file again reports it again.
          event.target.value = '';
          if (file) onFile?.(file, Number(id));
        }}
      />
      <IonButton className="fes-file-add" fill="clear" disabled={disabled} onClick={() => input.current?.click()}>
        <img slot="start" src={fileUploadIcon} alt="" width={28} height={28} />
        {fesControlTexts.addFile}
      </IonButton>
    </>
  );
}

export interface FileWebInputFesProps extends BrowserFilePickerProps {
  name?: string;
}

// The browser file field alone (catalog type "fileWeb").
export function FileWebInputFes(props: FileWebInputFesProps) {
  return (
    <div className="fes-control fes-file" data-question={props.id}>
      <BrowserFilePicker {...props} />
    </div>
  );
}
