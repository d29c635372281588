import { BackPageLayout } from './BackPageLayout';
import { UpdateContactDataForm } from '../portal/UpdateContactDataForm';

export function UpdateContactDataPage() {
  return (
    <BackPageLayout title="Actualiza tus Datos">
      <UpdateContactDataForm />
    </BackPageLayout>
  );
}
