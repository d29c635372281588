import type { FesAlternative, FesMemberRecord, FesNestedItem, FesNestedRecord, FesQuestion } from '../catalog/fesRecords';

// What the FES database operations hand out, beside the stored rows themselves.

export interface FesQuestionView extends FesQuestion {
  editable?: boolean;
  active_not_know?: boolean;
  hidden?: boolean;
  disabled?: boolean;
}

export interface FesPrincipalQuestionView extends FesQuestion {
  editable?: boolean;
  hidden?: boolean;
}

export interface FesSubQuestionView extends FesQuestion {
  id_alternativa: number;
  editable?: boolean;
}

export interface FesAlternativeView {
  activo: FesAlternative['activo'];
  text: FesAlternative['detalle_alternativa'];
  id_alternativa: number;
  id_pregunta: number;
  value: string;
  orden: number;
}

export interface FesAlternativeRecordView extends Omit<FesAlternativeView, 'text'> {
  detalle_alternativa: FesAlternative['detalle_alternativa'];
}

export interface FesAnswerView {
  id_pregunta: number;
  /** Always text, whatever type the answer was stored with. */
  value: string;
}

/** One question of the PDF receipt, with the section it was found through. */
export interface FesReceiptEntry extends FesQuestion {
  id_seccion: number;
  nombre_seccion: string;
  /** Text from the answers store; as stored (text or number) from a nested record; absent when unanswered. */
  respuesta?: string | number;
}

export type FesInputKind = 'InputFes' | 'FileInputFes' | 'SearchInputFes' | 'SelectInputFes' | 'FileWebInputFes';

export type FesDecodedRecord<Row extends FesNestedRecord, Item = FesNestedItem[]> = Omit<Row, 'objeto'> & { objeto: Item };

/** A member-store record that `guardarSubregistroInte` added carries neither flag. */
export type FesStoredMemberRecord = FesMemberRecord | (FesNestedRecord & Partial<Pick<FesMemberRecord, 'actualizado' | 'delete_active'>>);
