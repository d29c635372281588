import { useHistory } from 'react-router-dom';
import { PageLayout } from './PageLayout';
import { backArrowIcon } from './images';
import { menuController } from './platform/menuController';
import { useAppSelector } from './stateStore';
import { selectShowSidebarRight } from '../portal/sidebarSlice';
import { DocumentsScreen } from '../portal/DocumentsScreen';

const sideMenuId = 'sidebarRight';

export function DocumentsPage() {
  const history = useHistory();
  const { show } = useAppSelector(selectShowSidebarRight);
  // Opened from the narrow side menu: going back re-opens that menu.
  const handleClickLeft = () => {
    if (show) void menuController.open(sideMenuId).catch(() => undefined);
    else history.goBack();
  };
  return (
    <PageLayout title="Ver Documentos" IconLeft={backArrowIcon} handleClickLeft={handleClickLeft} showIconRight={false}>
      <DocumentsScreen />
    </PageLayout>
  );
}
