// A label over its figure.
export function OfferFigure({ label, value, large = false }: { label: string; value: string | number; large?: boolean }) {
  // `large` changes just the class. The value is drawn as given, so callers format money
  // beforehand.
  return (
    <div className={large ? 'offer-figure offer-figure-large' : 'offer-figure'}>
      <span className="offer-figure-label">{label}</span>
      <span className="offer-figure-value">{value}</span>
    </div>
  );
}
