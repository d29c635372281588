// The rows of bench/fes-section.ts: one FES screen each, opened over a member's database that
// holds what the row stores. A coming screen adds its row here: the screen, its route, the form
// type, what its database holds, the first thing the member can use once it is ready, and the
// stores it reads (read bare as the row's baseline).
import type { ComponentType, ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { IonButton } from '@ionic/react';
import {
  fesBudgetRoute,
  fesDigitalizationRoute,
  fesDocumentsRoute,
  fesFamilyWellbeingRoute,
  fesFamilyWellbeingUpdateRoute,
  fesGenderEmpowermentRoute,
  fesHealthPlanRoute,
  fesMicroinsuranceRoute,
  fesPersonalInformationRoute,
  fesSocialCapitalRoute,
} from '../src/core/config/routePaths';
import { formatMoney } from '../src/core/lib/formatters';
import { filesystemService } from '../src/core/platform/filesystem';
import type { FesNestedItem, FesNestedRecord } from '../src/fes/catalog/fesRecords';
import type { FesStoreName } from '../src/fes/store/fesDatabaseSchema';
import type { FesDatabaseService } from '../src/fes/store/useFesDatabase';
import { BudgetList } from '../src/fes/sections/budget/BudgetList';
import { DocumentsFes } from '../src/fes/sections/documents/DocumentsFes';
import { GenderEmpowerment } from '../src/fes/sections/gender/GenderEmpowerment';
import { PersonalInformation } from '../src/fes/sections/personal/PersonalInformation';
import { Microinsurance } from '../src/fes/sections/microinsurance/Microinsurance';
import { FamilyWellbeingList } from '../src/fes/sections/household/FamilyWellbeingList';
import { HealthPlan } from '../src/fes/sections/health/HealthPlan';
import { Digitalization } from '../src/fes/sections/social/Digitalization';
import { SocialCapital } from '../src/fes/sections/social/SocialCapital';
import { tinyJpegBase64, tinyPdfBase64 } from '../src/test/documentFixtures';
import { downloadedFamilyMember, downloadedGroup, withAnswers } from '../src/fes/sections/householdUpdate/downloadedFamilyMember';
import { FamilyWellbeingUpdate } from '../src/fes/sections/householdUpdate/FamilyWellbeingUpdate';

export interface FesScreenRow {
  name: string;
  screen: ComponentType;
  path: string;
  // The route state a record editor opens with.
  state?: unknown;
  tipoFicha: number;
  tipoFes: number;
  // What the member's database holds when the screen opens, on top of the catalog.
  stored(db: FesDatabaseService): Promise<unknown>;
  // The first field or button the member can use: the screen is ready once it takes input.
  ready: string;
  reads: readonly FesStoreName[];
  // Also timed against a page that draws the same Ionic fields (the questions the screen drew,
  // text fields and choices) from the rows of the bare read; or, for a screen without questions,
  // the page this draws from those rows.
  peer?: boolean | ((rows: ReadonlyMap<string, unknown[]>) => ReactNode);
}

type Answers = Readonly<Record<number, string | number>>;

/** A section saved with these answers, as its screen stores them. */
export const savedSection = (section: number, answers: Answers) => (db: FesDatabaseService) =>
  db.saveSectionAnswers(section, Object.entries(answers).map(([id, valor]) => ({ id_pregunta: Number(id), valor })));

/** Records of one list (section, sub-section), each a set of answers by question id. */
export const storedRecords = (section: number, subSection: number, records: readonly Answers[]) => async (db: FesDatabaseService) => {
  for (const record of records) {
    const objeto = JSON.stringify(Object.entries(record).map(([id, valor]) => ({ id_pregunta: Number(id), valor })));
    await db.createRegistroAnidado(section, subSection, objeto, '2026-05-04');
  }
};

/** The stores a question page reads: its questions, their links and options, the answers. */
export const questionPage: readonly FesStoreName[] = ['fes_pregunta', 'fes_formulario_seccion_pregunta', 'fes_alternativa_pregunta', 'fes_registro'];

// Section 9 with the three plans chosen, the family plan full (two beneficiaries), the business
// plan and a health plan whose shares add up to 100.
const threePlans = async (db: FesDatabaseService) => {
  await savedSection(9, {
    77: '1', 78: '[{"valor":386},{"valor":387},{"valor":404}]', 84: '2', 85: '3', 86: 'Los Olmos', 87: '45-B', 88: 'SAN PEDRO',
    106: '0', 107: '[]', 108: '1', 109: '1', 110: '9',
  })(db);
  await storedRecords(9, 1, [
    { 80: 'Pedro', 81: 'Soto Rojas', 82: '98765433', 83: 'Los Aromos 1450' },
    { 80: 'Rosa', 81: 'Araya Díaz', 82: '76543216', 83: 'Pasaje Uno 12' },
  ])(db);
  await storedRecords(9, 5, [
    { 119: 'Pedro', 120: 'Soto', 121: 'Rojas', 122: '98765433', 123: '60' },
    { 119: 'Rosa', 120: 'Araya', 121: '', 122: '76543216', 123: '40' },
  ])(db);
};

// The plan selection reads section 9 whenever its route is the one on screen, as under the app's router.
function PlansOnTheirRoute() {
  return (
    <Route path={fesMicroinsuranceRoute}>
      <Microinsurance />
    </Route>
  );
}

// Ten people of a household, as the member form stores them; the first is the head.
const householdOfTen = Array.from({ length: 10 }, (_, index) => ({
  37: `Integrante ${'ABCDEFGHIJ'[index]}`, 38: index === 0 ? '1' : '3', 39: String(20 + index), 40: '10', 41: '1', 42: '150.000', 43: '1', 44: '2', 81: 'Araya Soto',
}));

// The list reads its members whenever its route is the one on screen, as under the app's router.
function HouseholdListOnItsRoute() {
  return (
    <Route path={fesFamilyWellbeingRoute}>
      <FamilyWellbeingList />
    </Route>
  );
}

// The list reads its products whenever its route is the one on screen, as under the app's router.
function BudgetListOnItsRoute() {
  return (
    <Route path={fesBudgetRoute}>
      <BudgetList />
    </Route>
  );
}

// Ten people of a last FES's household, downloaded: the first a head, every other one answered again.
const downloadedOfTen = (db: FesDatabaseService) =>
  db.saveSectionAnswers(downloadedGroup.section, [], {
    mark: 'keep',
    addRecords: Array.from({ length: 10 }, (_, index) => {
      const person = JSON.stringify(downloadedFamilyMember({ id_personas_hogar: 5400 + index, nombre: `Integrante ${'ABCDEFGHIJ'[index]} Araya Soto` }));
      const objeto = index % 2 === 0 ? JSON.stringify(withAnswers(person, [index === 0 ? 1 : 3, 10, 1, 1, 2])) : person;
      return { ...downloadedGroup, objeto, fecha: '' };
    }),
  });

// The update list reads its people whenever its route is the one on screen, as under the app's router.
function HouseholdUpdateOnItsRoute() {
  return (
    <Route path={fesFamilyWellbeingUpdateRoute}>
      <FamilyWellbeingUpdate />
    </Route>
  );
}

// The budget list's page drawn straight from the records: its buttons, and one row per product
// with its name and total.
function budgetPeer(rows: ReadonlyMap<string, unknown[]>): ReactNode {
  const products = (rows.get('fes_registro_anidado') as FesNestedRecord[])
    .filter((record) => record.id_seccion === 7 && record.ref_sub_seccion === 4)
    .map((record) => JSON.parse(record.objeto) as FesNestedItem[]);
  return (
    <div className="fes-section budget-list">
      <div className="fes-section-body">
        <IonButton className="budget-add">Agregar Producto</IonButton>
        <ul className="budget-products">
          {products.map((items, index) => (
            <li key={index}>
              <button type="button" className="fes-list-row">
                <span>{String(items[0]?.valor)}</span>
                <span>${formatMoney(String(items[5]?.valor), 20)}</span>
              </button>
            </li>
          ))}
        </ul>
        <IonButton className="fes-section-continue">Guardar y continuar</IonButton>
      </div>
    </div>
  );
}

/** A choice the member can open once Ionic has drawn it. */
const openChoice = (id: number) => `[data-question="${id}"] ion-select.hydrated:not(.select-disabled)`;

// Section 8 of form 1 saved: its answers, and the files they name in the member's folder (a PDF
// for the bill, tiny JPEGs for the rest).
const documentPaths: Readonly<Record<number, string>> = Object.fromEntries(
  [98, 105, 99, 100, 101, 102, 103, 104].map((id) => [id, `Documents_Fes/FES-bench${id}-${id}.${id === 99 ? 'pdf' : 'jpeg'}`]),
);
const savedDocuments = async (db: FesDatabaseService) => {
  for (const [id, path] of Object.entries(documentPaths)) await filesystemService.writeBase64(path, Number(id) === 99 ? tinyPdfBase64 : tinyJpegBase64, 'External');
  await savedSection(8, { 96: '1', 97: '31-12-2030', ...documentPaths })(db);
};

// The health plan with both lists full: five beneficiaries sharing 100 and six dependants.
const fullHealthPlan = async (db: FesDatabaseService) => {
  await savedSection(9, { 77: '1', 106: '0', 107: '[]', 108: '1', 109: '1', 110: '9' })(db);
  await storedRecords(9, 5, ['123456785', '98765433', '76543216', '111111111', '222222222'].map((rut, index) => (
    { 119: `Beneficiaria ${'ABCDE'[index]}`, 120: 'Soto', 121: 'Rojas', 122: rut, 123: '20' }
  )))(db);
  await storedRecords(9, 4, ['333333333', '444444444', '555555555', '666666666', '777777777', '888888888'].map((rut, index) => (
    { 114: `Carga ${'ABCDEF'[index]}`, 115: 'Soto', 116: rut, 117: '1', 118: '05-03-2012', 124: 'Araya' }
  )))(db);
};

// The health plan reads its lists whenever its route is the one on screen, as under the app's router.
function HealthPlanOnItsRoute() {
  return (
    <Route path={fesHealthPlanRoute}>
      <HealthPlan />
    </Route>
  );
}

export const fesScreenRows: readonly FesScreenRow[] = [
  {
    // Every question drawn: the business elsewhere, all answered.
    name: 'Información personal, guardada, negocio en otra dirección',
    screen: PersonalInformation,
    path: fesPersonalInformationRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: savedSection(1, {
      1: '13111222K', 2: 'Fresia Araya Núñez', 3: '15-06-1980', 4: 'CHILENA', 5: '1', 6: 'fresia.araya@correo.cl', 7: '56911122233', 8: 'Los Aromos',
      9: '0', 10: 'Av. Matta', 11: '1', 12: '340', 13: 'PUENTE ALTO', 14: '3', 15: '12', 34: '2', 35: '1234', 36: 'SANTIAGO',
    }),
    ready: '[data-question="6"] input:not([disabled])',
    reads: [...questionPage, 'COMUNAS'],
    peer: true,
  },
  {
    // Every part of the screen drawn: ready once the family plan's box can be tapped.
    name: 'Microseguros, tres planes y la familia completa',
    screen: PlansOnTheirRoute,
    path: fesMicroinsuranceRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: threePlans,
    ready: '.microinsurance button.fes-list-row',
    reads: ['fes_pregunta', 'fes_formulario_seccion_pregunta', 'fes_registro', 'fes_registro_anidado'],
  },
  {
    // Ten members, the most the list takes: ready once the last row can be tapped.
    name: 'Bienestar familiar, lista de 10 integrantes',
    screen: HouseholdListOnItsRoute,
    path: fesFamilyWellbeingRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: storedRecords(3, 1, householdOfTen),
    ready: '.household-members .fes-list-row:nth-child(10)',
    reads: ['fes_registro_anidado'],
  },
  {
    // A full budget: ready once its tenth row is drawn and can be tapped.
    name: 'Presupuesto, 10 productos',
    screen: BudgetListOnItsRoute,
    path: fesBudgetRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: async (db) => {
      await savedSection(7, { 68: 800000 })(db);
      await storedRecords(
        7,
        4,
        Array.from({ length: 10 }, (_, index) => ({ 90: `Producto ${index + 1}`, 91: '2', 92: index + 1, 93: 1500, 94: 'Feria libre', 95: (index + 1) * 1500 })),
      )(db);
    },
    ready: '.budget-products li:nth-child(10) button.fes-list-row',
    reads: ['fes_registro_anidado'],
    peer: budgetPeer,
  },
  {
    name: 'Digitalización, guardada, sin internet y otra razón',
    screen: Digitalization,
    path: fesDigitalizationRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: savedSection(4, { 45: '1', 46: '', 61: '77', 62: 'Sin señal en el sector' }),
    ready: '[data-question="62"] input:not([disabled])',
    reads: questionPage,
    peer: true,
  },
  {
    name: 'Capital social, guardada',
    screen: SocialCapital,
    path: fesSocialCapitalRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: savedSection(5, { 63: '["1","3"]', 64: '4' }),
    ready: openChoice(63),
    reads: questionPage,
    peer: true,
  },
  {
    name: 'Empoderamiento y género, guardada',
    screen: GenderEmpowerment,
    path: fesGenderEmpowermentRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: savedSection(6, { 52: '1', 53: '2', 54: '3', 55: '4', 56: 12, 57: '5', 58: '8', 59: 40, 60: 52 }),
    ready: openChoice(52),
    reads: questionPage,
    peer: true,
  },
  {
    // Its eight files are read too, from the file system's own store, which the bare read leaves out.
    name: 'Documentos, guardada, con sus 8 archivos',
    screen: DocumentsFes,
    path: fesDocumentsRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: savedDocuments,
    ready: openChoice(96),
    reads: questionPage,
  },
  {
    // Ten people kept, none to download: ready once the last row can be tapped.
    name: 'Actualización FES, hogar de 10 integrantes',
    screen: HouseholdUpdateOnItsRoute,
    path: fesFamilyWellbeingUpdateRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: downloadedOfTen,
    ready: '.household-update-members .fes-list-row:nth-child(10)',
    reads: ['fes_registro_anidado_integrantes'],
  },
  {
    // Both lists full: ready once the last dependant's row can be tapped.
    name: 'Plan de salud, 5 beneficiarios y 6 cargas',
    screen: HealthPlanOnItsRoute,
    path: fesHealthPlanRoute,
    tipoFicha: 1,
    tipoFes: 1,
    stored: fullHealthPlan,
    ready: '[aria-labelledby="health-plan-dependants"] button.fes-list-row:nth-of-type(6)',
    reads: [...questionPage, 'fes_registro_anidado'],
  },
];
