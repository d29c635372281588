/*
 * Draws the narrow page frame: a top bar, the page content and a side menu built from the menu
 * table. The bar's buttons change with the props, from profile and menu by default to a page's own
 * icons and handlers. Several of these frames can be mounted at once, so the menu is tied to its
 * own content by a generated id and takes the shared menu id only while its page is on screen.
 * Opening and closing go through the menu controller by that shared id.
 */
import { useId } from 'react';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { menuOutline, personCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useHistory } from 'react-router-dom';
import { headerLogo } from '../../core/config/images';
import { useUnreadCount } from './memberDisplay';
import { mobileSideMenu, type MenuItem } from './menuTables';
import type { PageLayoutProps } from './pageLayoutProps';
import { menuController } from '../../core/platform/menuController';
import { profileRoute } from '../../core/config/routePaths';
import { sideMenuId, useNarrowMenuEntry } from '../../core/ui/sideMenu';
import { useAuth } from '../../core/session/useAuth';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import '../../core/ui/layoutVisibility.css';
import './layouts.css';

/**
 * Used as a click handler, so the result is dropped and a rejection is turned into false instead
 * of going unhandled.
 */
const openSideMenu = () => void menuController.open(sideMenuId).catch(() => false);
/**
 * Returns the promise so a caller can wait for the menu to close. A failure resolves to false, so
 * what follows the wait still runs.
 */
const closeSideMenu = () => menuController.close(sideMenuId).catch(() => false);

// The narrow frame: a top bar over the page and a side menu that slides in from the right.
export function MobileLayout({
  title,
  subtitle = '',
  IconLeft,
  labelLeft = 'Volver',
  handleClickLeft,
  IconRight,
  labelRight = 'Opciones',
  handleClicRight,
  showIconRight = true,
  openSidebarRight = false,
  disabledItem = [],
  children,
}: PageLayoutProps) {
  // Unique to each mounted frame; a fixed id would let one page's menu attach to another page's
  // content.
  const contentId = useId();
  const history = useHistory();
  const openEntry = useNarrowMenuEntry();
  const { handleLogoutwithAlert } = useAuth();
  // Shown as a badge on the profile button, so it does not appear when IconLeft takes that
  // button's place.
  const unread = useUnreadCount();
  // Only the page on screen answers to the menu's id; the others' menus stay shut.
  const onScreen = usePageOnScreen();

  // Shared by the profile buttons in the menu and in the top bar. The menu is closed before the
  // route changes, so it is not left open over a page that is going off screen; from the top bar
  // it may already be shut.
  const openProfile = async () => {
    await closeSideMenu();
    history.push(profileRoute);
  };

  // A disabled entry is matched by id and its row is still drawn, so the tap has to be stopped
  // here. Any other entry is passed on to the narrow menu's own opener.
  const handleItem = async (item: MenuItem) => {
    if (disabledItem.some(({ id }) => id === item.id)) return;
    await openEntry(item);
  };

  // A hidden group is left out whole, but a hidden item loses just its row: its render function,
  // if it has one, still runs. Off screen the menu has no id and is disabled, so opening by the
  // shared id reaches the visible page. With IconLeft set, openSidebarRight makes the left button
  // open the side menu and handleClickLeft is not called; without IconLeft the profile button
  // takes its place and neither prop matters. On the right, IconRight replaces the menu button,
  // and showIconRight set to false removes both.
  return (
    <IonPage>
      <IonMenu
        side="end"
        type="overlay"
        menuId={onScreen ? sideMenuId : undefined}
        disabled={!onScreen}
        swipeGesture={false}
        contentId={contentId}
        className="side-menu narrow-layout-only"
      >
        <IonHeader>
          <IonToolbar className="side-menu-header">
            <IonButtons slot="start">
              <IonButton className="top-bar-profile" onClick={() => void openProfile()}>
                <span className="top-bar-button-inner">
                  <IonIcon icon={personCircleOutline} aria-hidden="true" />
                  <span>PERFIL</span>
                </span>
              </IonButton>
            </IonButtons>
            <img slot="end" className="side-menu-logo" src={headerLogo} alt="Quillora" height={32} />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {mobileSideMenu
            .filter((group) => !group.hide)
            .map((group) => (
              <IonList key={group.itemTitle} lines="none" className="side-menu-group">
                <IonListHeader>{group.itemTitle}</IonListHeader>
                {group.subItemDivider.map((item) => (
                  <div key={`${item.id}-${item.title ?? ''}`}>
                    {item.hide ? null : (
                      <IonItem button detail={false} className="side-menu-row" onClick={() => void handleItem(item)}>
                        {item.icon ? <IonIcon slot="start" icon={item.icon} aria-hidden="true" /> : null}
                        <IonLabel>{item.title}</IonLabel>
                      </IonItem>
                    )}
                    {item.render ? item.render({}) : null}
                  </div>
                ))}
              </IonList>
            ))}
        </IonContent>
        <IonFooter>
          <IonToolbar>
            <IonButton expand="block" fill="clear" className="side-menu-logout" onClick={() => void handleLogoutwithAlert()}>
              <IonIcon slot="start" icon={shieldCheckmarkOutline} aria-hidden="true" />
              SALIDA SEGURA
            </IonButton>
          </IonToolbar>
        </IonFooter>
      </IonMenu>

      <IonHeader className="top-bar narrow-layout-only">
        <IonToolbar>
          <IonButtons slot="start">
            {IconLeft ? (
              <button type="button" className="top-bar-button top-bar-left" aria-label={labelLeft} onClick={openSidebarRight ? openSideMenu : handleClickLeft}>
                <IonIcon className="top-bar-icon" icon={IconLeft} aria-hidden="true" />
              </button>
            ) : (
              <IonButton className="top-bar-profile" onClick={() => void openProfile()}>
                <span className="top-bar-button-inner">
                  <IonIcon icon={personCircleOutline} aria-hidden="true" />
                  <span>PERFIL</span>
                </span>
                <IonBadge className="top-bar-badge" aria-label="mensajes sin leer">
                  {unread}
                </IonBadge>
              </IonButton>
            )}
          </IonButtons>
          {title ? (
            <IonTitle className="top-bar-title">
              <div>{title}</div>
              {subtitle ? <div className="top-bar-subtitle">{subtitle}</div> : null}
            </IonTitle>
          ) : (
            <IonTitle className="top-bar-title">
              <img src={headerLogo} alt="Quillora" height={32} />
            </IonTitle>
          )}
          {showIconRight ? (
            <IonButtons slot="end">
              {IconRight ? (
                <button type="button" className="top-bar-button top-bar-right" aria-label={labelRight} onClick={handleClicRight}>
                  <IonIcon className="top-bar-icon" icon={IconRight} aria-hidden="true" />
                </button>
              ) : (
                <IonButton className="top-bar-menu" onClick={openSideMenu}>
                  <span className="top-bar-button-inner">
                    <IonIcon icon={menuOutline} aria-hidden="true" />
                    <span>MENÚ</span>
                  </span>
                </IonButton>
              )}
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent id={contentId}>{children}</IonContent>
    </IonPage>
  );
}
