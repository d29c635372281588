import { PageLayout } from './PageLayout';
import { backArrowIcon } from './images';
import { useSideMenuBack } from './sideMenu';
import { DocumentsScreen } from '../portal/DocumentsScreen';

export function DocumentsPage() {
  const handleClickLeft = useSideMenuBack();
  return (
    <PageLayout title="Ver Documentos" IconLeft={backArrowIcon} handleClickLeft={handleClickLeft} showIconRight={false}>
      <DocumentsScreen />
    </PageLayout>
  );
}
