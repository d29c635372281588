import { BackPageLayout } from './BackPageLayout';
import { ChangePasswordForm } from '../portal/ChangePasswordForm';

export function ChangePasswordPage() {
  return (
    <BackPageLayout title="Cambio de clave">
      <ChangePasswordForm />
    </BackPageLayout>
  );
}
