import { fesWarningBadge } from './fesEntryImages';
import { fesEntryTexts } from './fesEntryTexts';
import './fesEntry.css';

// The warning badge of the FES entries, while the member has a FES to fill in. Part of its
// entry's button: a tap on it is a tap on the entry.
export function FesEntryBadge() {
  return (
    <span className="fes-entry-badge" role="img" aria-label={fesEntryTexts.pending}>
      <img src={fesWarningBadge} alt="" width={18} height={18} />
    </span>
  );
}
