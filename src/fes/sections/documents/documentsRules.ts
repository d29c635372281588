import { fesControlKinds, type InputDescriptor } from '../../../core/form/inputDescriptor';
import type { FieldRule } from '../../../core/lib/validators';
import { isEmpty } from '../../../core/lib/validators';
import type { FormValues, ValidatorTable } from '../../../core/form/useDynamicForm';
import type { FilePoolEntry } from '../controls/filePoolEntry';
import type { SectionCatalog } from '../sectionCatalog';
import { documentMimeType, extensionOf } from './documentFiles';
import { documentsTexts } from './documentsTexts';
import { dataUrlOf } from './imageFormat';
import { pdfFileIcon } from './pdfFileIcon';

// Section 8: the identity document's kind (96) and expiry date (97), then one file per document or
// photo question (98 to 105). A stored file lies in the folder "Documents_Fes" of the External
// directory, and its question's answer is "Documents_Fes/" followed by its name.

export const documentsSection = 8;
export const documentTypeId = '96';
export const expiryDateId = '97';
const businessPhotosIntroId = '100';
const renewalForm = 2;

export const documentsFolder = 'Documents_Fes';
export const fileHandlerName = 'handleFile';

export const documentsInitialValues: FormValues = Object.freeze(
  Object.fromEntries([96, 97, 98, 99, 100, 101, 102, 103, 104, 105].map((id) => [id, ''])),
);

const required: FieldRule = { validate: (value) => !isEmpty(value), message: documentsTexts.required };

export const documentsValidations: ValidatorTable = { 96: { required }, 97: { required } };

export const isFileQuestion = (input: InputDescriptor): boolean =>
  input.inputType === fesControlKinds.FileInputFes || input.inputType === fesControlKinds.FileWebInputFes;

export const storedPath = (name: string): string => `${documentsFolder}/${name}`;

/** The file name an answer names inside the folder; nothing for any other path. */
export function fileNameOf(answer: string): string | undefined {
  const prefix = `${documentsFolder}/`;
  if (!answer.startsWith(prefix)) return undefined;
  const name = answer.slice(prefix.length);
  return name === '' || name.includes('/') ? undefined : name;
}

// After 98 comes 105 (the back of the identity document), then the proofs of address, which the
// renewal form does not ask, then the photos in order.
export const documentsJumps = (formType: number): Readonly<Record<string, string>> => ({ 98: '105', 105: formType === renewalForm ? '101' : '99' });

// A question with a stored answer opens open; it counts as done when the answer is not empty (a
// file question only once its file has been read back).
export function describeDocumentQuestion(input: InputDescriptor, _question: unknown, catalog: SectionCatalog): Partial<InputDescriptor> {
  const extra: Partial<InputDescriptor> = {};
  if (isFileQuestion(input)) extra.eventClick = fileHandlerName;
  if (input.id === expiryDateId) Object.assign(extra, { inputmode: 'numeric', maxlength: 10 });
  if (input.id === businessPhotosIntroId) extra.helperText = documentsTexts.businessPhotosHint;
  const stored = catalog.answers.get(Number(input.id));
  if (stored !== undefined) Object.assign(extra, { disabled: false, done: stored !== '' });
  return extra;
}

/** "FES-", random base-36 digits, the time in base 36, "-", the question and the extension. */
export function generateDocumentFileName(questionId: number, type: string, random: () => number = Math.random, now: () => number = Date.now): string {
  const digits = random().toString(36).split('.')[1] ?? '';
  return `FES-${digits}${now().toString(36)}-${questionId}.${type}`;
}

/** A file added to the pool: its content as a data URL, shown as it is or as the PDF icon. */
export function addedEntry(questionId: number, base64: string, type: string, name = '', path = ''): FilePoolEntry {
  const base64Pdf = dataUrlOf(type === 'pdf' ? documentMimeType('pdf') : `image/${type}`, base64);
  return { id_pregunta: questionId, image: type === 'pdf' ? pdfFileIcon : base64Pdf, name, typeDocument: type, path, base64Pdf };
}

/** A stored file read back from the folder. */
export function storedEntry(questionId: number, name: string, base64: string): FilePoolEntry {
  const image = extensionOf(name) === 'pdf' ? pdfFileIcon : dataUrlOf('image/jpeg', base64);
  return { id_pregunta: questionId, image, name, typeDocument: 'img', path: '' };
}
