/*
 * One test walks a member through the plan screens, so the answers and nested records under test
 * come from the screens' own writes. fillSectionNine answers 77 with SI, adds the family plan with
 * two beneficiaries, opens the business plan and confirms the section. The test then checks the
 * stored plan list and the completed mark before the block builders and the receipt. The steps
 * keep this order because adding a plan needs answer 77, and the section can be continued only
 * once both plans are whole.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { creditCharacteristics } from '../../../e2eSupport/demoFes/creditCharacteristics';
import { collectTestReceipt, createTablePayloads, fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { choose, continueAnd, fill, ionButton, openFesScreens, screenShown, shownPage, shownSheet } from '../../../test/fesScreenHarness';
import { withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { BusinessPlanForm } from './BusinessPlanForm';
import { FamilyPlanBeneficiaries } from './FamilyPlanBeneficiaries';
import { FamilyPlanBeneficiaryForm } from './FamilyPlanBeneficiaryForm';
import { Microinsurance } from './Microinsurance';

// What the plan screens store is what the block builders and the receipt read: section 9 filled
// in through its screens, then each reader's result against a body written out by hand.

withSeededFesDatabase('13111222K');
afterEach(removeOverlays);

/**
 * The flow ends on /fes-home, which has no entry here, so its last step checks the path alone and
 * waits for no screen.
 */
const routes = [
  { path: '/fes/microinsurance', Screen: Microinsurance },
  { path: '/fes-form/family-microinsurance', Screen: FamilyPlanBeneficiaries },
  { path: '/fes-form/family-microinsurance-beneficiary', Screen: FamilyPlanBeneficiaryForm },
  { path: '/fes-form/business-microinsurance', Screen: BusinessPlanForm },
];

/**
 * The path is awaited before the screen, so that the wait for a shown screen does not start while
 * the page being left is still the current one.
 */
const onScreen = async (pathname: string, history: { location: { pathname: string } }) => {
  await waitFor(() => expect(history.location.pathname).toBe(pathname));
  await screenShown();
};

async function fillSectionNine() {
  const { history, open } = openFesScreens(routes);
  open('/fes/microinsurance');
  await screenShown();
  choose('77', '1');
  // The add button opens up only when 77 reads "1", so the write is awaited first and then the
  // button.
  await waitFor(async () => expect((await shared().get('fes_registro', 77))?.valor).toBe('1'));
  // Looked up again on each call, so a redraw between two tries cannot leave the wait holding an
  // old element.
  const addPlan = () => shownPage().querySelector('[data-question="btnMicroAdd"] ion-button') as HTMLIonButtonElement;
  await waitFor(() => expect(addPlan().disabled).toBe(false));
  fireEvent.click(addPlan());
  // The sheet offers family before health; with no plan chosen yet, button 0 is the family plan.
  await act(async () => void (await shownSheet()).buttons[0].handler?.());
  // Two beneficiaries are the most the family plan accepts. Each RUT is typed without hyphen and
  // ends in its modulo 11 check digit: 9876543 gives a weighted sum of 184, 184 mod 11 is 8, and
  // 11 - 8 is 3.
  for (const beneficiary of [
    [[80, 'Pedro'], [81, 'Soto Rojas'], [82, '98765433'], [83, 'Los Aromos 1450']],
    [[80, 'Rosa'], [81, 'Araya Díaz'], [82, '76543216'], [83, 'Pasaje Uno 12']],
  ] as const) {
    await onScreen('/fes-form/family-microinsurance', history);
    fireEvent.click(ionButton('Agregar beneficiario'));
    await onScreen('/fes-form/family-microinsurance-beneficiary', history);
    await fill(beneficiary);
    await continueAnd('Aceptar');
  }
  await onScreen('/fes-form/family-microinsurance', history);
  await continueAnd('Aceptar');
  // The sheet offers the family and health plans only, so the business plan cannot be reached from
  // this screen's add button.
  await onScreen('/fes/microinsurance', history);
  // The business plan, by its address.
  open('/fes-form/business-microinsurance');
  await screenShown();
  choose('84', '2');
  choose('85', '3');
  await fill([[86, 'Los Olmos'], [87, '45-B'], [88, 'SAN PEDRO']]);
  await continueAnd('Aceptar');
  await onScreen('/fes/microinsurance', history);
  await continueAnd('Aceptar');
  await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
}

const head = { r0_1: '100301', r0_2: '1', r0_3: '1' };
const shown = (entries: readonly { id_pregunta: number; detalle_pregunta: string; respuesta?: unknown }[]) => entries.map((entry) => [entry.id_pregunta, entry.detalle_pregunta, entry.respuesta]);

it('the family and business plans as the screens stored them make the microinsurance block, the plan flags and the receipt', async () => {
  await fillSectionNine();
  // Compared as exact text: the codes are numbers, and the family plan comes first because it was
  // chosen first.
  expect(await shared().get('fes_registro', 78)).toEqual({ id_pregunta: 78, valor: '[{"valor":386},{"valor":387}]' });
  expect((await shared().get('fes_seccion', 9))?.completado).toBe(1);

  const { payloads } = createTablePayloads();
  const micro = await payloads.microSeguroJson('100301', 1);
  // Answers 84 and 85 were stored as the texts "2" and "3" but are expected as numbers, while the
  // house number stays text. rmsv is empty because no health plan was chosen.
  expect(micro).toEqual({
    ...head,
    rmsf: [
      { c1: 'Pedro', c2: 'Soto Rojas', c3: '98765433', c4: 'Los Aromos 1450' },
      { c1: 'Rosa', c2: 'Araya Díaz', c3: '76543216', c4: 'Pasaje Uno 12' },
    ],
    // SAN PEDRO, in the Metropolitan region (13).
    rmsn: [{ n1: 2, n2: 3, c1: 'Los Olmos', c2: '45-B', n3: 13 }],
    rmsv: [],
  });

  // The credit section's own answers, as its screen stores them; the plan flags come from 78.
  const creditSection = creditCharacteristics[1]!;
  await fesDatabase.saveSectionAnswers(7, creditSection.answers!.map(([id_pregunta, valor]) => ({ id_pregunta, valor })));
  const credit = await payloads.caractCreditoJson('100301', 1, 1, 1);
  // Only the r48_ keys are kept, so the rest of the credit block cannot affect this check, while
  // an unexpected extra flag still fails it.
  const planFlags = Object.fromEntries(Object.entries(credit).filter(([key]) => key.startsWith('r48_')));
  expect(planFlags).toEqual({ r48_1: true, r48_2_1: true, r48_2_2: true, r48_4: 0, r48_5: 0, r48_6: 0, r48_7: 0, r48_8: 0, r48_3: [] });

  const { groups } = await collectTestReceipt(1);
  expect(groups.familiaCubrida.map(shown)).toEqual([
    [[80, 'Nombres', 'Pedro'], [81, 'Apellidos', 'Soto Rojas'], [82, 'RUT', '98765433'], [83, 'Dirección', 'Los Aromos 1450']],
    [[80, 'Nombres', 'Rosa'], [81, 'Apellidos', 'Araya Díaz'], [82, 'RUT', '76543216'], [83, 'Dirección', 'Pasaje Uno 12']],
  ]);
  // Coded answers are expected by their labels, such as "2" for 84 as Plan 2, and typed answers as
  // entered.
  expect(groups.negocioCubrido.map(shown)).toEqual([
    [
      [84, 'Seleccione el Plan de cobertura', 'Plan 2 - Cobertura UF 40'],
      [85, 'Tipo de dirección', 'Pasaje'],
      [86, 'Nombre', 'Los Olmos'],
      [87, 'Número', '45-B'],
      [88, 'Comuna', 'SAN PEDRO'],
    ],
  ]);
});
