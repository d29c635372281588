import { useHistory } from 'react-router-dom';
import { PageLayout } from './PageLayout';
import { backArrowIcon } from './images';
import { ChangePasswordForm } from '../portal/ChangePasswordForm';

export function ChangePasswordPage() {
  const history = useHistory();
  return (
    <PageLayout title="Cambio de clave" IconLeft={backArrowIcon} handleClickLeft={() => history.goBack()} showIconRight={false}>
      <ChangePasswordForm />
    </PageLayout>
  );
}
