/*
 * Turns the state of useBudgetList into the budget screen. The components keep no state of their
 * own: presses go to the hook's callbacks, and a row passes its product's id to handleEditProduct
 * under the hook's guard. Without products the edit hint and the summary are absent and the save
 * button is disabled.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BackToSectionsBar } from '../BackToSectionsBar';
import { FesListRow } from '../FesListRow';
import { shownMoney } from './budgetRules';
import { budgetTexts } from './budgetTexts';
import { useBudgetList, type BudgetListState } from './useBudgetList';
import '../sections.css';
import './budget.css';

/**
 * The tipoFicha value that gets the two-line introduction; other values get introOther.
 */
const renewalIntroForm = 4;

// The purchase budget of forms 1 to 4: the products, their grand total, and the save that
// completes section 7. Its body is drawn once the products are read, in one go: the loader
// covers the list until then.
export function BudgetList() {
  const list = useBudgetList();
  return (
    <div className="fes-section budget-list">
      <BackToSectionsBar />
      {list.loaded ? <BudgetListBody list={list} /> : null}
    </div>
  );
}

/**
 * The save button looks at the number of rows, not at the total: a total of 0n hides the total
 * line but leaves saving enabled.
 */
function BudgetListBody({ list }: { list: BudgetListState }) {
  // The total is a bigint and goes to shownMoney as text, so a sum past 2^53 keeps its digits;
  // turning it into a number first could round it. canAdd governs only the add button, so a full
  // list can still be edited and saved.
  const { tipoFicha, productsData, total, guard, canAdd, goToAddProduct, handleEditProduct, submitForm } = list;
  return (
    <div className="fes-section-body">
      {tipoFicha === renewalIntroForm ? (
        <p className="fes-section-intro">
          {budgetTexts.introFirst}
          <br />
          {budgetTexts.introRenewal}
        </p>
      ) : (
        <p className="fes-section-intro">{budgetTexts.introOther}</p>
      )}
      <p className="fes-section-intro">
        <strong>{budgetTexts.oneAtATime}</strong>
      </p>
      <IonButton className="budget-add" disabled={!canAdd} onClick={() => void goToAddProduct()}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {budgetTexts.addProduct}
      </IonButton>
      {productsData.length > 0 ? (
        <>
          <p className="fes-section-intro">{budgetTexts.editHint}</p>
          <section className="budget-summary" aria-labelledby="budget-summary-title">
            <h2 id="budget-summary-title" className="budget-summary-title">
              {budgetTexts.summary}
            </h2>
            <ul className="budget-products">
              {productsData.map((product) => (
                <li key={product.id}>
                  <FesListRow text={String(product.nombre)} guard={guard} onActivate={() => handleEditProduct(product.id)}>
                    <span className="budget-product-total">${shownMoney(product.precio)}</span>
                  </FesListRow>
                </li>
              ))}
            </ul>
            {total !== 0n ? (
              <p className="budget-grand-total">
                <span>{budgetTexts.total}</span>
                <span>${shownMoney(total.toString())}</span>
              </p>
            ) : null}
          </section>
        </>
      ) : null}
      <IonButton className="fes-section-continue" expand="block" disabled={productsData.length === 0} onClick={() => void submitForm()}>
        {budgetTexts.saveAndContinue}
      </IonButton>
    </div>
  );
}
