import { loaderImage } from '../../core/config/images';
// The pulse of the global loader's picture.
import '../../core/ui/globalLoader.css';
import './FesSendingOverlay.css';

/** Covers the whole app while a form is being sent; only its owner removes it. */
export function FesSendingOverlay() {
  return (
    <div className="fes-sending-overlay" role="status" aria-live="assertive" aria-busy="true" data-testid="fes-sending-overlay">
      <div className="fes-sending-overlay__card">
        <img className="global-loader__image" src={loaderImage} width={64} height={64} alt="" />
        <p className="fes-sending-overlay__text">Envío en curso, por favor no cierre el sitio</p>
      </div>
    </div>
  );
}
