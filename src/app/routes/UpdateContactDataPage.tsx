/*
 * Puts the contact data form inside BackPageLayout under a fixed title, adding no logic.
 */
import { BackPageLayout } from '../layout/BackPageLayout';
import { UpdateContactDataForm } from '../../portal/account/UpdateContactDataForm';

export function UpdateContactDataPage() {
  return (
    <BackPageLayout title="Actualiza tus Datos">
      <UpdateContactDataForm />
    </BackPageLayout>
  );
}
