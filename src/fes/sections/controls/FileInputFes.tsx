import { IonButton } from '@ionic/react';
import { FesControlHead } from './FesControlHead';
import { BrowserFilePicker } from './FileWebInputFes';
import { fileUploadIcon } from './fesStatusIcons';
import { fesControlTexts } from './fesControlTexts';
import type { FilePoolEntry } from './filePoolEntry';

export interface FileInputFesProps {
  id: string;
  name?: string;
  labelText?: string;
  done?: boolean;
  disabled?: boolean;
  helperText?: string;
  // The pool's file of this question, when it has one.
  entry?: FilePoolEntry;
  // The screen's add action (its "handleFile"), with the question id.
  onAdd?: (questionId: number) => unknown;
  onEdit?: (questionId: number) => unknown;
  onFileWeb?: (file: File, questionId: number) => unknown;
  // The browser build takes the file through the browser's own input.
  browserInput?: boolean;
}

// The file field of the documents section: the file held, with its replace action, or, while the
// field is open, the action that adds one.
export function FileInputFes({ id, labelText = '', done = false, disabled = false, helperText, entry, onAdd, onEdit, onFileWeb, browserInput = false }: FileInputFesProps) {
  const questionId = Number(id);
  let body;
  if (entry) {
    body = (
      <div className="fes-file-held">
        <img className="fes-file-preview" src={entry.image} alt={fesControlTexts.filePreview} />
        <IonButton className="fes-file-edit" fill="outline" size="small" onClick={() => onEdit?.(questionId)}>
          {fesControlTexts.replaceFile}
        </IonButton>
      </div>
    );
  } else if (disabled) {
    body = null;
  } else if (browserInput) {
    body = <BrowserFilePicker id={id} labelText={labelText} onFile={onFileWeb} />;
  } else {
    body = (
      <IonButton className="fes-file-add" fill="clear" onClick={() => onAdd?.(questionId)}>
        <img slot="start" src={fileUploadIcon} alt="" width={28} height={28} />
        {fesControlTexts.addFile}
      </IonButton>
    );
  }
  return (
    <div className={disabled && !entry ? 'fes-control fes-file fes-control-dimmed' : 'fes-control fes-file'} data-question={id}>
      <FesControlHead labelText={labelText} done={done} />
      {body}
      {helperText ? <p className="fes-control-helper">{helperText}</p> : null}
    </div>
  );
}
