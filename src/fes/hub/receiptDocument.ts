import type { Content, ContentTable, CustomTableLayout, StyleDictionary, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { FesDisplayEntry, FesReceiptAnswer, FesReceiptGroups } from './fesReceiptData';
import { formWithoutBudget, formWithoutHouseholdList, receiptQuestions, receiptSections } from './receiptNumbers';
import { receiptTexts } from './receiptTexts';

// The receipt as a document definition of the PDF builder: the heading, then section by section
// what the member reported, with the household, budget and microinsurance lists as tables and
// the documents as pictures. Plain data; the builder itself is loaded only to lay it out.

const savingsAndDebt: ReadonlySet<number> = new Set([receiptQuestions.savings, receiptQuestions.debt]);

export const receiptStyles: StyleDictionary = {
  documentTitle: { fontSize: 16, bold: true, alignment: 'center', color: '#515455', margin: [0, 10, 0, 5] },
  sectionTitle: { fontSize: 15, bold: true, alignment: 'left' },
  groupTitle: { fontSize: 14, bold: true, alignment: 'left' },
  totalLabel: { fontSize: 12, bold: true },
  answer: { fontSize: 12, italics: true },
};

const twoLines: Content = { text: '\n\n' };
const oneLine: Content = { text: '\n' };

const pesos = new Intl.NumberFormat('es-CL', { style: 'currency', currency: 'CLP', minimumFractionDigits: 0, maximumFractionDigits: 0 });

/** A budget amount in Chilean pesos: "$750.000". */
export const formatPesos = (amount: number): string => pesos.format(amount);

/** How an answer is written in a row or cell; nothing, the empty text and 0 (a missing option) are "sin / resp". */
export function answerCellText(answer: FesReceiptAnswer): string {
  if (answer === undefined || answer === null || answer === '' || answer === 0) return receiptTexts.noAnswer;
  if (Array.isArray(answer)) return answer.join(',');
  return String(answer);
}

/** The day, month and year without leading zeros: "5 - 3 - 2026". */
export const formatReceiptDate = (date: Date): string => `${date.getDate()} - ${date.getMonth() + 1} - ${date.getFullYear()}`;

/** "comprobante_FES", the local date and time with its separators turned into hyphens and its full stops dropped, ".pdf". */
export const receiptFileName = (localDateTime: string): string =>
  `comprobante_FES${localDateTime.replace(/[,:\s/]/g, '-').replace(/\./g, '')}.pdf`;

const rowColumns = (entry: FesDisplayEntry): Content => ({
  columns: [
    { width: 250, text: entry.detalle_pregunta },
    { width: 20, text: ':        ' },
    { width: '*', text: answerCellText(entry.respuesta), style: 'answer' },
  ],
});

/** A framed row as wide as the page: question, colon, answer. */
export const ordinaryReceiptRow = (entry: FesDisplayEntry): ContentTable => ({
  table: { widths: ['*'], heights: 20, body: [[rowColumns(entry)]] },
});

const rutRow = (entry: FesDisplayEntry): Content => ({
  columns: [
    { width: 'auto', text: entry.detalle_pregunta },
    { width: 'auto', text: ': ' },
    { width: 'auto', text: answerCellText(entry.respuesta) },
  ],
  margin: [0, 10, 0, 10],
});

/** One framed table per record: a row per item, with a spacer before and after. */
const recordTable = (entries: readonly FesDisplayEntry[]): Content[] =>
  entries.length === 0 ? [] : [twoLines, { table: { widths: ['*'], heights: 20, body: entries.map((entry) => [rowColumns(entry)]) } }, twoLines];

const recordTables = (lists: readonly (readonly FesDisplayEntry[])[] | undefined): Content[] => (lists ?? []).flatMap((list) => recordTable(list ?? []));

const savingsDebtTable = (entries: readonly FesDisplayEntry[]): ContentTable => ({
  table: { widths: ['*'], body: [[{ stack: entries.map(rowColumns) }]] },
});

const savingsDebt = (groups: FesReceiptGroups): Content[] =>
  groups.ingresosBienestarFamiliar.length > 0 ? [savingsDebtTable(groups.ingresosBienestarFamiliar)] : [];

const documentRow = (entry: FesDisplayEntry): ContentTable => ({
  layout: 'noBorders',
  table: {
    body: [[{ text: `${entry.detalle_pregunta}: ` }], [{ text: ` - ${answerCellText(entry.respuesta)}`, style: 'answer' }], [{ text: '\n\n' }]],
  },
});

function documentPicture(entry: FesDisplayEntry): ContentTable {
  // A document without a readable picture cannot be drawn: the receipt is not made.
  if (typeof entry.respuesta !== 'string' || !entry.respuesta.startsWith('data:image/')) {
    throw new Error(`Documento sin imagen: pregunta ${entry.id_pregunta}`);
  }
  return { layout: 'noBorders', table: { body: [[{ text: entry.detalle_pregunta }], [{ image: entry.respuesta, fit: [100, 100] }]] } };
}

// Rules between rows only: none above the first and below the last, a heavier black one under the header.
const budgetLayout: CustomTableLayout = {
  hLineWidth: (line, node) => (line === 0 || line === node.table.body.length ? 0 : line === 1 ? 1.5 : 0.5),
  hLineColor: (line) => (line === 1 ? '#000000' : '#bbbbbb'),
  vLineWidth: () => 0,
};

const amountOf = (value: FesReceiptAnswer): number | undefined => {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(amount) ? amount : undefined;
};

export function budgetTable(products: readonly (readonly FesDisplayEntry[])[]): ContentTable {
  let total = 0;
  const rows = products.map((product) => {
    const cells = product.map((item) => {
      if (item.id_pregunta !== receiptQuestions.productTotal) return { text: item.respuesta === undefined ? '' : String(item.respuesta) };
      const amount = amountOf(item.respuesta);
      if (amount === undefined) return { text: item.respuesta === undefined ? '' : String(item.respuesta) };
      total += amount;
      return { text: formatPesos(amount) };
    });
    // A product with a missing item still fills its row.
    while (cells.length < receiptTexts.budgetHeader.length) cells.push({ text: '' });
    return cells;
  });
  return {
    layout: budgetLayout,
    pageBreak: 'after',
    table: {
      headerRows: 1,
      widths: receiptTexts.budgetHeader.map(() => '*'),
      heights: 20,
      body: [
        receiptTexts.budgetHeader.map((title) => ({ text: title })),
        ...rows,
        [{ text: receiptTexts.budgetTotal, style: 'totalLabel', alignment: 'right', colSpan: 5 }, {}, {}, {}, {}, { text: formatPesos(total) }],
      ],
    },
  };
}

const block = (title: string, tables: Content[]): Content[] => [twoLines, { text: title, style: 'groupTitle' }, twoLines, ...tables];

function microinsuranceBlocks(groups: FesReceiptGroups): Content[] {
  const firstNotEmpty = (lists: readonly (readonly FesDisplayEntry[])[] | undefined) => (lists?.[0]?.length ?? 0) > 0;
  const some = (lists: readonly unknown[] | undefined) => (lists?.length ?? 0) > 0;
  const content: Content[] = [];
  if (firstNotEmpty(groups.negocioCubrido)) content.push(...block(receiptTexts.businessPlan, recordTables(groups.negocioCubrido)));
  if (some(groups.familiaCubrida)) content.push(...block(receiptTexts.familyPlan, recordTables(groups.familiaCubrida)));
  if (firstNotEmpty(groups.vidaCamara)) content.push(...block(receiptTexts.healthPlan, recordTables(groups.vidaCamara)));
  if (some(groups.integrantesVidaCamara)) content.push(...block(receiptTexts.dependants, recordTables(groups.integrantesVidaCamara)));
  if (some(groups.beneficiariosVidaCamara)) content.push(...block(receiptTexts.beneficiaries, recordTables(groups.beneficiariosVidaCamara)));
  return content;
}

/**
 * The sections of the receipt. Every answered question prints its own row, except those the
 * section's tables show (savings and debt, the plans' answers) and the household's last entry;
 * the tables follow the section's last entry.
 */
export function buildReceiptContent(entries: readonly FesDisplayEntry[], groups: FesReceiptGroups, tipoFicha: number): Content[] {
  const lastOfSection = new Map<number, FesDisplayEntry>();
  for (const entry of entries) lastOfSection.set(entry.id_seccion, entry);
  let current = entries.find((entry) => entry.id_pregunta === receiptQuestions.rut)?.nombre_seccion;
  const content: Content[] = [];

  for (const entry of entries) {
    if (entry.nombre_seccion !== current) {
      content.push(twoLines, { text: entry.nombre_seccion, style: 'sectionTitle' }, oneLine);
      current = entry.nombre_seccion;
    }
    const isLast = lastOfSection.get(entry.id_seccion) === entry;
    if (entry.id_pregunta === receiptQuestions.rut) {
      content.push({ text: entry.nombre_seccion, style: 'sectionTitle' }, rutRow(entry));
      continue;
    }
    switch (entry.id_seccion) {
      case receiptSections.household:
        // The last entry (the per-head income once the send has stored it) stands for the
        // household's tables, which need a member; the form without a list shows savings and
        // debt in place of its other entry.
        if (isLast) {
          if (groups.bienEstarFamiliarIntegrantes.length > 0) content.push(...recordTables(groups.bienEstarFamiliarIntegrantes), ...savingsDebt(groups));
        } else if (tipoFicha === formWithoutHouseholdList) content.push(...savingsDebt(groups));
        else if (!savingsAndDebt.has(entry.id_pregunta)) content.push(ordinaryReceiptRow(entry));
        break;
      case receiptSections.credit:
        content.push(ordinaryReceiptRow(entry));
        if (isLast && tipoFicha !== formWithoutBudget) {
          content.push(twoLines, { text: receiptTexts.budget, style: 'groupTitle' }, twoLines, budgetTable(groups.productos), twoLines);
        }
        break;
      case receiptSections.documents:
        content.push(entry.tipo_pregunta === 'file' ? documentPicture(entry) : documentRow(entry));
        break;
      case receiptSections.microinsurance:
        // The plans' answers stand in their blocks.
        if (isLast) {
          if (entry.id_pregunta === receiptQuestions.microinsurance) content.push(ordinaryReceiptRow(entry));
          content.push(...microinsuranceBlocks(groups));
        }
        break;
      default:
        content.push(ordinaryReceiptRow(entry));
    }
  }
  return content;
}

/** The whole document: logo, date, title, notice, then the sections. */
export function receiptDocumentDefinition(
  entries: readonly FesDisplayEntry[],
  groups: FesReceiptGroups,
  tipoFicha: number,
  date: Date,
  images: { logo: string },
): TDocumentDefinitions {
  return {
    content: [
      { image: images.logo, width: 216, height: 48, alignment: 'left' },
      { text: `${receiptTexts.datePrefix}${formatReceiptDate(date)}`, alignment: 'right' },
      { text: receiptTexts.title, style: 'documentTitle' },
      oneLine,
      { text: receiptTexts.notice },
      oneLine,
      ...buildReceiptContent(entries, groups, tipoFicha),
    ],
    styles: receiptStyles,
  };
}
