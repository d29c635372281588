import { useEffect, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import './conversation.css';

export const resendWaitSeconds = 30;
export const defaultResendText = 'No he recibido ninguna clave';

export interface ResendOtpButtonProps {
  show: boolean;
  text?: string;
  onClick: () => unknown;
}

const secondsLeft = (endsAt: number) => Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));

// Mounted afresh each time the button appears, so the wait starts again then.
function ResendCountdownButton({ text, onClick }: { text: string; onClick: () => unknown }) {
  // Measured against the clock: a web view that was in the background catches up at once.
  const [endsAt, setEndsAt] = useState(() => Date.now() + resendWaitSeconds * 1000);
  const [remaining, setRemaining] = useState(resendWaitSeconds);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => setRemaining(secondsLeft(endsAt)), 1000);
    return () => clearInterval(timer);
  }, [endsAt]);

  const waiting = remaining > 0;
  const handleClick = async () => {
    if (waiting || sending) return;
    setSending(true);
    try {
      await onClick();
    } finally {
      setSending(false);
      setEndsAt(Date.now() + resendWaitSeconds * 1000);
      setRemaining(resendWaitSeconds);
    }
  };

  return (
    <div className="resend-otp">
      <IonButton fill="clear" disabled={waiting || sending} onClick={() => void handleClick()}>
        {text}
      </IonButton>
      {waiting ? (
        <span className="resend-otp-countdown" aria-live="polite">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {remaining}
        </span>
      ) : null}
    </div>
  );
}

export function ResendOtpButton({ show, text = defaultResendText, onClick }: ResendOtpButtonProps) {
  if (!show) return null;
  return <ResendCountdownButton text={text} onClick={onClick} />;
}
