// Every path of the app is named here; screens never spell a path themselves.
// The FES section paths are fixed: the hub opens "/fes/" + the catalog's segment.
export const fesSectionPath = (segment: string): string => `/fes/${segment}`;

export const loginStartRoute = '/';
export const loginRoute = '/login';
export const recoverPasswordRoute = '/recover-password';
export const registerRoute = '/register';
export const homeRoute = '/home';
export const productDetailRoute = '/product-detail';
export const profileRoute = '/profile';
export const securityQuestionsSetupRoute = '/security-questions-setup';
export const changeSecurityQuestionsRoute = '/change-security-questions';
export const notificationsRoute = '/notifications';
export const aboutRoute = '/about';
export const changePasswordRoute = '/change-password';
export const documentsRoute = '/documents';
export const updateContactDataRoute = '/update-contact-data';
export const paymentHistoryRoute = '/payment-history';
export const fesWelcomeRoute = '/fes-welcome';
export const fesHomeRoute = '/fes-home';
export const fesPersonalInformationRoute = fesSectionPath('personal-information');
export const fesBusinessDevelopmentRoute = fesSectionPath('business-development');
export const fesFamilyWellbeingRoute = fesSectionPath('family-wellbeing');
export const fesFamilySavingsDebtRoute = fesSectionPath('family-wellbeing-save-data');
export const fesFamilyWellbeingUpdateRoute = '/fes-update/family-wellbeing';
export const fesFamilyMemberRoute = '/fes-form/family-member';
export const fesFamilyMemberUpdateRoute = '/fes-update/family-member';
export const fesSocialCapitalRoute = fesSectionPath('social-capital');
export const fesDigitalizationRoute = fesSectionPath('digitalization');
export const fesGenderEmpowermentRoute = fesSectionPath('empowerment-gender');
export const fesCreditCharacteristicsRoute = fesSectionPath('credit-characteristics');
export const fesBudgetRoute = '/fes-form/budget';
export const fesBudgetProductRoute = '/fes-form/budget-product';
export const fesDocumentsRoute = fesSectionPath('documents');
export const fesMicroinsuranceRoute = fesSectionPath('microinsurance');
export const fesFamilyMicroinsuranceRoute = '/fes-form/family-microinsurance';
export const fesFamilyMicroinsuranceBeneficiaryRoute = '/fes-form/family-microinsurance-beneficiary';
export const fesBusinessMicroinsuranceRoute = '/fes-form/business-microinsurance';
export const fesSubmittedRoute = '/fes-submitted';
export const paymentChannelsRoute = '/payment-channels';
export const fesHealthDeclarationRoute = '/fes-form/health-declaration';
export const fesHealthConditionsRoute = '/fes-form/health-conditions';
export const fesRiskyActivitiesRoute = '/fes-form/risky-activities';
export const fesHealthPlanRoute = '/fes-form/health-plan';
export const fesHealthBeneficiaryRoute = '/fes-form/health-beneficiary';
export const fesHealthDependantRoute = '/fes-form/health-dependant';
// Sign-in may send a member here; it has no row among the 43 of the table.
export const mustChangePasswordRoute = '/must-change-password';
