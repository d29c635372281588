/*
 * Puts the security questions screen inside the back-page frame, which receives only a title here.
 */
import { BackPageLayout } from '../layout/BackPageLayout';
import { ChangeSecurityQuestions } from '../../signin/questions/ChangeSecurityQuestions';

export function ChangeSecurityQuestionsPage() {
  return (
    <BackPageLayout title="Cambiar preguntas de seguridad">
      <ChangeSecurityQuestions />
    </BackPageLayout>
  );
}
