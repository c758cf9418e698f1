/*
 * Builds the warning about texts that lost letters. Each cause with texts gets one sentence, whose
 * texts are counted, quoted and shortened by the helpers; the sentences are then joined behind a
 * common opening.
 */
import { anyUndrawnTexts, type UndrawnTexts } from '../fonts/undrawn_texts';

const SHOWN_TEXTS = 3;
const SHOWN_LENGTH = 40;

/**
 * Array.from splits by code point, so the cut cannot leave half of a surrogate pair.
 */
function quoted(text: string): string {
  const letters = Array.from(text.replace(/\s+/g, ' '));
  const cut =
    letters.length > SHOWN_LENGTH
      ? `${letters.slice(0, SHOWN_LENGTH).join('')}...`
      : letters.join('');
  return `"${cut}"`;
}

/**
 * Five texts give three quoted ones and " and 2 more"; the noun follows the full count, not the
 * shown one.
 */
function listed(texts: readonly string[]): { noun: string; shown: string } {
  const shown = texts.slice(0, SHOWN_TEXTS).map(quoted).join(', ');
  const more = texts.length > SHOWN_TEXTS ? ` and ${texts.length - SHOWN_TEXTS} more` : '';
  return { noun: texts.length === 1 ? 'this text' : 'these texts', shown: `${shown}${more}` };
}

/** What the user is told when some letters of the walkthrough's texts could not be drawn. */
export function undrawnTextsMessage(texts: UndrawnTexts): string {
  if (!anyUndrawnTexts(texts)) return '';
  const sentences: string[] = [];
  if (texts.unloaded.length > 0) {
    const { noun, shown } = listed(texts.unloaded);
    sentences.push(
      `some letters of ${noun} could not be drawn because their font could not be loaded: ` +
        `${shown}. Connect to the internet and make the booklet again to include them.`,
    );
  }
  if (texts.uncovered.length > 0) {
    const { noun, shown } = listed(texts.uncovered);
    sentences.push(
      `some letters of ${noun} could not be drawn because the booklet has no font for them: ` +
        `${shown}.`,
    );
  }
  // Sentences start in lower case because the first follows "but"; a second gets its capital
  // below. The check at the top must guarantee at least one sentence, or first would be undefined.
  const [first, ...rest] = sentences;
  return [
    `The booklet was made, but ${first}`,
    ...rest.map((each) => each[0].toUpperCase() + each.slice(1)),
  ].join(' ');
}
