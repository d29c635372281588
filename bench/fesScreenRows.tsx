// The rows of bench/fes-section.ts: one FES screen each, opened over a member's database that
// holds what the row stores. A coming screen adds its row here: the screen, its route, the form
// type, what its database holds, the first thing the member can use once it is ready, and the
// stores it reads (read bare as the row's baseline).
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { fesFamilyWellbeingRoute, fesFamilyWellbeingUpdateRoute, fesMicroinsuranceRoute, fesPersonalInformationRoute } from '../src/core/config/routePaths';
import type { FesStoreName } from '../src/fes/store/fesDatabaseSchema';
import type { FesDatabaseService } from '../src/fes/store/useFesDatabase';
import { PersonalInformation } from '../src/fes/sections/personal/PersonalInformation';
import { Microinsurance } from '../src/fes/sections/microinsurance/Microinsurance';
import { FamilyWellbeingList } from '../src/fes/sections/household/FamilyWellbeingList';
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
  // text fields and choices) from the rows of the bare read.
  peer?: boolean;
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
];
