/*
 * Frames the notifications inbox and holds the selection state that header and inbox share. The
 * right icon switches selection on and off, and the inbox receives the setters, so it can change
 * the same state from its side. The subtitle comes from the unread count.
 */
import { useState } from 'react';
import { useHistory } from 'react-router-dom';
import { PageLayout } from '../layout/PageLayout';
import { backArrowIcon, notificationsSelectIcon } from '../../core/config/images';
import { useUnreadCount } from '../layout/memberDisplay';
import { notificationsDefaultIcon } from '../../core/config/menuIcons';
import { NotificationsInbox } from '../../portal/inbox/NotificationsInbox';

export const unreadSubtitle = (unread: number): string => `${unread} nuevos mensajes sin leer`;

export function NotificationsPage() {
  const history = useHistory();
  const unread = useUnreadCount();
  const [showFooter, setShowFooter] = useState(false);
  const [showCheckbox, setShowCheckbox] = useState(false);
  const [icon, setIcon] = useState(notificationsDefaultIcon);
  // Only the setter is kept, because the inbox takes one; the value it sets is not shown.
  const [, setSubtitle] = useState('');
  // Recomputed at every drawing, whatever the inbox last set.
  const subtitle = unreadSubtitle(unread);

  // Checkboxes, footer and icon change together, and the checkbox state decides the direction:
  // with checkboxes hidden, a click shows them and the footer and sets the select icon; the next
  // click undoes all three.
  const toggleSelection = () => {
    const selecting = !showCheckbox;
    setShowFooter(selecting);
    setShowCheckbox(selecting);
    setIcon(selecting ? notificationsSelectIcon : notificationsDefaultIcon);
  };

  return (
    <PageLayout
      title="Notificaciones"
      subtitle={subtitle}
      IconLeft={backArrowIcon}
      handleClickLeft={() => history.goBack()}
      IconRight={icon}
      labelRight="Seleccionar mensajes"
      handleClicRight={toggleSelection}
    >
      <NotificationsInbox
        ShowFoteer={showFooter}
        setShowFoteer={setShowFooter}
        showCheckbook={showCheckbox}
        setShowCheckbook={setShowCheckbox}
        subtitle={subtitle}
        setSubtitle={setSubtitle}
        setIcono={setIcon}
      />
    </PageLayout>
  );
}
