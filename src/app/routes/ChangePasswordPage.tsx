/*
 * Puts the password form inside the back-page frame, which receives only a title.
 */
import { BackPageLayout } from '../layout/BackPageLayout';
import { ChangePasswordForm } from '../../portal/account/ChangePasswordForm';

export function ChangePasswordPage() {
  return (
    <BackPageLayout title="Cambio de clave">
      <ChangePasswordForm />
    </BackPageLayout>
  );
}
