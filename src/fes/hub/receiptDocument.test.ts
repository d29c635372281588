/*
 * Checks which rows, tables and pictures a receipt is built from, without laying out a PDF. The
 * first suite takes the whole path for each form type: a demo FES is stored, collectReceiptData
 * reads it back from the database, and the content built from it is compared line by line. The
 * second suite takes one rule at a time, mostly with hand-made entries and groups. The suites
 * share one database, so stored answers are cleared before another demo goes in.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Content, ContentColumns, ContentTable, ContentText } from 'pdfmake/interfaces';
import { sessionMember } from '../../core/storage/sessionMember';
import { clearFesAnswers } from '../../test/fesTestDatabase';
import { demoFesByFormType, storeDemoFes } from '../../e2eSupport/demoFes/demoFes';
import { fesDatabase as db } from '../store/useFesDatabase';
import { collectReceiptData } from './fesReceiptData';
import { noReceiptGroups, receiptEntry } from '../../test/fesReceipts';
import { answerCellText, buildReceiptContent, formatReceiptDate, receiptDocumentDefinition, receiptFileName } from './receiptDocument';

// The receipt's content nodes, read back as an outline: section and group titles, how many plain
// rows stand under each, and the tables with their cells.

type Node = Content & Record<string, unknown>;

/**
 * A cell without a text counts as empty but keeps its bar, so blank cells stay visible in the
 * expected lines.
 */
const texts = (cells: unknown[]): string => cells.map((cell) => String((cell as ContentText).text ?? '')).join('|');

/**
 * Turns content nodes into comparable lines. Plain spacers and unstyled texts yield no line, so a
 * change in spacing shows up only where it decides between a record and a row.
 */
function outline(content: readonly Content[]): string[] {
  const lines: string[] = [];
  // Adds to the count when the line before is already a row count: "rows 2" becomes "rows 3". Any
  // other line in between starts again at "rows 1".
  const rows = () => {
    const last = lines[lines.length - 1];
    if (last?.startsWith('rows ')) lines[lines.length - 1] = `rows ${Number(last.slice(5)) + 1}`;
    else lines.push('rows 1');
  };
  let afterSpacer = false;
  for (const item of content as Node[]) {
    // Holds whether the item before this one was the two-line spacer. The single line break after
    // a section title does not count, so the first row under a title is still read as a row.
    const spacer = afterSpacer;
    afterSpacer = 'text' in item && item.text === '\n\n';
    if ('text' in item && item.style === 'sectionTitle') lines.push(`# ${String(item.text)}`);
    else if ('text' in item && item.style === 'groupTitle') lines.push(`## ${String(item.text)}`);
    else if ('columns' in item) lines.push(`rut ${texts((item as ContentColumns).columns)}`);
    else if ('table' in item) {
      // The order of these checks matters. The budget also follows a two-line spacer, and so does
      // the savings table after a member's table; tested for the spacer first, both would be read
      // as records.
      const { table, layout } = item as ContentTable;
      const body = table.body as unknown[][];
      if (table.headerRows === 1) {
        // The first row is the header and the last the total, so only the products are left.
        for (const row of body.slice(1, -1)) lines.push(`budget ${texts(row)}`);
        // The total's label spans five columns and is followed by four empty cells, so the amount
        // stands at index 5.
        lines.push(`total ${texts(body[body.length - 1].slice(5))}`);
      } else if (layout === 'noBorders') {
        // Document tables have the question in row 0. Row 1 holds either the picture or the
        // answer, which starts with " - ", hence the two spaces in "document  - Visa".
        lines.push('image' in (body[1][0] as object) ? 'picture' : `document ${texts(body[1])}`);
      } else if ('stack' in (body[0][0] as object)) {
        // Each line of the stack has three columns: question, colon and answer. slice(2) keeps the
        // answer.
        lines.push(`savings ${((body[0][0] as { stack: ContentColumns[] }).stack).map((line) => texts(line.columns.slice(2))).join(',')}`);
      } else if (spacer) {
        // A record's table stands between two spacers.
        lines.push(`record ${body.map((row) => texts((row[0] as ContentColumns).columns.slice(2))).join('|')}`);
      } else rows();
    }
  }
  return lines;
}

const noGroups = noReceiptGroups;
const entry = receiptEntry;

describe('the receipt of each form type\'s demo FES', () => {
  // Seeding is awaited as well as opening, so no demo is stored before the catalog is in place.
  beforeAll(async () => {
    sessionMember.place('13111222K');
    await db.openDatabase();
    await db.whenCatalogSeeded();
  });
  beforeEach(clearFesAnswers);

  // Each photo is drawn; the demo's files hold no real picture, which the builder alone reads.
  const demoContent = async (tipoFicha: 1 | 2 | 3 | 4 | 5) => {
    const demo = demoFesByFormType[tipoFicha];
    await storeDemoFes(db, demo);
    // Pictures are looked up by path in the demo's own files, so no device storage is read. The
    // builder of the content checks only that a picture starts with data:image/.
    const deps = { db, imageBase64: async (path: string) => demo.files[path], pdfPlaceholderImage: 'data:image/jpeg;base64,PDF' };
    const { entries, groups } = await collectReceiptData(deps, tipoFicha);
    return outline(buildReceiptContent(entries, groups, tipoFicha));
  };

  // The RUT is set apart from the framed rows, so it is not part of the row count.
  const personal = (rut: string, rows: number) => ['# INFORMACIÓN PERSONAL', `rut RUT|: |${rut}`, `rows ${rows}`];
  const pictures = (count: number) => Array.from({ length: count }, () => 'picture');

  // The household amounts arrive already written as "300.000", while savings and debt print as
  // plain digits, because answerCellText does no number formatting. The budget total adds the
  // products' own totals: 300.000 + 450.000 = 750.000.
  it('form type 1: the household members, savings and debt after the section\'s own rows (not the per-head income), the budget and the plans', async () => {
    expect(await demoContent(1)).toEqual([
      ...personal('13111222K', 13),
      '# DESARROLLO DEL NEGOCIO', 'rows 15',
      '# BIENESTAR FAMILIAR', 'rows 2',
      'record Fresia|Araya Núñez|Jefe(a) de Hogar|45|Técnico de nivel superior incompleto|Sí, trabajó|300.000|Sí, cotiza en el IPS (ex INP)|FONASA',
      'record Pedro|Soto Rojas|Esposo(a) o pareja|47|Educación de adultos incompleta|Sí, trabajó|450.000|Sí, cotiza en una AFP|FONASA',
      'record Camila|Soto Araya|Hijo(a) de ambos, Hijo(a) sólo del jefe(a), Hijo(a) sólo del esposo(a)/pareja|No Sabe|Media técnico-profesional incompleta|No trabajó y buscó trabajo|No Sabe|Sí, cotiza en una AFP|FONASA',
      'savings 150000,80000',
      '# DIGITALIZACIÓN', 'rows 2',
      '# CAPITAL SOCIAL', 'rows 2',
      '# EMPODERAMIENTO Y GÉNERO', 'rows 6',
      '# CARACTERÍSTICAS DEL CRÉDITO', 'rows 4',
      '## Presupuesto',
      'budget Harina|Bolsa|20|15000|Mayorista Central|$300.000',
      'budget Horno|Unidad|1|450000|Comercial Sur|$450.000',
      'total $750.000',
      '# DOCUMENTOS', 'document  - Cédula de Identidad', 'document  - 31-12-2030', ...pictures(8),
      '# MICROSEGUROS', 'rows 1',
      '## DWJ Familia + Cubrida', 'record Pedro|Soto Rojas|98765433|Los Aromos 1450',
      '## SALUD + CUBRIDA', 'record NO|Montañismo o andinismo,Rodeo|Plan 1 - 25 UF|Casada /o|Fonasa A',
      '## CARGAS', 'record Camila|Soto|Araya|234567896|Hijo/a|10-02-2012', 'record Tomás|Soto|sin / resp|245678908|Hijo/a|03-09-2015',
      '## BENEFICIARIOS', 'record Pedro|Soto|Rojas|98765433|60', 'record Rosa|Araya|sin / resp|76543216|40',
    ]);
  });

  // Declined microinsurance leaves the plan groups without answers, so the question's own row
  // stands alone with no block under it.
  it('form type 2: no family wellbeing; a budget of one product; microinsurance declined', async () => {
    expect(await demoContent(2)).toEqual([
      ...personal('132223335', 15),
      '# DESARROLLO DEL NEGOCIO', 'rows 6',
      '# CARACTERÍSTICAS DEL CRÉDITO', 'rows 6', '## Presupuesto', 'budget Lana|Kilo|10|8000|Feria Persa|$80.000', 'total $80.000',
      '# DOCUMENTOS', 'document  - Visa', 'document  - 01-03-2028', ...pictures(6),
      '# MICROSEGUROS', 'rows 1',
    ]);
  });

  // The debt of 0 prints as "0" because it is a text; the number 0 would read "sin / resp".
  it('form type 3: savings and debt once, without rows of their own', async () => {
    expect(await demoContent(3)).toEqual([
      ...personal('133334440', 11),
      '# DESARROLLO DEL NEGOCIO', 'rows 11',
      '# BIENESTAR FAMILIAR', 'savings 45000,0',
      '# CAPITAL SOCIAL', 'rows 2',
      '# EMPODERAMIENTO Y GÉNERO', 'rows 5',
      '# CARACTERÍSTICAS DEL CRÉDITO', 'rows 4', '## Presupuesto', 'budget Telas|Caja|4|25000|Patronato|$100.000', 'total $100.000',
      '# DOCUMENTOS', 'document  - Cédula de Identidad', 'document  - 15-08-2029', ...pictures(8),
      '# MICROSEGUROS', 'rows 1', '## DWJ Familia + Cubrida', 'record Marcela|Cáceres Pizarro|167890125|Avenida Alemania 0871',
    ]);
  });

  // Three products add up to 240.000 + 900.000 + 300.000 = 1.440.000. The health block holds one
  // answer here, and no dependants or beneficiaries follow it.
  it('form type 4: the business plan and the declared illness in their blocks', async () => {
    expect(await demoContent(4)).toEqual([
      ...personal('134445556', 15),
      '# DESARROLLO DEL NEGOCIO', 'rows 14',
      '# BIENESTAR FAMILIAR', 'rows 2',
      'record Inés|Dinamarca Quiroz|Jefe(a) de Hogar|52|Profesional de instituto incompleto|No trabajó, pero tiene un empleo del que estuvo ausente|200.000|Sí, cotiza en CAPREDENA o DIPRECA|ISAPRE (Sistema privado)',
      'record Luis|Rivas Dinamarca|Padre, madre, suegro(a)|19|Universitaria incompleta|No trabajó porque estudia|150.000|No sabe|FONASA',
      'savings 300000,1250000',
      '# DIGITALIZACIÓN', 'rows 4',
      '# CAPITAL SOCIAL', 'rows 2',
      '# EMPODERAMIENTO Y GÉNERO', 'rows 6',
      '# CARACTERÍSTICAS DEL CRÉDITO', 'rows 4', '## Presupuesto',
      'budget Semillas|Kilo|40|6000|Agrícola Paine|$240.000',
      'budget Motobomba|Unidad|1|900000|Ferretería Buin|$900.000',
      'budget Abono|Bolsa|20|15000|Agrícola Paine|$300.000',
      'total $1.440.000',
      '# DOCUMENTOS', 'document  - Cédula de Identidad', 'document  - 05-04-2027', ...pictures(8),
      '# MICROSEGUROS', 'rows 1',
      '## DWJ Negocio + Cubrido', 'record Plan 2 - Cobertura UF 40|Pasaje|Los Olmos|45-B|SAN PEDRO',
      '## SALUD + CUBRIDA', 'record SI',
    ]);
  });

  // The blank in "NO||Plan 2" is a choice list that joins to nothing; the empty text would read
  // "sin / resp".
  it('form type 5: the last credit row is printed and no budget follows', async () => {
    expect(await demoContent(5)).toEqual([
      ...personal('135556661', 10),
      '# CARACTERÍSTICAS DEL CRÉDITO', 'rows 6',
      '# DOCUMENTOS', 'document  - Cédula de Identidad', 'document  - 20-11-2031', ...pictures(2),
      '# MICROSEGUROS', 'rows 1',
      '## SALUD + CUBRIDA', 'record NO||Plan 2 - 20 UF|Conviviente civil|Colmena',
      '## CARGAS', 'record Benjamín|Espinoza|Riquelme|256789019|Hijo/a|21-07-2016',
      '## BENEFICIARIOS', 'record Elena|Riquelme|Soto|104567894|100',
    ]);
  });
});

describe('the receipt\'s rules', () => {
  // The household section as the receipt's question list orders it: 47 and 65, 48 and 66, then 67.
  const household = [entry(3, 47, '1000'), entry(3, 65, 900), entry(3, 48, '0'), entry(3, 66, 2), entry(3, 67, 450)];
  // Just two entries, as the form without a list prints savings and debt for each entry but the
  // last: 47 prints the table, 48 nothing. A third entry would print it twice.
  const savings = [entry(3, 47, '1000'), entry(3, 48, '0')];
  const member = [entry(3, 37, 'Ana'), entry(3, 81, 'Soto')];
  // With members, 47 and 48 are skipped as savings and debt, 65 and 66 make the two rows, and 67,
  // being last, brings the tables. Without members 67 brings nothing, so savings and debt do not
  // appear at all.
  it.each([
    ['with members: its other rows, the members, then savings and debt', household, [member], 1, ['# S3', 'rows 2', 'record Ana|Soto', 'savings 1000,0']],
    ['without members: only its other rows', household, [], 4, ['# S3', 'rows 2']],
    ['the form without a list: savings and debt once, no row', savings, [], 3, ['# S3', 'savings 1000,0']],
  ])('the household section %s; its last entry prints no row', (_case, entries, members, tipoFicha, expected) => {
    const groups = { ...noGroups, bienEstarFamiliarIntegrantes: members, ingresosBienestarFamiliar: savings };
    expect(outline(buildReceiptContent(entries, groups, tipoFicha))).toEqual(expected);
  });

  it('the household rows carry the catalog\'s texts; the per-head income has none', async () => {
    sessionMember.place('13111222K');
    await db.openDatabase();
    await db.whenCatalogSeeded();
    await clearFesAnswers();
    await storeDemoFes(db, demoFesByFormType[1]);
    // The picture stub need not be a real image: the document entries are filtered out before the
    // content is built.
    const { entries, groups } = await collectReceiptData({ db, imageBase64: async () => 'AA==', pdfPlaceholderImage: 'data:image/jpeg;base64,PDF' }, 1);
    const household = buildReceiptContent(entries.filter((item) => item.id_seccion === 3), groups, 1) as Node[];
    // Keeps only the ordinary rows: the savings table holds a stack, and a member's table has more
    // than one row.
    const labels = household.filter((item) => 'table' in item && !('stack' in ((item as ContentTable).table.body[0][0] as object)) && (item as ContentTable).table.body.length === 1);
    expect(labels.map((item) => texts(((item as ContentTable).table.body[0][0] as ContentColumns).columns))).toEqual([
      'Ingresos totales|:        |1950000',
      'Número de Integrantes del Hogar|:        |3',
    ]);
  });

  // Question 77 prints its row only as the section's last entry. Here 84 comes after it, so
  // neither prints one, and the answer of 84 shows up through its group alone.
  it('the plans\' answers stand only in their blocks; a last entry other than 77 prints no row', () => {
    const entries = [entry(9, 77, 'SI', { orden: 9 }), entry(9, 84, 'Plan 1', { tipo_pregunta: 'seleccion-unica' })];
    const groups = { ...noGroups, negocioCubrido: [[entry(9, 84, 'Plan 1')]] };
    expect(outline(buildReceiptContent(entries, groups, 1))).toEqual(['# S9', '## DWJ Negocio + Cubrido', 'record Plan 1']);
  });

  // With question 1 present, its section's name is taken as current from the start and the title
  // comes with the RUT row. Without it nothing is current, so the first entry brings its own
  // title.
  it('without question 1 the first section gets its title like the others', () => {
    expect(outline(buildReceiptContent([entry(1, 2, 'Ana'), entry(2, 16, 'x')], noGroups, 5))).toEqual(['# S1', 'rows 1', '# S2', 'rows 1']);
  });

  // One unreadable picture stops the whole receipt, and the error names the question.
  it('a document question without a readable picture cannot be drawn', () => {
    expect(() => buildReceiptContent([entry(8, 98, undefined, { tipo_pregunta: 'file' })], noGroups, 1)).toThrow(/98/);
  });

  it('a product with a missing item still fills its six cells', () => {
    // Only 95 is written as pesos and added to the total. Cells keep the order of the items and
    // the blanks are added at the end, so 3 items give "Harina|$300|2" and three empty cells.
    const product = [entry(7, 90, 'Harina'), entry(7, 95, 300), entry(7, 92, 2)];
    const content = outline(buildReceiptContent([entry(7, 68, '1')], { ...noGroups, productos: [product] }, 1));
    expect(content.slice(-2)).toEqual(['budget Harina|$300|2|||', 'total $300']);
  });

  // The number 0 stands for a missing option, while the text "0" is an answer of its own. Lists
  // are joined by a comma without a space.
  it.each([
    ['a text', 'Sí', 'Sí'],
    ['a text "0"', '0', '0'],
    ['a number', 25000, '25000'],
    ['a choice list', ['Montañismo', 'Bungee'], 'Montañismo,Bungee'],
    ['a missing option', 0, 'sin / resp'],
    ['the empty text', '', 'sin / resp'],
    ['nothing', undefined, 'sin / resp'],
  ])('%s is written %s', (_case, answer, written) => {
    expect(answerCellText(answer)).toBe(written);
  });

  // Months count from 0, so 2 prints as 3. In the first file name the comma and the space each
  // become a hyphen, which gives the double one; in the second the full stops are dropped, so "p.
  // m." ends as "p-m".
  it('dates and file names', () => {
    expect(formatReceiptDate(new Date(2026, 2, 5, 9, 0))).toBe('5 - 3 - 2026');
    expect(receiptFileName('19/12/2026, 14:05:16')).toBe('comprobante_FES19-12-2026--14-05-16.pdf');
    expect(receiptFileName('19.12.2026 14:05:16 p. m.')).toBe('comprobante_FES19122026-14-05-16-p-m.pdf');
  });

  it('the page opens with the logo, the date, the title and the notice', () => {
    // No entries are passed, so the content is the heading alone.
    const definition = receiptDocumentDefinition([], noGroups, 1, new Date(2026, 0, 9), { logo: 'data:image/jpeg;base64,LOGO' });
    expect((definition.content as Node[]).slice(0, 5)).toEqual([
      { image: 'data:image/jpeg;base64,LOGO', width: 216, height: 48, alignment: 'left' },
      { text: 'Fecha: 9 - 1 - 2026', alignment: 'right' },
      { text: 'FICHA DE EVALUACIÓN SOCIAL', style: 'documentTitle' },
      { text: '\n' },
      {
        text: 'En este PDF se registra todo lo reportado por Ud. en su Ficha de Evaluación Social. Tenga en consideración que esta información será revisada y validada por su Asesor(a), por lo que podrían existir cambios',
      },
    ]);
    // The title node names its style only, so the definition has to carry the style under the same
    // key.
    expect(definition.styles?.documentTitle).toEqual({ fontSize: 16, bold: true, alignment: 'center', color: '#515455', margin: [0, 10, 0, 5] });
  });
});
