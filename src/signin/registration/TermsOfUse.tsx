import { termsOfUseParagraphs, termsOfUseTitle } from './termsOfUseText';

// The terms of use, as the terms modal of the registration shows them. The text takes the focus,
// so the keyboard scrolls it too.
export function TermsOfUse() {
  return (
    <article className="terms-of-use" tabIndex={0} aria-label={termsOfUseTitle}>
      <h2>{termsOfUseTitle}</h2>
      {termsOfUseParagraphs.map((paragraph, index) => (
        <p key={index}>{paragraph.bold ? <strong>{paragraph.text}</strong> : paragraph.text}</p>
      ))}
    </article>
  );
}
