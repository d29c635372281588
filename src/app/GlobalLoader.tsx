/*
 * Draws the progress overlay while the store's loading flag is set and nothing otherwise; the
 * image's alt is empty because the wrapper already carries the label.
 */
import { useSelector } from 'react-redux';
import { selectIsLoading } from '../core/state/loaderSlice';
import { loaderImage } from '../core/config/images';
import '../core/ui/globalLoader.css';

export function GlobalLoader() {
  const isLoading = useSelector(selectIsLoading);
  if (!isLoading) return null;
  return (
    <div className="global-loader" role="progressbar" aria-busy="true" aria-label="Cargando" data-testid="global-loader">
      <img className="global-loader__image" src={loaderImage} width={64} height={64} alt="" />
    </div>
  );
}
