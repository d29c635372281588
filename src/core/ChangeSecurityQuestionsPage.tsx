import { BackPageLayout } from './BackPageLayout';
import { ChangeSecurityQuestions } from '../signin/ChangeSecurityQuestions';

export function ChangeSecurityQuestionsPage() {
  return (
    <BackPageLayout title="Cambiar preguntas de seguridad">
      <ChangeSecurityQuestions />
    </BackPageLayout>
  );
}
