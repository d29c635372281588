/*
 * Holds the state and handlers of the credit screen. Opening runs through useFesSection, which is
 * given finish: that reads the remembered document number, then the credit services, and builds
 * the screen from both, with the last credit block read after them for the recredit form. What the
 * opening learns stays in refs, which the change handlers read later. Most handlers pass the event
 * to a rule function and hand the resulting values and patches to apply. submitForm turns the
 * current values into answers, stores them and leaves for the hub or the budget.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useHistory } from 'react-router-dom';
import { fesBudgetRoute, fesHomeRoute } from '../../../core/config/routePaths';
import type { FormHandlers } from '../../../core/form/formControls';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { useHttp } from '../../../core/http/useHttp';
import { formatMoney, parseAmount } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';
import { allDone } from '../../../core/lib/validators';
import { networkStatusService } from '../../../core/platform/network';
import { selectFesData } from '../../../core/state/fesSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { selectUserData } from '../../../core/state/userDataSlice';
import { loginIdentityKeys } from '../../../core/storage/loginIdentityKeys';
import { sessionMember } from '../../../core/storage/sessionMember';
import { appStorageProvider } from '../../../core/storage/storageProvider';
import { skipped } from '../../../core/ui/actionGuard';
import { showErrorPopup } from '../../../core/ui/useUiHelpers';
import { useUiHelpers } from '../../../core/ui/useUiHelpers';
import { fesDatabase } from '../../store/useFesDatabase';
import { confirmSave, showSaveFailure, showUnderstood } from '../sectionAlerts';
import type { SectionCatalog } from '../sectionCatalog';
import type { ScreenState } from '../sectionRules';
import { useFesSection, type FesSection, type FesSectionDeps } from '../useFesSection';
import { creditCharacteristicsTexts as texts } from './creditCharacteristicsTexts';
import {
  amountChange,
  amountCheckHandler,
  amountConfirmed,
  buildCreditScreen,
  canAskEstimate,
  changeHandlerOf,
  convertStoredCredit,
  creditAnswers,
  creditCharacteristicsMutations,
  creditInitialValues,
  creditSection,
  estimateApplied,
  estimateFailed,
  estimateFailureClosed,
  estimateQuestionOf,
  frequencyChange,
  recreditForm,
  renewalForm,
  sameEstimateQuestion,
  withinLimits,
  type CreditChange,
} from './creditRules';
import { createCreditServiceReads, type CreditServiceReads, type LastCreditBlock } from './creditServiceReads';
import { accountNumberChange, accountTypeChange, bankChange, channelChange, cuentaRutAccount, prefillFromLastBlock, purposeChange } from './disbursementRules';

// Section 7, the credit the member applies for: the amount within her limits, the frequency and
// instalments agreed with her communal bank, the estimated instalment, how and where the money is
// paid out and, in forms 1 to 4, what it is for. Forms 1 to 4 go on to the purchase budget.

export type CreditSaveOutcome = 'cancelled' | 'saved' | 'failed' | 'no capacity' | 'busy';

type ChangeHandler = (event: FieldChangeEvent) => void;

/**
 * The same functions are reachable twice: in handlers, under the names that changeHandlerOf and
 * amountCheckHandler give, and as named members for callers that want one directly.
 */
export interface CreditCharacteristicsState {
  section: FesSection;
  updatedInputs: FesSection['form']['updatedInputs'];
  values: FesSection['form']['values'];
  errors: FesSection['form']['errors'];
  handlers: FormHandlers;
  handleChange68: ChangeHandler;
  handleChange69: ChangeHandler;
  /**
   * Resolves only when the estimate has been dealt with, which on a failure includes the member
   * closing the popup.
   */
  handleChange70: (event: FieldChangeEvent) => Promise<void>;
  handleChange72: ChangeHandler;
  handleChange73: ChangeHandler;
  handleChange74: ChangeHandler;
  handleChange75: ChangeHandler;
  handleChange76: ChangeHandler;
  handleChange125: ChangeHandler;
  handleChange126: ChangeHandler;
  handleCheckAmount: () => Promise<void>;
  /**
   * Tells the caller how the attempt ended. Nothing is written on 'cancelled', 'no capacity' or
   * 'busy'.
   */
  submitForm: () => Promise<CreditSaveOutcome>;
}

/**
 * Stands in until the first load has finished. It carries no capacity, and its null limits are the
 * same value that a load without limits leaves behind.
 */
const noReads: CreditServiceReads = { limits: null, salesAndCosts: { sales: 0, costs: 0 }, monthlyOffered: false, preference: null };

// The document number remembered on the device, only while it is the signed-in member's: another
// tab may have signed in someone else since.
async function readDocNumber(): Promise<string | null> {
  // A failing storage and a number that is not the signed-in member's both end as null, so the
  // opening goes on without a remembered number instead of stopping.
  try {
    const { value } = await (await appStorageProvider.createNativeStorage()).get(loginIdentityKeys.docNumber);
    return sessionMember.isRemembered(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Questions 125 and 126 have entries in the handler map, but their change events have no effect
 * here.
 */
const unchanged = (): void => undefined;

export function useCreditCharacteristics(deps?: FesSectionDeps): CreditCharacteristicsState {
  const history = useHistory();
  const profile = useAppSelector(selectUserData);
  const { tipoFicha } = useAppSelector(selectFesData);
  const http = useHttp();
  const { showLoader, hideLoader } = useUiHelpers();
  // Rebuilt only when http changes, which keeps handleChange70 stable between renders. The
  // connection is looked up at each isOnline call, not remembered from when the services were
  // made.
  const services = useMemo(() => createCreditServiceReads({ http, isOnline: async () => (await networkStatusService.getStatus()).connected }), [http]);
  const db = deps?.db ?? fesDatabase;
  const idCliente = text(profile.idCliente);

  // Refs, not state: the opening writes them and handlers read them at event time, so a handler
  // sees the latest load without being recreated and no render is caused by filling them.
  const reads = useRef<CreditServiceReads>(noReads);
  const docAccount = useRef<string | undefined>(undefined);
  // Stays null except in the recredit form, the one case in which finish reads it.
  const lastBlock = useRef<LastCreditBlock | null>(null);
  const failureShown = useRef(false);
  // Number of the last estimate request sent; handleChange70 compares against it to recognise an
  // answer that has been overtaken.
  const latestEstimate = useRef(0);
  const mounted = useRef(true);
  // Breaks a circle: goToHub needs the section's guard, while useFesSection needs
  // showLimitsFailure, and through it goToHub, before it can return the section.
  const sectionRef = useRef<FesSection | null>(null);
  useEffect(() => {
    // Set again on every run of the effect, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development. Without it the ref would
    // stay false and estimates would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goToHub = useCallback(() => sectionRef.current?.guard.leave(() => history.push(fesHomeRoute)), [history]);

  // One 1217 popup per opening, whether the limits or the reading of the section failed.
  const showLimitsFailure = useCallback(() => {
    if (failureShown.current) return;
    // Raised before the popup opens, so a second failure arriving while it is still showing finds
    // the flag up. loadCreditInputs lowers it at the start of each load.
    failureShown.current = true;
    void showErrorPopup(texts.limitsFailure, goToHub);
  }, [goToHub]);

  // The opening's requests, one after another, then the screen built from them and the database.
  const loadCreditInputs = async (screen: ScreenState, catalog: SectionCatalog): Promise<ScreenState> => {
    failureShown.current = false;
    // Has to be filled before prefillDisbursementFromLastFes runs, which passes this account on to
    // the prefill.
    docAccount.current = cuentaRutAccount(await readDocNumber());
    reads.current = await services.loadCreditServiceReads(idCliente, tipoFicha);
    // The popup leads to the hub; the screen goes on loading under it.
    if (!reads.current.limits) showLimitsFailure();
    return buildCreditScreen(screen, catalog, { tipoFicha, reads: reads.current });
  };

  // The recredit form's account from its last FES. Read before the loader goes off, so that
  // choosing a deposit always finds it.
  const prefillDisbursementFromLastFes = async (screen: ScreenState): Promise<ScreenState> => {
    lastBlock.current = await services.readLastCreditBlock(idCliente);
    // The block is kept even when every input is already done: the answered screen is then left
    // untouched, but handleChange72 can still use the block if the member picks another channel.
    return lastBlock.current && !allDone(screen.inputs) ? prefillFromLastBlock(screen, lastBlock.current, docAccount.current) : screen;
  };

  const finish = async (screen: ScreenState, catalog: SectionCatalog): Promise<ScreenState> => {
    const loaded = await loadCreditInputs(screen, catalog);
    return tipoFicha === recreditForm ? prefillDisbursementFromLastFes(loaded) : loaded;
  };

  const section = useFesSection(
    {
      section: creditSection,
      alternativesOf: { form: 1, section: creditSection },
      initialValues: creditInitialValues,
      validators: {},
      mutators: creditCharacteristicsMutations,
      convertStored: convertStoredCredit,
      finish,
      loadFailure: showLimitsFailure,
    },
    deps,
  );
  // Renewed on every render so that goToHub uses the current guard; until the first assignment
  // goToHub does nothing.
  sectionRef.current = section;
  const { patchFields, modifyInputs, currentValues, currentInputs, guard } = section;

  // The one way from a rule to the screen: rule functions only return a CreditChange, and its
  // values and input patches are written together here.
  const apply = useCallback(
    (change: CreditChange) => {
      patchFields(change.values);
      modifyInputs(change.patches);
    },
    [modifyInputs, patchFields],
  );

  const handleChange68 = useCallback(
    (event: FieldChangeEvent) => {
      const shown = formatMoney(text(event.target.value));
      const change = amountChange(shown, reads.current.limits);
      // The formatted text is both what the limits are judged on and what is stored. Key 68 comes
      // after the spread, so it wins over a 68 the rule might return.
      apply({ values: { ...change.values, 68: shown }, patches: change.patches });
    },
    [apply],
  );

  // Leaving the amount field within the limits asks to confirm it, every time; only "Aceptar" opens the frequency.
  const handleCheckAmount = useCallback(async () => {
    const shown = text(currentValues()[68]);
    // An amount outside the limits raises no question here and leaves the inputs as they are, as
    // does cancelling the popup below.
    if (!withinLimits(shown, reads.current.limits)) return;
    await guard.run(async () => {
      if (await confirmSave(texts.title, texts.amountQuestion(shown), { backdropDismiss: false })) modifyInputs(amountConfirmed);
    });
  }, [currentValues, guard, modifyInputs]);

  const handleChange69 = useCallback((event: FieldChangeEvent) => apply(frequencyChange(event.target.value)), [apply]);

  // Only the answer to the latest request, while amount, frequency and count still hold what it
  // asked, is applied: a slow answer to an earlier count never overwrites the estimate of the last.
  const handleChange70 = useCallback(
    async (event: FieldChangeEvent) => {
      // The new count is stored first because the question below is built from currentValues, not
      // from the event.
      patchFields({ 70: event.target.value });
      // Clearing the count sends nothing and does not raise the request number, so an answer still
      // on its way is held back by the comparison of questions further down.
      if (text(event.target.value) === '') return;
      const question = estimateQuestionOf(currentValues());
      if (!canAskEstimate(question)) return;
      // Choosing 16 and then 20 sends requests 1 and 2. If the answer to 1 comes last, 1 no longer
      // equals latestEstimate 2 and it is dropped.
      const asked = (latestEstimate.current += 1);
      const answer = await services.requestEstimate(question.frequency, String(parseAmount(question.amount)), question.count);
      // Checked after the wait, since all of it may have changed meanwhile. The number catches a
      // newer request; the comparison catches a changed amount or frequency, which sends no
      // request and so leaves the number as it was.
      if (!mounted.current || asked !== latestEstimate.current || !sameEstimateQuestion(question, estimateQuestionOf(currentValues()))) return;
      if (answer.kind === 'estimate') return apply(estimateApplied(answer.cuota));
      if (answer.kind === 'no estimate') return;
      // What remains is a failed request. Its first change is applied before the popup and the
      // second once it is closed, unless the screen has gone in the meantime.
      apply(estimateFailed);
      await showUnderstood(texts.title, texts.estimateFailure);
      if (mounted.current) apply(estimateFailureClosed);
    },
    [apply, currentValues, patchFields, services],
  );

  // Inputs and values are read when the event arrives, and the last block may be null, so
  // channelChange has to cope with a member without one.
  const handleChange72 = useCallback(
    (event: FieldChangeEvent) => apply(channelChange(event.target.value, currentInputs(), currentValues(), lastBlock.current, docAccount.current)),
    [apply, currentInputs, currentValues],
  );
  const handleChange73 = useCallback((event: FieldChangeEvent) => apply(bankChange(event.target.value)), [apply]);
  const handleChange74 = useCallback((event: FieldChangeEvent) => apply(accountTypeChange(event.target.value, docAccount.current)), [apply]);
  const handleChange75 = useCallback(
    (event: FieldChangeEvent) => apply(accountNumberChange(event.target.value, event.target.dataset?.nextInput, currentValues())),
    [apply, currentValues],
  );
  const handleChange76 = useCallback((event: FieldChangeEvent) => apply(purposeChange(event.target.value)), [apply]);

  // One transaction: forms 1 to 4 leave the section's tick to the budget, form 5 sets it.
  const submitForm = useCallback(async (): Promise<CreditSaveOutcome> => {
    const outcome = await guard.run(async (): Promise<CreditSaveOutcome> => {
      if (!(await confirmSave(texts.title, texts.confirmSave, { backdropDismiss: false }))) return 'cancelled';
      showLoader();
      const built = creditAnswers(currentValues(), tipoFicha, reads.current.salesAndCosts.capacity);
      if (built.kind === 'no capacity') {
        hideLoader();
        // Not awaited: the outcome is returned while the popup is still open, and the popup itself
        // leads to the hub.
        void showErrorPopup(texts.capacityFailure, goToHub);
        return 'no capacity';
      }
      try {
        await db.saveSectionAnswers(creditSection, built.answers, { mark: tipoFicha === renewalForm ? 'set' : 'keep' });
      } catch (error) {
        // No navigation follows a failed write, so the member stays on the screen with her values.
        console.error('No se pudo guardar la sección FES', error);
        hideLoader();
        await showSaveFailure();
        return 'failed';
      }
      hideLoader();
      guard.leave(() => history.push(tipoFicha === renewalForm ? fesHomeRoute : fesBudgetRoute));
      return 'saved';
    });
    // The guard returns skipped when it did not run the action; callers get 'busy' for that,
    // distinct from a member who cancelled.
    return outcome === skipped ? 'busy' : outcome;
  }, [currentValues, db, goToHub, guard, hideLoader, history, showLoader, tipoFicha]);

  const handlers: FormHandlers = {
    [changeHandlerOf('68')]: handleChange68,
    [changeHandlerOf('69')]: handleChange69,
    [changeHandlerOf('70')]: handleChange70,
    [changeHandlerOf('72')]: handleChange72,
    [changeHandlerOf('73')]: handleChange73,
    [changeHandlerOf('74')]: handleChange74,
    [changeHandlerOf('75')]: handleChange75,
    [changeHandlerOf('76')]: handleChange76,
    [changeHandlerOf('125')]: unchanged,
    [changeHandlerOf('126')]: unchanged,
    [amountCheckHandler]: handleCheckAmount,
  } as FormHandlers;

  return {
    section,
    updatedInputs: section.form.updatedInputs,
    values: section.form.values,
    errors: section.form.errors,
    handlers,
    handleChange68,
    handleChange69,
    handleChange70,
    handleChange72,
    handleChange73,
    handleChange74,
    handleChange75,
    handleChange76,
    handleChange125: unchanged,
    handleChange126: unchanged,
    handleCheckAmount,
    submitForm,
  };
}
