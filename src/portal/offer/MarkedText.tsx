import { Fragment } from 'react';

// A text with some of its words highlighted: each mark is looked for after the one before it,
// so the texts table keeps every sentence whole.
export function MarkedText({ text, marks }: { text: string; marks: readonly string[] }) {
  const parts: { text: string; marked: boolean }[] = [];
  let rest = text;
  for (const mark of marks) {
    const at = rest.indexOf(mark);
    if (at < 0) continue;
    if (at > 0) parts.push({ text: rest.slice(0, at), marked: false });
    parts.push({ text: mark, marked: true });
    rest = rest.slice(at + mark.length);
  }
  if (rest) parts.push({ text: rest, marked: false });
  return (
    <>
      {parts.map((part, index) =>
        part.marked ? (
          <span key={index} className="offer-mark">
            {part.text}
          </span>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}

// A step's opening sentence.
export function OfferLead({ text, marks }: { text: string; marks: readonly string[] }) {
  return (
    <p className="offer-lead">
      <MarkedText text={text} marks={marks} />
    </p>
  );
}
