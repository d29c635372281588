/*
 * Shows the health declaration's notice and keeps its continue button disabled until the reading
 * delay has passed. The button then leads to the health conditions screen, going through the
 * action guard's pushOnce. The caller may hand in the timers that the delay runs on.
 */
import { IonButton } from '@ionic/react';
import { fesHealthConditionsRoute } from '../../../core/config/routePaths';
import { useScreenActionGuard } from '../../../core/ui/screenActionGuard';
import { BackToSectionsBar } from '../BackToSectionsBar';
import { healthTexts as texts } from './healthTexts';
import { useNoticeDelay, type NoticeTimers } from './useNoticeDelay';
import '../sections.css';
import './health.css';

// The notice is to be read: "Continuar" waits this long after each visit.
export const noticeDelayMs = 5000;

// The personal health declaration's notice, before its questions.
export function HealthDeclarationIntro({ timers }: { timers?: NoticeTimers }) {
  // False at first, which is what keeps the button disabled; it turns true once the 5000 ms are
  // over.
  const ready = useNoticeDelay(noticeDelayMs, timers);
  const guard = useScreenActionGuard();
  return (
    <div className="fes-section health-notice">
      <BackToSectionsBar title={texts.title} />
      <div className="fes-section-body">
        <h2 className="health-notice__heading">{texts.noticeHeading}</h2>
        {texts.noticeParagraphs.map((paragraph) => (
          <p key={paragraph} className="health-notice__paragraph">
            {paragraph}
          </p>
        ))}
        <hr className="health-notice__rule" />
        <IonButton className="fes-section-continue" expand="block" disabled={!ready} onClick={() => void guard.pushOnce(fesHealthConditionsRoute)}>
          {texts.continue}
        </IonButton>
      </div>
    </div>
  );
}
