import { IonButton } from '@ionic/react';
import { headerLogo } from '../../core/config/images';
import { fesHomeRoute } from '../../core/config/routePaths';
import { selectUserData } from '../../core/state/userDataSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { useIsWideWindow } from '../../core/ui/wideWindow';
import { useScreenActionGuard } from '../../core/ui/screenActionGuard';
import { fesWelcomeImage, fesWelcomeImageSize } from './fesEntryImages';
import { fesWelcomeTexts } from './fesEntryTexts';
import './fesEntry.css';

// The FES welcome: greets the member by her given name, asks her consent and starts the form.
// Its page notes at opening that it was seen, so later entries go straight to the sections.
export function FesWelcome() {
  const guard = useScreenActionGuard();
  const wide = useIsWideWindow();
  const { nombre } = useAppSelector(selectUserData);
  return (
    <div className="fes-welcome-page">
      {wide ? (
        <>
          <img className="fes-welcome-picture" src={fesWelcomeImage} alt="" width={fesWelcomeImageSize.width} height={fesWelcomeImageSize.height} />
          <div className="fes-welcome-band" aria-hidden="true" />
        </>
      ) : null}
      <div className="fes-welcome">
        {wide ? null : <img className="fes-welcome-logo" src={headerLogo} alt={fesWelcomeTexts.logo} width={200} height={48} />}
        <h1 className="fes-welcome-greeting">{fesWelcomeTexts.greeting(nombre ?? '')}</h1>
        {fesWelcomeTexts.paragraphs.map((paragraph) => (
          <p key={paragraph}>{paragraph}</p>
        ))}
        <p>{fesWelcomeTexts.notice}</p>
        <p>{fesWelcomeTexts.question}</p>
        <IonButton className="fes-welcome-start" expand="block" onClick={() => void guard.pushOnce(fesHomeRoute)}>
          {fesWelcomeTexts.start}
        </IonButton>
      </div>
    </div>
  );
}
