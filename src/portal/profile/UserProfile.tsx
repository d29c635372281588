/*
 * Draws the profile from what useUserProfile returns and from a menu passed in as data. Hidden
 * groups and entries are filtered out first; each remaining entry either draws itself through its
 * render function or becomes a standard row that opens a route. The component holds no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { IonBadge, IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { exitMenuIcon } from '../../core/config/images';
import { profileTexts } from './profileTexts';
import { useUserProfile } from './useUserProfile';
import './profile.css';

// A row of the profile menu: the entry's own (icon, title, the unread badge when it carries one)
// or, when it has a render function, the row it draws.
export interface ProfileMenuEntry {
  /**
   * Also the React key of the row, so it must be unique within its group.
   */
  id: string;
  title?: string;
  icon?: string;
  /**
   * Without a path the row is still drawn as a button, but a click does nothing.
   */
  routesPath?: string;
  hide?: boolean;
  /**
   * Each row with this flag shows the same unread count, 0 included.
   */
  badge?: boolean;
  /**
   * When present, it wins over title, icon, badge and route. It is called here with an empty
   * object, so classStyle is undefined, and hide still applies.
   */
  render?: (props: { classStyle?: string }) => ReactNode;
}

export interface ProfileMenuGroup {
  /**
   * Doubles as the React key, so two visible groups must not share a title.
   */
  itemTitle: string;
  hide?: boolean;
  subItemDivider: ProfileMenuEntry[];
}

// The member's profile on a phone: name, last access, the profile menu and the secure exit.
export function UserProfile({ menu }: { menu: readonly ProfileMenuGroup[] }) {
  const { unread, userData, claims, openRoute, handleLogoutwithAlert } = useUserProfile();
  // Uses || and not ??, so an empty stored name also falls back to the token's display name, and
  // then to an empty heading.
  const name = userData.nombre || claims?.display_name || '';

  return (
    <div className="user-profile ion-padding">
      <section className="user-profile-member">
        <h1>{name}</h1>
        <p>
          {profileTexts.lastAccess}
          {claims?.last_login_date ?? ''}
        </p>
      </section>

      {menu
        .filter((group) => !group.hide)
        .map((group) => (
          <section key={group.itemTitle} className="user-profile-group">
            <h2>{group.itemTitle}</h2>
            {group.subItemDivider
              .filter((entry) => !entry.hide)
              .map((entry) =>
                entry.render ? (
                  <div key={entry.id}>{entry.render({})}</div>
                ) : (
                  <IonItem
                    key={entry.id}
                    button
                    lines="none"
                    detail={false}
                    className="user-profile-row"
                    onClick={() => {
                      if (entry.routesPath) openRoute(entry.routesPath);
                    }}
                  >
                    {entry.icon ? <IonIcon slot="start" icon={entry.icon} aria-hidden="true" /> : null}
                    <IonLabel>{entry.title}</IonLabel>
                    {entry.badge ? (
                      <IonBadge slot="end" className="user-profile-badge" aria-label={`${unread} ${profileTexts.unread}`}>
                        {unread}
                      </IonBadge>
                    ) : null}
                  </IonItem>
                ),
              )}
          </section>
        ))}

      <IonButton fill="clear" expand="block" className="user-profile-exit" onClick={() => void handleLogoutwithAlert()}>
        <IonIcon slot="start" icon={exitMenuIcon} aria-hidden="true" />
        {profileTexts.exit}
      </IonButton>
    </div>
  );
}
