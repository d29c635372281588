import { useHistory } from 'react-router-dom';
import { PageLayout } from './PageLayout';
import { backArrowIcon } from './images';
import { UpdateContactDataForm } from '../portal/UpdateContactDataForm';

export function UpdateContactDataPage() {
  const history = useHistory();
  return (
    <PageLayout title="Actualiza tus Datos" IconLeft={backArrowIcon} handleClickLeft={() => history.goBack()} showIconRight={false}>
      <UpdateContactDataForm />
    </PageLayout>
  );
}
