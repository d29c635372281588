/*
 * Takes the health plan's real screens through a seeded database and then reads the same database
 * with the block builder and the receipt collector. One member answers NO to the conditions and
 * fills in activities, plan, beneficiaries and dependants; the other answers SI and leaves at
 * once. Each expected body is written out in full, so a change in a stored code, an item's order
 * or a conversion shows up as a difference. The steps depend on each other: an answer has to be
 * stored or marked done before the next screen opens.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { shownAlert } from '../../../test/alerts';
import { collectTestReceipt, createTablePayloads, fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { choose, continueAnd, fill, ionButton, isDone, openFesScreens, screenShown, shownPage, type } from '../../../test/fesScreenHarness';
import { withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { Microinsurance } from '../microinsurance/Microinsurance';
import { HealthConditions } from './HealthConditions';
import { HealthPlan } from './HealthPlan';
import { HealthPlanBeneficiaryForm } from './HealthPlanBeneficiaryForm';
import { HealthPlanDependantForm } from './HealthPlanDependantForm';
import { RiskyActivities } from './RiskyActivities';

// What the health plan's screens store is what the block builder and the receipt read: the plan
// taken through its screens, then each reader's result against a body written out by hand.

withSeededFesDatabase('13111222K');
afterEach(removeOverlays);

const microinsurancePath = '/fes/microinsurance';
const conditionsPath = '/fes-form/health-conditions';
const planPath = '/fes-form/health-plan';

const routes = [
  { path: microinsurancePath, Screen: Microinsurance },
  { path: conditionsPath, Screen: HealthConditions },
  { path: '/fes-form/risky-activities', Screen: RiskyActivities },
  { path: planPath, Screen: HealthPlan },
  { path: '/fes-form/health-beneficiary', Screen: HealthPlanBeneficiaryForm },
  { path: '/fes-form/health-dependant', Screen: HealthPlanDependantForm },
];

/**
 * The path is awaited before the screen, so the wait for a shown screen starts only once the
 * navigation has happened.
 */
const onScreen = async (pathname: string, history: { location: { pathname: string } }) => {
  await waitFor(() => expect(history.location.pathname).toBe(pathname));
  await screenShown();
};

// SI on the plan selection, then the conditions opened (the notice before them stores nothing).
async function toConditions() {
  const view = openFesScreens(routes);
  view.open(microinsurancePath);
  await screenShown();
  choose('77', '1');
  // The answer is written asynchronously. Going on before 77 holds '1' would open the conditions
  // over a database that does not yet have the SI.
  await waitFor(async () => expect((await shared().get('fes_registro', 77))?.valor).toBe('1'));
  view.open(conditionsPath);
  await onScreen(conditionsPath, view.history);
  return view;
}

/**
 * Starts on the plan screen and ends there again. The button's text decides which editor opens, so
 * the wait is for leaving the plan and not for a named path. Only dependants pass a relation (117)
 * and a birth date (118); for a beneficiary both steps are skipped.
 */
async function addFromPlan(button: string, values: readonly (readonly [number, string])[], history: { location: { pathname: string } }, relation?: string) {
  fireEvent.click(ionButton(button));
  await waitFor(() => expect(history.location.pathname).not.toBe(planPath));
  await screenShown();
  await fill(values.filter(([id]) => id !== 118));
  if (relation) {
    choose('117', relation);
    await waitFor(() => expect(isDone('117')).toBe(true));
  }
  const date = values.find(([id]) => id === 118);
  if (date) {
    await type('118', date[1]);
    await waitFor(() => expect(isDone('118')).toBe(true));
  }
  await continueAnd('Aceptar');
  await onScreen(planPath, history);
}

const head = { r0_1: '100301', r0_2: '1', r0_3: '1' };
/**
 * Reduces receipt entries to pairs of question and answer, so the comparisons check order and text
 * and ignore whatever else an entry carries.
 */
const shown = (entries: readonly { id_pregunta: number; respuesta?: unknown }[]) => entries.map((entry) => [entry.id_pregunta, entry.respuesta]);

it('an eligible member\'s plan as the screens stored it makes the rmsv body and the receipt\'s health groups', async () => {
  const { history } = await toConditions();
  choose('106', '0');
  await waitFor(() => expect(isDone('106')).toBe(true));
  fireEvent.click(shownPage().querySelector('ion-button.fes-section-continue')!);
  await onScreen('/fes-form/risky-activities', history);
  choose('107', ['3', '7']);
  // Choosing activities raises an alert, which has to be accepted before the section can be
  // continued.
  await act(async () => (await shownAlert()).press('Aceptar'));
  fireEvent.click(shownPage().querySelector('ion-button.fes-section-continue')!);
  await onScreen(planPath, history);
  choose('108', '2');
  choose('109', '6');
  choose('110', '9');
  await waitFor(() => expect(isDone('110')).toBe(true));
  // The two shares, 60 and 40, add up to 100, which the chosen plan needs to count as complete.
  await addFromPlan('Agregar beneficiario', [[119, 'Pedro'], [120, 'Soto'], [121, 'Rojas'], [122, '98765433'], [123, '60']], history);
  await addFromPlan('Agregar beneficiario', [[119, 'Rosa'], [120, 'Araya'], [122, '76543216'], [123, '40']], history);
  // The last argument is the relation's code: the receipt turns '1' into 'Hijo/a' and '2' into
  // 'Cónyuge', while the body carries no relation.
  await addFromPlan('Agregar Carga', [[114, 'Camila'], [115, 'Soto'], [124, 'Araya'], [116, '234567896'], [118, '10-02-2012']], history, '1');
  // A one-digit day and month pass and are stored as typed.
  await addFromPlan('Agregar Carga', [[114, 'Tomás'], [115, 'Soto'], [116, '245678908'], [118, '3-9-2015']], history, '2');
  await continueAnd('Confirmar');
  await onScreen(microinsurancePath, history);
  expect((await shared().get('fes_registro', 78))?.valor).toBe('[{"valor":404}]');

  const { payloads } = createTablePayloads();
  // The body holds codes where the receipt holds labels: 108 = '2' becomes Planid 2, 109 = '6'
  // Estcivil 6 and 110 = '9' Previd 9. Dates are turned round without padding, so '3-9-2015' gives
  // '2015-9-3'. A maternal surname left out is sent as '.', shares become numbers, and IdParent
  // and Position count from 1.
  expect(await payloads.microSeguroJson('100301', 1)).toEqual({
    ...head,
    rmsf: [],
    rmsn: [],
    rmsv: [
      {
        Soccta: 100301, Respreguno: 0, Estcivil: 6, Previd: 9, Planid: 2,
        Cargasvc: {
          BTCargaVC: [
            { IdParent: 1, Nombres: 'Camila', ApellidoPaterno: 'Soto', ApellidoMaterno: 'Araya', FchNacimiento: '2012-02-10', Run: '234567896' },
            { IdParent: 2, Nombres: 'Tomás', ApellidoPaterno: 'Soto', ApellidoMaterno: '.', FchNacimiento: '2015-9-3', Run: '245678908' },
          ],
        },
        Beneficiariosvc: {
          BTBeneficiarioVC: [
            { Beneficiarionombres: 'Pedro', Beneficiarioapellidopat: 'Soto', Beneficiarioapellidomat: 'Rojas', Beneficiarioporcentaje: 60, Beneficiariorut: '98765433', Position: 1 },
            { Beneficiarionombres: 'Rosa', Beneficiarioapellidopat: 'Araya', Beneficiarioapellidomat: '.', Beneficiarioporcentaje: 40, Beneficiariorut: '76543216', Position: 2 },
          ],
        },
        Actividadesvc: { BTActividadVC: [{ IdActividad: 3 }, { IdActividad: 7 }] },
      },
    ],
  });

  const { groups } = await collectTestReceipt(1);
  expect(groups.vidaCamara.map(shown)).toEqual([[[106, 'NO'], [107, ['Montañismo o andinismo', 'Rodeo']], [108, 'Plan 2 - 20 UF'], [109, 'Conviviente civil'], [110, 'Fonasa A']]]);
  // The maternal surname (124) comes right after 115 here, although the editor stores it last.
  // Left out, it reads '' in the receipt, not the '.' of the body.
  expect(groups.integrantesVidaCamara.map(shown)).toEqual([
    [[114, 'Camila'], [115, 'Soto'], [124, 'Araya'], [116, '234567896'], [117, 'Hijo/a'], [118, '10-02-2012']],
    [[114, 'Tomás'], [115, 'Soto'], [124, ''], [116, '245678908'], [117, 'Cónyuge'], [118, '3-9-2015']],
  ]);
  expect(groups.beneficiariosVidaCamara.map(shown)).toEqual([
    [[119, 'Pedro'], [120, 'Soto'], [121, 'Rojas'], [122, '98765433'], [123, '60']],
    [[119, 'Rosa'], [120, 'Araya'], [121, ''], [122, '76543216'], [123, '40']],
  ]);
});

it('a member who declares illnesses sends the declaration with zeros and no activities, and the receipt shows it alone', async () => {
  const { history } = await toConditions();
  choose('106', '1');
  // Declaring illnesses ends the flow: the alert's button leads back to the plan selection, so 107
  // to 110 are never asked.
  await act(async () => (await shownAlert()).press('Volver'));
  await onScreen(microinsurancePath, history);

  const { payloads } = createTablePayloads();
  // The declaration still makes one rmsv entry. Unanswered codes are sent as 0, and the three
  // lists keep their wrappers around empty arrays.
  expect(await payloads.microSeguroJson('100301', 1)).toEqual({
    ...head,
    rmsf: [],
    rmsn: [],
    rmsv: [
      {
        Soccta: 100301, Respreguno: 1, Estcivil: 0, Previd: 0, Planid: 0,
        Cargasvc: { BTCargaVC: [] },
        Beneficiariosvc: { BTBeneficiarioVC: [] },
        Actividadesvc: { BTActividadVC: [] },
      },
    ],
  });
  const { groups } = await collectTestReceipt(1);
  expect([groups.vidaCamara.map(shown), groups.integrantesVidaCamara, groups.beneficiariosVidaCamara]).toEqual([[[[106, 'SI']]], [], []]);
});
