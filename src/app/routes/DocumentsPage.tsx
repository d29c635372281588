/*
 * Frames the documents screen with a back arrow whose click handler comes from the side menu hook,
 * and turns the right icon off.
 */
import { PageLayout } from '../layout/PageLayout';
import { backArrowIcon } from '../../core/config/images';
import { useSideMenuBack } from '../../core/ui/sideMenu';
import { DocumentsScreen } from '../../portal/documents/DocumentsScreen';

export function DocumentsPage() {
  const handleClickLeft = useSideMenuBack();
  return (
    <PageLayout title="Ver Documentos" IconLeft={backArrowIcon} handleClickLeft={handleClickLeft} showIconRight={false}>
      <DocumentsScreen />
    </PageLayout>
  );
}
