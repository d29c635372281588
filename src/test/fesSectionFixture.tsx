/*
 * Feeds the real section hook and screen with a fixed set of questions and a mocked database.
 * `renderFixtureSection` joins the two: it merges the test's changes into the fixture's
 * configuration, passes the database to the hook and exposes the hook's latest result. Tests can
 * therefore act on the page or on the hook's state, and inspect the database mocks for what was
 * asked or saved.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { vi } from 'vitest';
import type { FesAlternativeView, FesQuestionView } from '../fes/store/fesDatabaseOperations';
import { fesDatabase } from '../fes/store/useFesDatabase';
import { createTestStore } from './testStore';
import { FesSectionScreen } from '../fes/sections/FesSectionScreen';
import type { FesSectionDatabase } from '../fes/sections/sectionDatabase';
import type { SectionWriteOptions } from '../fes/store/fesSectionWrite';
import { useFesSection, type FesSection, type FesSectionConfig } from '../fes/sections/useFesSection';

// A small section for the pattern's tests: four questions of a section 50, answers in memory.
//   101 text, required         102 choice, starts disabled
//   103 number with "No sabe"  104 text, starts hidden

const question = (id: number, detalle: string, tipo: FesQuestionView['tipo_pregunta'], flags: Partial<FesQuestionView> = {}): FesQuestionView => ({
  id_pregunta: id,
  detalle_pregunta: detalle,
  tipo_pregunta: tipo,
  orden: id,
  placeholder: 'Ingrese su respuesta',
  editable: true,
  active_not_know: false,
  hidden: false,
  disabled: false,
  ...flags,
});

export const fixtureQuestions: FesQuestionView[] = [
  question(101, 'Nombre', 'texto'),
  question(102, 'Color', 'seleccion-unica', { disabled: true }),
  question(103, 'Edad', 'numero', { disabled: true }),
  question(104, 'Oculta', 'texto', { hidden: true }),
];

/**
 * Both options belong to question 102, the fixture's only choice.
 */
const option = (id: number, value: string, text: string): FesAlternativeView => ({ activo: 1, text, id_alternativa: id, id_pregunta: 102, value, orden: id });
export const fixtureAlternatives: FesAlternativeView[] = [option(1, '1', 'Rojo'), option(2, '2', 'Azul')];

export const fixtureSection = 50;

/**
 * Answers come back in question order, with undefined where nothing is stored: `{ 101: 'Ana' }`
 * gives one record followed by three undefined. Saving only records the call and resolves to true,
 * so a later read of the page still gives the answers passed in here.
 */
export function fixtureDatabase(stored: Record<number, string> = {}) {
  // `Object.entries` turns the ids into text; they go back to numbers because the lookup uses the
  // numeric `id_pregunta`.
  const answers = new Map(Object.entries(stored).map(([id, value]) => [Number(id), value]));
  const db = {
    getSectionPage: vi.fn(async (_form: number, _section: number, _subSection?: number, _alternativesOf?: { form: number; section: number }) => ({
      questions: fixtureQuestions,
      alternatives: fixtureAlternatives,
      answers: fixtureQuestions.map((question) =>
        answers.has(question.id_pregunta) ? { id_pregunta: question.id_pregunta, value: answers.get(question.id_pregunta) ?? '' } : undefined,
      ),
    })),
    findTypeInput: fesDatabase.findTypeInput,
    saveSectionAnswers: vi.fn(async (_section: number, _answers: readonly { id_pregunta: number; valor: string | number }[], _options?: SectionWriteOptions) => true as const),
    getRegistroAnidadoByIdDecode: vi.fn(async () => undefined),
    getComunas: vi.fn(async () => []),
    getComunaByCodigo: vi.fn(async () => undefined),
  };
  return db;
}

export type FixtureDatabase = ReturnType<typeof fixtureDatabase>;

/**
 * The text rule refuses blanks, so '  ' fails for 101. The digits rule accepts an empty value but
 * refuses '12a', so 103 may be left empty.
 */
export const fixtureConfig: FesSectionConfig = {
  section: fixtureSection,
  initialValues: { 101: '', 102: '', 103: '', 104: '' },
  validators: {
    101: { required: { validate: (value) => String(value ?? '').trim() !== '', message: 'Campo requerido' } },
    103: { digits: { validate: (value) => /^[0-9]*$/.test(String(value ?? '')), message: 'Campo solo numero' } },
  },
  describe: (input) => (input.id === '103' ? { dontKnow: true, handleDontKnow: 'handleDontKnow', nextIntput: '104' } : {}),
  // Gives the same result whatever has been answered. It names 102 and 103 as enabled although
  // their questions start disabled, and leaves out 104, which starts hidden.
  overrides: () => ({ 101: { done: true }, 102: { disabled: false, done: true }, 103: { disabled: false, done: true } }),
};

// Draws the fixture section on "/fes/fixture", opened from the hub; `section()` is its hook's state.
export function renderFixtureSection(db: FixtureDatabase, config: Partial<FesSectionConfig> = {}) {
  const store = createTestStore();
  const history = createMemoryHistory({ initialEntries: ['/fes-home', '/fes/fixture'], initialIndex: 1 });
  const state: { current?: FesSection } = {};
  // The cast skips the type check, so a database method the section starts to use must also be
  // added to `fixtureDatabase`. Built outside the component, this object and the merged
  // configuration keep their identity from one render to the next.
  const deps = { db: db as unknown as FesSectionDatabase };
  // The merge is shallow: a given `validators` replaces the whole set, so repeat the fixture's
  // rules that should still apply.
  const merged = { ...fixtureConfig, ...config };
  function Fixture() {
    const section = useFesSection(merged, deps);
    // Replaced on every render. Call `section()` again after a change, because a result kept from
    // before still holds the earlier state.
    state.current = section;
    return <FesSectionScreen title="FIXTURE" section={section} onContinue={() => section.confirmAndSave({ header: 'Fixture' })} />;
  }
  const view = render(
    <Provider store={store}>
      <Router history={history}>
        <Fixture />
      </Router>
    </Provider>,
  );
  const section = () => {
    if (!state.current) throw new Error('not drawn');
    return state.current;
  };
  return { ...view, store, history, section };
}
