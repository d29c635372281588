/*
 * Renders section 5 through the shared FesSectionScreen, with the state and handlers from
 * useSocialCapital. No change handler is passed, since both questions, 63 and 64, are answered by
 * choosing.
 */
import { FesSectionScreen } from '../FesSectionScreen';
import { socialCapitalTexts } from './socialTexts';
import { useSocialCapital } from './useSocialCapital';

// Section 5 of the FES: the member's support outside her home.
export function SocialCapital() {
  const { section, handleSocialCapitalSelect, confirmSocialCapital } = useSocialCapital();
  return (
    <FesSectionScreen
      title={socialCapitalTexts.title}
      intro={socialCapitalTexts.intro}
      section={section}
      onSelect={handleSocialCapitalSelect}
      onContinue={confirmSocialCapital}
      className="social-capital"
    />
  );
}
