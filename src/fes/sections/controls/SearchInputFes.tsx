/*
 * Draws a commune text field with tappable names beneath it. It does no matching itself: the
 * caller reacts to onChange, works out the matches and passes them back with the id of the field
 * they belong to. A tap goes out through onClick and leaves the field's text alone until the
 * caller sends a new value.
 */
import type { Commune } from '../../catalog/fesRecords';
import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { FesControlHead } from './FesControlHead';
import { FesTextField } from './InputFes';
import { fesControlTexts } from './fesControlTexts';

// The commune field lists this many of its matches.
export const shownSuggestions = 4;

export interface SearchInputFesProps {
  id: string;
  name: string;
  labelText?: string;
  value?: unknown;
  onChange?: (event: FieldChangeEvent) => void;
  done?: boolean;
  disabled?: boolean;
  inputmode?: InputDescriptor['inputmode'];
  maxlength?: number;
  nextIntput?: string;
  showList?: boolean;
  /**
   * Already filtered and ordered by the caller; the order decides which names make the cut. Each
   * codigo_comuna must be unique here because it is the row's React key.
   */
  dataList?: readonly Commune[];
  activeList?: unknown;
  onClick?: (nombreComuna: string, name: string) => unknown;
  className?: string;
}

// The commune field: a text field with the first matches of what was typed under it, shown only
// under the field typed in last.
export function SearchInputFes({
  id,
  name,
  labelText = '',
  value,
  onChange,
  done = false,
  disabled = false,
  inputmode,
  maxlength,
  nextIntput,
  showList = false,
  dataList = [],
  activeList,
  onClick,
  className,
}: SearchInputFesProps) {
  // The id is compared as text, so an activeList of 36 or '36' both match field '36', while '13'
  // leaves this list empty. Five matches give four rows. After a pick, pickedSuggestions keeps
  // showList true but empties dataList, so the length check below removes the list.
  const suggestions = showList && String(activeList ?? '') === id ? dataList.slice(0, shownSuggestions) : [];
  return (
    <div className={['fes-control', 'fes-search', className ?? ''].filter(Boolean).join(' ')} data-question={id}>
      <FesControlHead labelText={labelText} done={done} />
      <FesTextField
        id={id}
        name={name}
        labelText={labelText}
        value={value}
        onChange={onChange}
        disabled={disabled}
        inputmode={inputmode}
        maxlength={maxlength}
        nextIntput={nextIntput}
      />
      {suggestions.length > 0 ? (
        <ul className="fes-search-suggestions" aria-label={fesControlTexts.suggestions}>
          {suggestions.map((commune) => (
            <li key={commune.codigo_comuna}>
              <button type="button" className="fes-search-suggestion" onClick={() => onClick?.(commune.nombre_comuna, name)}>
                {commune.nombre_comuna}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
