/*
 * Draws the wide-window frame around a page: a header with messages, profile and exit, and an
 * accordion side bar next to the content. The rows come from the tables in menuTables, and a tap
 * is turned into a navigation, a new window, the FES entry or the clearing of site data according
 * to the row's parameter. The side bar keeps its open sections in local state, while the counts,
 * names and claims come from the store. The profile menu lives in an Ionic popover tied to its
 * button by id, so the button has to be in the document before the popover is drawn.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonPopover } from '@ionic/react';
import { chevronDown, chevronForward, personOutline, warning } from 'ionicons/icons';
import { useHistory, useLocation } from 'react-router-dom';
import { selectJwtToken } from '../../core/session/authSlice';
import { useClearSiteData } from './clearSiteData';
import { useFesEntryAction } from '../../fes/entry/fesEntry';
import { selectFesData } from '../../core/state/fesSlice';
import { exitMenuIcon, whiteHeaderLogo } from '../../core/config/images';
import { useMemberName, useUnreadCount } from './memberDisplay';
import { webProfileMenu, webSideMenu, type MenuItem } from './menuTables';
import { externalWindow } from '../../core/platform/externalWindow';
import { notificationsRoute } from '../../core/config/routePaths';
import { useAppSelector } from '../../core/state/stateHooks';
import { useAuth } from '../../core/session/useAuth';
import { useMounted } from '../../core/ui/useMounted';
import '../../core/ui/layoutVisibility.css';
import './layouts.css';

// The wide profile popover's rows: each item's own row unless hidden, then its custom row.
export function WebProfileMenu({ onSelect }: { onSelect?: () => void }) {
  const history = useHistory();
  const clearSite = useClearSiteData();
  // Here a row without a parameter still navigates, as "Cambio de claves" does; the side bar's
  // handler ignores such a row.
  const handleItem = (item: MenuItem) => {
    // The link test comes first because a link's routesPath is a web address, which the last
    // branch would push into the router as if it were a route.
    if (item.parameter === 'link' && item.routesPath) externalWindow.open(item.routesPath);
    else if (item.parameter === 'clear_site') void clearSite();
    else if (item.routesPath) history.push(item.routesPath);
  };
  return (
    // Any row tapped, custom rows included, closes the popover.
    <div className="web-profile-menu" onClick={(event) => (event.target as Element).closest('ion-item') && onSelect?.()}>
      {webProfileMenu.map((group) => (
        <IonList key={group.itemTitle} lines="none">
          <IonListHeader className="web-profile-heading">{group.itemTitle}</IonListHeader>
          {group.subItemDivider.map((item) => (
            <div key={`${item.id}-${item.title ?? ''}`}>
              {item.hide ? null : (
                <IonItem button detail={false} onClick={() => handleItem(item)}>
                  {item.icon ? <IonIcon slot="start" icon={item.icon} aria-hidden="true" /> : null}
                  <IonLabel className="web-profile-label">{item.title}</IonLabel>
                </IonItem>
              )}
              {item.render ? item.render({ classStyle: 'web-profile-label' }) : null}
            </div>
          ))}
        </IonList>
      ))}
    </div>
  );
}

// The wide side bar: one accordion section per group, "operaciones" open at first.
export function WebSideMenu() {
  const history = useHistory();
  const { pathname } = useLocation();
  // The flag has two uses below: it draws the warning icon on the FES row, and it is handed to the
  // FES entry when that row is tapped.
  const { isEnableFes } = useAppSelector(selectFesData);
  const claims = useAppSelector(selectJwtToken);
  // The starting key must equal the value of a group in webSideMenu; with a key that matches none,
  // the bar would start with every section closed.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set(['operaciones']));
  const fesEntry = useFesEntryAction();

  // Sections open and close independently. From {operaciones}, toggling "encuentranos" gives both,
  // and toggling "operaciones" after that leaves {encuentranos}.
  const toggle = (value: string) =>
    setOpen((current) => {
      // The set is copied because React skips the update when it gets the same object back, so
      // changing current in place would leave the bar as it was.
      const next = new Set(current);
      // Set.delete returns true when the key was there, so one call both closes an open section
      // and tells that a closed one must be added.
      if (!next.delete(value)) next.add(value);
      return next;
    });

  // Rows act here only through a parameter: one without it, or a 'handle' or 'link' row without a
  // routesPath, does nothing. The FES row has a routesPath too, but its tap goes through fesEntry,
  // which decides where to go.
  const handleItem = (item: MenuItem) => {
    if (item.parameter === 'handle' && item.routesPath) history.push(item.routesPath);
    else if (item.parameter === 'link' && item.routesPath) externalWindow.open(item.routesPath);
    else if (item.parameter === 'fes') void fesEntry((openEntry) => openEntry(isEnableFes));
  };

  return (
    <nav className="web-side-menu" aria-label="Menú">
      {webSideMenu
        .filter((group) => !group.hide)
        .map((group) => {
          // The key serves as React key, as member of the open set and as argument of toggle, so
          // it must be unique among the groups; a group without a value uses its title.
          const value = group.value ?? group.itemTitle;
          const expanded = open.has(value);
          return (
            <section key={value} className="web-side-group">
              <button type="button" className="web-side-heading" aria-expanded={expanded} onClick={() => toggle(value)}>
                <IonIcon icon={expanded ? chevronDown : chevronForward} aria-hidden="true" />
                <span>{group.itemTitle}</span>
              </button>
              {expanded
                ? group.subItemDivider
                    .filter((item) => !item.hide)
                    .map((item) => {
                      // The match is exact, so a path nested below a row's route does not mark
                      // that row. Link rows hold web addresses and custom rows may have no
                      // routesPath, so neither equals a pathname.
                      const current = item.routesPath === pathname;
                      return (
                        <button
                          type="button"
                          key={`${item.id}-${item.title ?? ''}`}
                          className={current ? 'web-side-item web-side-item-current' : 'web-side-item'}
                          aria-current={current ? 'page' : undefined}
                          onClick={() => handleItem(item)}
                        >
                          {item.icon ? <IonIcon icon={item.icon} aria-hidden="true" /> : null}
                          <span>{item.title}</span>
                          {item.parameter === 'fes' && isEnableFes ? (
                            <IonIcon icon={warning} color="warning" className="web-side-warning" aria-label="FES pendiente" />
                          ) : null}
                        </button>
                      );
                    })
                : null}
            </section>
          );
        })}
      <p className="web-side-last-access">
        Último acceso: <span>{claims?.last_login_date ?? ''}</span>
      </p>
    </nav>
  );
}

// The wide frame: header with messages, profile and exit; side bar beside the page.
export function WebLayout({ title, children }: { title?: string; children?: ReactNode }) {
  const history = useHistory();
  const { handleLogoutwithAlert } = useAuth();
  const unread = useUnreadCount();
  // Falls back from the profile's name to the token's and then to empty text, so the button can
  // show just its icons.
  const name = useMemberName();
  // Ionic finds the trigger by id, and several pages, each with this frame, can be in the document
  // together, so a fixed id could point to another page's button. The characters React puts around
  // its ids are stripped: ":r1:" becomes "web-profile-r1".
  const profileTrigger = `web-profile-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const trigger = useRef<HTMLButtonElement>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  // Holds the popover back until the button exists, because IonPopover looks its trigger up by id
  // when it is set up.
  const triggerInDocument = useMounted();

  // Hovering opens the profile menu; so do a click, Enter and Space. Ionic's hover trigger keeps
  // clicks from reaching React, hence the button's own listener. Opened from the keyboard
  // (a click without a pointer), the menu takes the focus.
  useEffect(() => {
    // The button is drawn unconditionally, so the ref is already filled when this effect first
    // runs, and one registration for the life of the frame is enough.
    const button = trigger.current;
    if (!button) return undefined;
    // The popover ref is read at click time, since the popover is drawn later than the button;
    // before that a click does nothing. The detail of a click counts pointer presses: a mouse
    // click gives 1 and passes false, Enter or Space gives 0 and passes true, which moves the
    // focus into the menu.
    const open = (event: MouseEvent) => void popover.current?.presentFromTrigger(event, event.detail === 0);
    button.addEventListener('click', open);
    // The same function object must be given back, or the listener would stay on the button.
    return () => button.removeEventListener('click', open);
  }, []);

  // The header and side bar carry wide-layout-only but the page's container does not, so the
  // children are drawn once and serve both widths.
  return (
    <div className="web-layout">
      <header className="web-layout-header wide-layout-only">
        <img src={whiteHeaderLogo} alt="Quillora" height={36} />
        <span className="web-layout-title">{title}</span>
        <span className="web-layout-spacer" />
        <button type="button" className="web-layout-messages" onClick={() => history.push(notificationsRoute)}>
          {`Mis mensajes ${unread}`}
        </button>
        <button type="button" id={profileTrigger} ref={trigger} className="web-layout-profile" aria-haspopup="true">
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span className="web-layout-name">{name}</span>
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
        {triggerInDocument ? (
          // Ionic marks a popover modal without a role; as a named dialog it is one a screen reader can tell.
          <IonPopover
            ref={popover}
            role="dialog"
            aria-label="Perfil"
            trigger={profileTrigger}
            triggerAction="hover"
            side="bottom"
            alignment="end"
            arrow={false}
          >
            <WebProfileMenu onSelect={() => void popover.current?.dismiss()} />
          </IonPopover>
        ) : null}
        <button type="button" className="web-layout-exit" onClick={() => void handleLogoutwithAlert()}>
          <IonIcon icon={exitMenuIcon} aria-hidden="true" />
          <span>Salir</span>
        </button>
      </header>
      <div className="web-layout-body">
        <aside className="web-layout-sidebar wide-layout-only">
          <WebSideMenu />
        </aside>
        <div className="web-layout-page">{children}</div>
      </div>
    </div>
  );
}
