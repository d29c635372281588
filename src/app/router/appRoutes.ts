/*
 * Builds the table that the router draws its pages from: for each path, the page to show and
 * whether it is meant for visitors or for signed-in members. Components are wrapped for loading
 * first, FES screens are then put in a titled section page, and the two row helpers turn them into
 * entries. All of this runs once, when the module loads; RouteSwitch later makes a guarded Route
 * of each entry, in the order of the table.
 */
import type { ComponentType } from 'react';
import type { PageProps, RouteEntry } from './RouteSwitch';
import * as paths from '../../core/config/routePaths';
import { fesSectionPage } from '../routes/FesSectionPage';
import { lazyScreen } from './lazyScreen';
import { PageLoadFailure } from './ScreenLoadFailure';
import { WelcomePage } from '../../signin/welcome/WelcomePage';
import { LoginPage } from '../routes/LoginPage';

// A page brings its own frame, so one whose code cannot be fetched stands in with a header of its own.
const lazyPage = (load: () => Promise<ComponentType<PageProps>>, name: string) => lazyScreen(load, name, PageLoadFailure);

// Only the start and login pages come with the app's first load; every other page and the FES
// section screens are fetched when first opened.
const RecoverPasswordPage = lazyPage(() => import('../routes/RecoverPasswordPage').then((module) => module.RecoverPasswordPage), 'RecoverPasswordPage');
/**
 * The import path is written out in each loader because the bundler needs a literal to split the
 * page's code off. The loader must resolve to the component itself, not to the module, so then()
 * picks the named export. A wrong export is caught by the compiler; the name given as a string is
 * not, and has to be kept in step by hand when a page is renamed.
 */
const RegisterPage = lazyPage(() => import('../routes/RegisterPage').then((module) => module.RegisterPage), 'RegisterPage');
/**
 * Signed-in members who open a public path are sent here unless another landing page has been set,
 * so most sessions begin by fetching this page.
 */
const HomePage = lazyPage(() => import('../routes/HomePage').then((module) => module.HomePage), 'HomePage');
const ProductDetailPage = lazyPage(() => import('../routes/ProductDetailPage').then((module) => module.ProductDetailPage), 'ProductDetailPage');
const ProfilePage = lazyPage(() => import('../routes/ProfilePage').then((module) => module.ProfilePage), 'ProfilePage');
/**
 * The landing page of a member who signs in without security questions. It is a private row, since
 * the session already exists by then; ChangeSecurityQuestionsPage is a separate page with its own
 * path.
 */
const SecurityQuestionsSetupPage = lazyPage(() => import('../routes/SecurityQuestionsSetupPage').then((module) => module.SecurityQuestionsSetupPage), 'SecurityQuestionsSetupPage');
const ChangeSecurityQuestionsPage = lazyPage(() => import('../routes/ChangeSecurityQuestionsPage').then((module) => module.ChangeSecurityQuestionsPage), 'ChangeSecurityQuestionsPage');
const NotificationsPage = lazyPage(() => import('../routes/NotificationsPage').then((module) => module.NotificationsPage), 'NotificationsPage');
const AboutPage = lazyPage(() => import('../routes/AboutPage').then((module) => module.AboutPage), 'AboutPage');
const ChangePasswordPage = lazyPage(() => import('../routes/ChangePasswordPage').then((module) => module.ChangePasswordPage), 'ChangePasswordPage');
/**
 * Not to be confused with DocumentsFes below: this is a page of its own, the other a screen inside
 * an FES section page, and each has its own path.
 */
const DocumentsPage = lazyPage(() => import('../routes/DocumentsPage').then((module) => module.DocumentsPage), 'DocumentsPage');
const UpdateContactDataPage = lazyPage(() => import('../routes/UpdateContactDataPage').then((module) => module.UpdateContactDataPage), 'UpdateContactDataPage');
const PaymentHistoryPage = lazyPage(() => import('../routes/PaymentHistoryPage').then((module) => module.PaymentHistoryPage), 'PaymentHistoryPage');
/**
 * This page, FesHomePage and FesSubmittedPage belong to the FES but are whole pages: their rows
 * take them directly, without fesSectionPage.
 */
const FesWelcomePage = lazyPage(() => import('../routes/FesWelcomePage').then((module) => module.FesWelcomePage), 'FesWelcomePage');
const FesHomePage = lazyPage(() => import('../routes/FesHomePage').then((module) => module.FesHomePage), 'FesHomePage');
const FesSubmittedPage = lazyPage(() => import('../routes/FesSubmittedPage').then((module) => module.FesSubmittedPage), 'FesSubmittedPage');
const PaymentChannelsPage = lazyPage(() => import('../routes/PaymentChannelsPage').then((module) => module.PaymentChannelsPage), 'PaymentChannelsPage');
/**
 * Unlike ChangePasswordPage, which is a private row of the table, this page is used by the public
 * entry at the end.
 */
const MustChangePasswordPage = lazyPage(() => import('../routes/MustChangePasswordPage').then((module) => module.MustChangePasswordPage), 'MustChangePasswordPage');
/**
 * From here on the components are screens, not pages: fesSectionPage supplies the title and the
 * frame around them. They go through lazyScreen without PageLoadFailure, whose own page and header
 * would otherwise be nested inside that frame.
 */
const PersonalInformation = lazyScreen(() => import('../../fes/sections/personal/PersonalInformation').then((module) => module.PersonalInformation), 'PersonalInformation');
const BusinessDevelopment = lazyScreen(() => import('../../fes/sections/business/BusinessDevelopment').then((module) => module.BusinessDevelopment), 'BusinessDevelopment');
const FamilyWellbeingList = lazyScreen(() => import('../../fes/sections/household/FamilyWellbeingList').then((module) => module.FamilyWellbeingList), 'FamilyWellbeingList');
/**
 * Has the same title as FamilyWellbeingList but its own path, so the step between the two is a
 * navigation.
 */
const FamilySavingsDebt = lazyScreen(() => import('../../fes/sections/household/FamilySavingsDebt').then((module) => module.FamilySavingsDebt), 'FamilySavingsDebt');
const FamilyWellbeingUpdate = lazyScreen(() => import('../../fes/sections/householdUpdate/FamilyWellbeingUpdate').then((module) => module.FamilyWellbeingUpdate), 'FamilyWellbeingUpdate');
const FamilyMemberForm = lazyScreen(() => import('../../fes/sections/household/FamilyMemberForm').then((module) => module.FamilyMemberForm), 'FamilyMemberForm');
/**
 * Both member forms appear under the title INTEGRANTE, so only the path tells them apart; swapping
 * their rows would not show in the header.
 */
const FamilyMemberUpdateForm = lazyScreen(() => import('../../fes/sections/householdUpdate/FamilyMemberUpdateForm').then((module) => module.FamilyMemberUpdateForm), 'FamilyMemberUpdateForm');
const SocialCapital = lazyScreen(() => import('../../fes/sections/social/SocialCapital').then((module) => module.SocialCapital), 'SocialCapital');
const Digitalization = lazyScreen(() => import('../../fes/sections/social/Digitalization').then((module) => module.Digitalization), 'Digitalization');
const GenderEmpowerment = lazyScreen(() => import('../../fes/sections/gender/GenderEmpowerment').then((module) => module.GenderEmpowerment), 'GenderEmpowerment');
const CreditCharacteristics = lazyScreen(() => import('../../fes/sections/credit/CreditCharacteristics').then((module) => module.CreditCharacteristics), 'CreditCharacteristics');
/**
 * The list and the product form are rows of their own, so neither is mounted by the other and they
 * share nothing through props.
 */
const BudgetList = lazyScreen(() => import('../../fes/sections/budget/BudgetList').then((module) => module.BudgetList), 'BudgetList');
const BudgetProductForm = lazyScreen(() => import('../../fes/sections/budget/BudgetProductForm').then((module) => module.BudgetProductForm), 'BudgetProductForm');
const DocumentsFes = lazyScreen(() => import('../../fes/sections/documents/DocumentsFes').then((module) => module.DocumentsFes), 'DocumentsFes');
const Microinsurance = lazyScreen(() => import('../../fes/sections/microinsurance/Microinsurance').then((module) => module.Microinsurance), 'Microinsurance');
/**
 * The beneficiaries and the form for one of them share a title, on two paths.
 */
const FamilyPlanBeneficiaries = lazyScreen(() => import('../../fes/sections/microinsurance/FamilyPlanBeneficiaries').then((module) => module.FamilyPlanBeneficiaries), 'FamilyPlanBeneficiaries');
const FamilyPlanBeneficiaryForm = lazyScreen(() => import('../../fes/sections/microinsurance/FamilyPlanBeneficiaryForm').then((module) => module.FamilyPlanBeneficiaryForm), 'FamilyPlanBeneficiaryForm');
const BusinessPlanForm = lazyScreen(() => import('../../fes/sections/microinsurance/BusinessPlanForm').then((module) => module.BusinessPlanForm), 'BusinessPlanForm');
/**
 * This screen and the five after it fill the last six rows, 38 to 43, under one shared title.
 */
const HealthDeclarationIntro = lazyScreen(() => import('../../fes/sections/health/HealthDeclarationIntro').then((module) => module.HealthDeclarationIntro), 'HealthDeclarationIntro');
const HealthConditions = lazyScreen(() => import('../../fes/sections/health/HealthConditions').then((module) => module.HealthConditions), 'HealthConditions');
const RiskyActivities = lazyScreen(() => import('../../fes/sections/health/RiskyActivities').then((module) => module.RiskyActivities), 'RiskyActivities');
const HealthPlan = lazyScreen(() => import('../../fes/sections/health/HealthPlan').then((module) => module.HealthPlan), 'HealthPlan');
const HealthPlanBeneficiaryForm = lazyScreen(() => import('../../fes/sections/health/HealthPlanBeneficiaryForm').then((module) => module.HealthPlanBeneficiaryForm), 'HealthPlanBeneficiaryForm');
const HealthPlanDependantForm = lazyScreen(() => import('../../fes/sections/health/HealthPlanDependantForm').then((module) => module.HealthPlanDependantForm), 'HealthPlanDependantForm');

/**
 * With exact set, a row for /a does not match /a/b, so no row can catch the paths below it.
 * RouteSwitch shows the page of such a row to visitors and redirects a signed-in member away from
 * it.
 */
const publicRow = (path: string, Component: RouteEntry['Component']): RouteEntry => ({
  private: false,
  path,
  exact: true,
  Component,
});

/**
 * The flag is what makes RouteSwitch choose the guard that turns visitors away, so a screen meant
 * for members has to be added through this helper. Neither helper sets subRoutes, so the pages get
 * no nested outlet as children.
 */
const privateRow = (path: string, Component: RouteEntry['Component']): RouteEntry => ({
  private: true,
  path,
  exact: true,
  Component,
});

/**
 * One constant for the six health rows, so their headers cannot drift apart.
 */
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

/**
 * The list the router is given: 43 rows and the extra entry, 44 in all. The entry stays out of
 * appRoutes because every row there after the first four is expected to be private. RouteSwitch
 * uses the position in this list as the React key, and as the list is built once, a row keeps its
 * key and its component from one render to the next; building it during a render would make new
 * section components and remount their pages.
 */
export const routerRoutes: RouteEntry[] = [...appRoutes, mustChangePasswordEntry];
