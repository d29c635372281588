import type { RouteEntry } from './RouteSwitch';
import * as paths from './routePaths';
import { fesSectionPage } from './FesSectionPage';
import { WelcomePage } from '../signin/WelcomePage';
import { LoginPage } from '../signin/LoginPage';
import { RecoverPasswordPage } from './RecoverPasswordPage';
import { RegisterPage } from './RegisterPage';
import { HomePage } from '../portal/HomePage';
import { ProductDetailPage } from './ProductDetailPage';
import { ProfilePage } from './ProfilePage';
import { SecurityQuestionsSetupPage } from './SecurityQuestionsSetupPage';
import { ChangeSecurityQuestionsPage } from './ChangeSecurityQuestionsPage';
import { NotificationsPage } from './NotificationsPage';
import { AboutPage } from './AboutPage';
import { ChangePasswordPage } from './ChangePasswordPage';
import { DocumentsPage } from './DocumentsPage';
import { UpdateContactDataPage } from './UpdateContactDataPage';
import { PaymentHistoryPage } from './PaymentHistoryPage';
import { FesWelcomePage } from './FesWelcomePage';
import { FesHomePage } from './FesHomePage';
import { FesSubmittedPage } from './FesSubmittedPage';
import { PaymentChannelsPage } from './PaymentChannelsPage';
import { MustChangePasswordPage } from './MustChangePasswordPage';
import { PersonalInformation } from '../fes/sections/PersonalInformation';
import { BusinessDevelopment } from '../fes/sections/BusinessDevelopment';
import { FamilyWellbeingList } from '../fes/sections/FamilyWellbeingList';
import { FamilySavingsDebt } from '../fes/sections/FamilySavingsDebt';
import { FamilyWellbeingUpdate } from '../fes/sections/FamilyWellbeingUpdate';
import { FamilyMemberForm } from '../fes/sections/FamilyMemberForm';
import { FamilyMemberUpdateForm } from '../fes/sections/FamilyMemberUpdateForm';
import { SocialCapital } from '../fes/sections/SocialCapital';
import { Digitalization } from '../fes/sections/Digitalization';
import { GenderEmpowerment } from '../fes/sections/GenderEmpowerment';
import { CreditCharacteristics } from '../fes/sections/CreditCharacteristics';
import { BudgetList } from '../fes/sections/BudgetList';
import { BudgetProductForm } from '../fes/sections/BudgetProductForm';
import { DocumentsFes } from '../fes/sections/DocumentsFes';
import { Microinsurance } from '../fes/sections/Microinsurance';
import { FamilyPlanBeneficiaries } from '../fes/sections/FamilyPlanBeneficiaries';
import { FamilyPlanBeneficiaryForm } from '../fes/sections/FamilyPlanBeneficiaryForm';
import { BusinessPlanForm } from '../fes/sections/BusinessPlanForm';
import { HealthDeclarationIntro } from '../fes/sections/HealthDeclarationIntro';
import { HealthConditions } from '../fes/sections/HealthConditions';
import { RiskyActivities } from '../fes/sections/RiskyActivities';
import { HealthPlan } from '../fes/sections/HealthPlan';
import { HealthPlanBeneficiaryForm } from '../fes/sections/HealthPlanBeneficiaryForm';
import { HealthPlanDependantForm } from '../fes/sections/HealthPlanDependantForm';

const publicRow = (path: string, Component: RouteEntry['Component']): RouteEntry => ({
  private: false,
  path,
  exact: true,
  Component,
});

const privateRow = (path: string, Component: RouteEntry['Component']): RouteEntry => ({
  private: true,
  path,
  exact: true,
  Component,
});

const healthPlanTitle = 'Salud + Cubrida';

// Every screen of the app, in a fixed order; a path matches only its own row.
export const appRoutes: RouteEntry[] = [
  publicRow(paths.loginStartRoute, WelcomePage),
  publicRow(paths.loginRoute, LoginPage),
  publicRow(paths.recoverPasswordRoute, RecoverPasswordPage),
  publicRow(paths.registerRoute, RegisterPage),
  privateRow(paths.homeRoute, HomePage),
  privateRow(paths.productDetailRoute, ProductDetailPage),
  privateRow(paths.profileRoute, ProfilePage),
  privateRow(paths.securityQuestionsSetupRoute, SecurityQuestionsSetupPage),
  privateRow(paths.changeSecurityQuestionsRoute, ChangeSecurityQuestionsPage),
  privateRow(paths.notificationsRoute, NotificationsPage),
  privateRow(paths.aboutRoute, AboutPage),
  privateRow(paths.changePasswordRoute, ChangePasswordPage),
  privateRow(paths.documentsRoute, DocumentsPage),
  privateRow(paths.updateContactDataRoute, UpdateContactDataPage),
  privateRow(paths.paymentHistoryRoute, PaymentHistoryPage),
  privateRow(paths.fesWelcomeRoute, FesWelcomePage),
  privateRow(paths.fesHomeRoute, FesHomePage),
  privateRow(paths.fesPersonalInformationRoute, fesSectionPage('INFORMACIÓN PERSONAL', PersonalInformation)),
  privateRow(paths.fesBusinessDevelopmentRoute, fesSectionPage('DESARROLLO DEL NEGOCIO', BusinessDevelopment)),
  privateRow(paths.fesFamilyWellbeingRoute, fesSectionPage('BIENESTAR FAMILIAR', FamilyWellbeingList)),
  privateRow(paths.fesFamilySavingsDebtRoute, fesSectionPage('BIENESTAR FAMILIAR', FamilySavingsDebt)),
  privateRow(
    paths.fesFamilyWellbeingUpdateRoute,
    fesSectionPage('ACTUALIZACIÓN DE INFORMACIÓN FES', FamilyWellbeingUpdate, 'Consultas'),
  ),
  privateRow(paths.fesFamilyMemberRoute, fesSectionPage('INTEGRANTE', FamilyMemberForm)),
  privateRow(paths.fesFamilyMemberUpdateRoute, fesSectionPage('INTEGRANTE', FamilyMemberUpdateForm)),
  privateRow(paths.fesSocialCapitalRoute, fesSectionPage('CAPITAL SOCIAL', SocialCapital)),
  privateRow(paths.fesDigitalizationRoute, fesSectionPage('DIGITALIZACIÓN', Digitalization)),
  privateRow(paths.fesGenderEmpowermentRoute, fesSectionPage('EMPODERAMIENTO Y GÉNERO', GenderEmpowerment)),
  privateRow(paths.fesCreditCharacteristicsRoute, fesSectionPage('CARACTERÍSTICAS DEL CRÉDITO', CreditCharacteristics)),
  privateRow(paths.fesBudgetRoute, fesSectionPage('PRESUPUESTO', BudgetList)),
  privateRow(paths.fesBudgetProductRoute, fesSectionPage('NUEVO PRODUCTO', BudgetProductForm)),
  privateRow(paths.fesDocumentsRoute, fesSectionPage('DOCUMENTOS', DocumentsFes)),
  privateRow(paths.fesMicroinsuranceRoute, fesSectionPage('MICROSEGUROS', Microinsurance)),
  privateRow(paths.fesFamilyMicroinsuranceRoute, fesSectionPage('FAMILIA + CUBRIDA', FamilyPlanBeneficiaries)),
  privateRow(
    paths.fesFamilyMicroinsuranceBeneficiaryRoute,
    fesSectionPage('FAMILIA + CUBRIDA', FamilyPlanBeneficiaryForm),
  ),
  privateRow(paths.fesBusinessMicroinsuranceRoute, fesSectionPage('NEGOCIO + CUBRIDO', BusinessPlanForm)),
  privateRow(paths.fesSubmittedRoute, FesSubmittedPage),
  privateRow(paths.paymentChannelsRoute, PaymentChannelsPage),
  privateRow(paths.fesHealthDeclarationRoute, fesSectionPage(healthPlanTitle, HealthDeclarationIntro)),
  privateRow(paths.fesHealthConditionsRoute, fesSectionPage(healthPlanTitle, HealthConditions)),
  privateRow(paths.fesRiskyActivitiesRoute, fesSectionPage(healthPlanTitle, RiskyActivities)),
  privateRow(paths.fesHealthPlanRoute, fesSectionPage(healthPlanTitle, HealthPlan)),
  privateRow(paths.fesHealthBeneficiaryRoute, fesSectionPage(healthPlanTitle, HealthPlanBeneficiaryForm)),
  privateRow(paths.fesHealthDependantRoute, fesSectionPage(healthPlanTitle, HealthPlanDependantForm)),
];

// Sign-in pushes this path for a member who must change the password; it is not a row of
// the table above, but the member must not be left on an empty screen with live tokens.
export const mustChangePasswordEntry: RouteEntry = publicRow(paths.mustChangePasswordRoute, MustChangePasswordPage);

export const routerRoutes: RouteEntry[] = [...appRoutes, mustChangePasswordEntry];
