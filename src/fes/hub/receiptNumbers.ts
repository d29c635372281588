// The fixed numbers of the FES that the receipt goes by.

export const receiptSections = Object.freeze({
  business: 2,
  household: 3,
  credit: 7,
  documents: 8,
  microinsurance: 9,
});

export const receiptQuestions = Object.freeze({
  rut: 1,
  businessType: 17,
  businessActivity: 18,
  otherMotive: 33,
  savings: 47,
  debt: 48,
  microinsurance: 77,
  productTotal: 95,
  identityDocumentType: 96,
  /** The photos and documents are 98 and above. */
  firstDocumentFile: 98,
});

/** The form type without a budget. */
export const formWithoutBudget = 5;

/** The form type whose household section holds only savings and debt, without a member list. */
export const formWithoutHouseholdList = 3;
