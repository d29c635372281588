/*
 * Describes the rows of the app's menus as data: groups of items with a title, an icon, a target
 * and a parameter that tells the drawing menu how to treat a tap. The tables hold no behaviour of
 * their own; the side bars, the popover and the profile screen read them and decide. Items that
 * need their own logic bring a render function instead. The tables are built when the module
 * loads, so the configured addresses and the platform are read once.
 */
import type { ReactNode } from 'react';
import { envConfig } from '../../core/config/envConfig';
import { locationIcon } from '../../core/config/images';
import {
  cashIcon,
  changePasswordIcon,
  clearSiteIcon,
  documentIcon,
  fesIcon,
  helpDeskIcon,
  homeIcon,
  infoIcon,
  notificationIcon,
  payCreditIcon,
  personIcon,
  trainingBookIcon,
  trainingIcon,
} from '../../core/config/menuIcons';
import {
  aboutRoute,
  changePasswordRoute,
  documentsRoute,
  fesWelcomeRoute,
  homeRoute,
  notificationsRoute,
  paymentChannelsRoute,
  paymentHistoryRoute,
  updateContactDataRoute,
} from '../../core/config/routePaths';
import { getPlatformName, type PlatformName } from '../../core/platform/runtime';
import { SecurityQuestionsMenuItem } from '../../portal/account/SecurityQuestionsMenuItem';
import { BiometricsToggleItem } from '../../portal/account/BiometricsToggleItem';
import { FesMenuItem } from '../../fes/entry/FesMenuItem';
import { FesNavbarItem } from '../../fes/entry/FesNavbarItem';

// What a tap on a row does; absent means open the route, or nothing, as each menu decides.
export type MenuParameter = 'handle' | 'link' | 'fes' | 'clear_site';

/**
 * Lets a menu lend its own label style to a custom row; the wide popover passes
 * "web-profile-label". A row may ignore it, as the biometrics row does.
 */
export interface MenuRowProps {
  // Style class of the custom row's label.
  classStyle?: string;
}

/**
 * Apart from the id every field is optional, because a custom row may need nothing but render,
 * while an ordinary row leaves render out.
 */
export interface MenuItem {
  /**
   * Not unique within a group: webSideMenu has two "message" rows and webProfileMenu two
   * "Acerca_de" rows. The wide menus therefore build their React keys from id and title together,
   * as in "message-Ficha FES". Disabling a narrow row goes by id.
   */
  id: string;
  title?: string;
  icon?: string;
  // A route constant, or the address of one of the organisation's pages.
  routesPath?: string;
  /**
   * The same value can act differently by menu: 'link' opens the external window from the wide
   * menus and the in-app browser from the narrow side menu.
   */
  parameter?: MenuParameter;
  /**
   * In the wide popover this hides the item's own row but still draws its render, so hide with
   * render means custom row only. The wide side bar drops a hidden item altogether and does not
   * look at render.
   */
  hide?: boolean;
  // The page opened from this row re-opens the narrow side menu on its back arrow.
  openMenu?: boolean;
  /**
   * Set on the "Mis mensajes" row of the profile menu; the wide menus do not read it.
   */
  badge?: boolean;
  // A custom row, drawn in place of the row (when hidden) or beside it.
  render?: (props: MenuRowProps) => ReactNode;
}

/**
 * The order of the groups, and of the items in them, is the order on screen.
 */
export interface MenuGroup {
  itemTitle: string;
  // The group's key in the wide side bar's accordion.
  value?: string;
  /**
   * Leaves the whole group out of the wide side bar, heading included; the wide popover does not
   * look at it.
   */
  hide?: boolean;
  subItemDivider: MenuItem[];
}

// The organisation's pages that menus link to.
export const menuLinks = {
  companyoffices: envConfig.companyoffices,
  companypqr: envConfig.companypqr,
  companytraining: envConfig.companytraining,
} as const;

/**
 * Takes the platform as an argument so that the result depends on nothing else: 'ios' sets hide to
 * true on the biometrics row, any other name sets it to false. Each call returns new arrays, so a
 * caller's changes do not reach profileMenu.
 */
export function buildProfileMenu(platform: PlatformName): MenuGroup[] {
  return [
    {
      itemTitle: 'Notificaciones',
      subItemDivider: [{ id: 'message', title: 'Mis mensajes', icon: notificationIcon, routesPath: notificationsRoute, badge: true }],
    },
    {
      itemTitle: 'Seguridad',
      subItemDivider: [
        { id: 'cambio_calve', title: 'Cambio de claves', icon: changePasswordIcon, routesPath: changePasswordRoute },
        { id: 'cambio_pregunta', render: (props) => <SecurityQuestionsMenuItem {...props} /> },
        { id: 'cambio_biometria', hide: platform === 'ios', render: () => <BiometricsToggleItem /> },
      ],
    },
    {
      itemTitle: 'Mis datos',
      subItemDivider: [{ id: 'Actualización_datos', title: 'Actualización de datos', icon: personIcon, routesPath: updateContactDataRoute }],
    },
    {
      itemTitle: 'Aplicación',
      subItemDivider: [{ id: 'Acerca_de', title: 'Acerca de', icon: infoIcon, routesPath: aboutRoute }],
    },
  ];
}

// Drawn by the profile screen, which opens routesPath on a tap.
export const profileMenu: MenuGroup[] = buildProfileMenu(getPlatformName());

/**
 * openMenu is copied to the store on a tap: "Documentos" and "Ver Pagos" have the side menu
 * re-opened on the way back, "Inicio" does not. "Ficha FES" is hidden as an item and drawn by
 * FesMenuItem, so its tap is handled there and not by a parameter.
 */
export const mobileSideMenu: MenuGroup[] = [
  {
    itemTitle: 'Operaciones',
    subItemDivider: [
      { id: 'inicio', title: 'Inicio', icon: homeIcon, routesPath: homeRoute, parameter: 'handle', openMenu: false },
      { id: 'capacitacion', title: 'Capacitación', icon: trainingIcon, routesPath: menuLinks.companytraining, parameter: 'link', openMenu: false },
      { id: 'documentación', title: 'Documentos', icon: documentIcon, routesPath: documentsRoute, parameter: 'handle', openMenu: true },
      { id: 'pagos', title: 'Ver Pagos', icon: cashIcon, routesPath: paymentHistoryRoute, parameter: 'handle', openMenu: true },
      { id: 'ficha_fes', hide: true, render: () => <FesMenuItem /> },
    ],
  },
  {
    itemTitle: 'Encuentranos',
    subItemDivider: [{ id: 'oficinas', title: 'Oficinas', icon: locationIcon, routesPath: menuLinks.companyoffices, parameter: 'link', openMenu: false }],
  },
  {
    itemTitle: 'Contáctanos',
    subItemDivider: [{ id: 'contactanos', title: 'Centro de ayuda', icon: helpDeskIcon, routesPath: menuLinks.companypqr, parameter: 'link', openMenu: false }],
  },
];

// The bottom bar of the home screen on narrow windows.
export const homeNavbarMenu: MenuItem[] = [
  { id: 'pagos', title: 'Ver Pagos', icon: cashIcon, routesPath: paymentHistoryRoute, parameter: 'handle', openMenu: false },
  { id: 'documentacion', title: 'Documentos', icon: documentIcon, routesPath: documentsRoute, parameter: 'handle', openMenu: false },
  { id: 'capacitacion', title: 'Capacitación', icon: trainingBookIcon, routesPath: menuLinks.companytraining, parameter: 'link' },
  { id: 'ficha_fes', render: () => <FesNavbarItem /> },
];

/**
 * The rows have no openMenu, since the wide bar is always beside the page. The value "operaciones"
 * must stay equal to the key WebSideMenu opens at first. For "Ficha FES" the routesPath serves to
 * mark the row as current on the welcome page; its tap goes by the 'fes' parameter, which may lead
 * elsewhere or to an alert.
 */
export const webSideMenu: MenuGroup[] = [
  {
    itemTitle: 'Operaciones',
    value: 'operaciones',
    subItemDivider: [
      { id: 'inicio', title: 'Inicio', icon: homeIcon, routesPath: homeRoute, parameter: 'handle' },
      { id: 'message', title: 'Ir a pagar mi crédito', icon: payCreditIcon, routesPath: paymentChannelsRoute, parameter: 'handle' },
      { id: 'capacitacion', title: 'Capacitación', icon: trainingIcon, routesPath: menuLinks.companytraining, parameter: 'link' },
      { id: 'documentación', title: 'Documentos', icon: documentIcon, routesPath: documentsRoute, parameter: 'handle' },
      { id: 'pagos', title: 'Ver Pagos', icon: cashIcon, routesPath: paymentHistoryRoute, parameter: 'handle' },
      { id: 'message', title: 'Ficha FES', icon: fesIcon, routesPath: fesWelcomeRoute, parameter: 'fes' },
    ],
  },
  {
    itemTitle: 'Encuentranos',
    value: 'encuentranos',
    subItemDivider: [{ id: 'oficinas', title: 'Oficinas', icon: locationIcon, routesPath: menuLinks.companyoffices, parameter: 'link' }],
  },
  {
    itemTitle: 'Contáctanos',
    value: 'contactanos',
    subItemDivider: [{ id: 'contactanos', title: 'Centro de ayuda', icon: helpDeskIcon, routesPath: menuLinks.companypqr, parameter: 'link' }],
  },
];

// The wide layout's profile popover.
export const webProfileMenu: MenuGroup[] = [
  {
    itemTitle: 'Seguridad',
    subItemDivider: [
      { id: 'cambio_calve', title: 'Cambio de claves', icon: changePasswordIcon, routesPath: changePasswordRoute },
      { id: 'cambio_pregunta', hide: true, render: (props) => <SecurityQuestionsMenuItem {...props} /> },
    ],
  },
  {
    itemTitle: 'Mis datos',
    subItemDivider: [{ id: 'Actualización_datos', title: 'Actualización de datos', icon: personIcon, routesPath: updateContactDataRoute }],
  },
  {
    itemTitle: 'Aplicación',
    subItemDivider: [
      { id: 'Acerca_de', title: 'Acerca de QL', icon: infoIcon, routesPath: aboutRoute },
      { id: 'Acerca_de', title: 'Borrar datos del sitio', icon: clearSiteIcon, parameter: 'clear_site' },
    ],
  },
];
