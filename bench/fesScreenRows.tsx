// The rows of bench/fes-section.ts: one FES screen each, opened over a member's database that
// holds what the row stores. A coming screen adds its row here: the screen, its route, the form
// type, what its database holds, the first thing the member can use once it is ready, and the
// stores it reads (read bare as the row's baseline).
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { fesFamilyWellbeingRoute, fesPersonalInformationRoute } from '../src/core/config/routePaths';
import type { FesStoreName } from '../src/fes/store/fesDatabaseSchema';
import type { FesDatabaseService } from '../src/fes/store/useFesDatabase';
import { PersonalInformation } from '../src/fes/sections/personal/PersonalInformation';
import { FamilyWellbeingList } from '../src/fes/sections/household/FamilyWellbeingList';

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
];
