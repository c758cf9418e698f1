const SHOWN_TEXTS = 3;
const SHOWN_LENGTH = 40;

function quoted(text: string): string {
  const letters = Array.from(text.replace(/\s+/g, ' '));
  const cut =
    letters.length > SHOWN_LENGTH
      ? `${letters.slice(0, SHOWN_LENGTH).join('')}...`
      : letters.join('');
  return `"${cut}"`;
}

/** What the user is told when some letters of the walkthrough's texts could not be drawn. */
export function undrawnTextsMessage(texts: readonly string[]): string {
  const shown = texts.slice(0, SHOWN_TEXTS).map(quoted).join(', ');
  const more = texts.length > SHOWN_TEXTS ? ` and ${texts.length - SHOWN_TEXTS} more` : '';
  const noun = texts.length === 1 ? 'this text' : 'these texts';
  return (
    `The booklet was made, but some letters of ${noun} could not be drawn because their font ` +
    `could not be loaded: ${shown}${more}. Connect to the internet and make the booklet again ` +
    'to include them.'
  );
}
