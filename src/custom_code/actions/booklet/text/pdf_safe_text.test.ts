/*
 * Pins down what pdfSafeText changes in a text and what it leaves alone. One table pairs inputs
 * with their expected output, a second feeds in scripts that must come back untouched, and two
 * single cases cover a separate accent and outer blanks. Inputs in plain ASCII take the function's
 * early return, which just shortens runs of blanks; the others go through composing, separators,
 * folds and removal.
 */
import { describe, expect, it } from 'vitest';
import { pdfSafeText } from './pdf_safe_text';

describe('pdfSafeText', () => {
  // A fold can put blanks beside ones already typed, so runs are shortened last: "wall — ceiling"
  // first gets two blanks on either side of the hyphen, then ends as "wall - ceiling".
  it.each([
    [
      'every printable ASCII character, a tab and line breaks',
      `${String.fromCharCode(...Array.from({ length: 95 }, (_, index) => 32 + index))}\t\r\n`,
      `${String.fromCharCode(...Array.from({ length: 95 }, (_, index) => 32 + index))}\t\r\n`,
    ],
    ['runs of blanks in ASCII', 'roof   leak  ', 'roof leak '],
    ['an em dash between blanks', 'wall \u2014 ceiling', 'wall - ceiling'],
    ['an en dash without blanks', '1\u20132', '1 - 2'],
    ['other dashes and a bullet', '\u2012\u2010\u2011\u2022', '----'],
    ['curly quotes', '\u2018a\u2019 \u201Cb\u201D', `'a' "b"`],
    ['an ellipsis', 'wait\u2026', 'wait...'],
    ['a no-break space', 'a\u00A0b', 'a b'],
    // The booklet draws emoji in one colour: the request for a coloured one goes.
    [
      'emoji asking to be coloured',
      'a \u2764\uFE0F \u{1F1FA}\u{1F1F8}\uFE0F b',
      'a \u2764 \u{1F1FA}\u{1F1F8} b',
    ],
    [
      'pictographs that are Latin-1 or WinAnsi letters',
      '\u00A9 \u00AE \u2122',
      '\u00A9 \u00AE \u2122',
    ],
    ['characters beyond Latin-1', 'm\u00B2 \u20AC5 \u4E2D', 'm\u00B2 \u20AC5 \u4E2D'],
    ['Latin-1 letters', 'caf\u00E9 \u00D1', 'caf\u00E9 \u00D1'],
    ['control characters between letters', 'a\u0000b\u0007c\u007Fd', 'a b c d'],
    ['control characters beside blanks', 'roof \u0000\u001B leak', 'roof leak'],
    ['a vertical tab, a form feed and a C1 control', 'a\u000Bb\u000Cc\u0085d', 'a b c d'],
    ['spaces of other widths', 'a\u2009b\u202Fc\u3000d\u2003 e', 'a b c d e'],
    ['line and paragraph separators', 'roof\u2028leak\u2029vent', 'roof\nleak\nvent'],
    ['format characters that draw nothing', 'a\u200Bb\uFEFFc', 'abc'],
    ['runs of blanks', 'a    b', 'a b'],
  ])('handles %s', (_label, input, expected) => {
    expect(pdfSafeText(input)).toBe(expected);
  });

  // The input doubles as the expected output, so a new row must already be composed (NFC) and hold
  // no double blank, long dash or curly quote.
  it.each([
    ['Polish letters', 'Łazienka: pęknięta płytka'],
    ['Vietnamese letters', 'Đường ống'],
    ['Czech letters', 'Škoda žleň'],
    ['joined letters', '\u0152uvre \u00E0 faire'],
    ['Greek and Cyrillic', 'Στέγη дом'],
    ['Hebrew and Arabic with the marks that set direction', 'גג\u200F سقف\u200E'],
    ['Arabic and Persian joiners', 'می\u200Cخواهم'],
    ['Chinese and Japanese', '屋顶漏水、屋根から'],
    ['Thai and Korean', 'ท่อรั่ว 지붕 누수'],
    [
      'emoji, joined, modified and flagged',
      'leak \u{1F4A7}! \u{1F468}\u200D\u{1F469}\u{1F3FD} \u{1F1FA}\u{1F1F8} \u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}',
    ],
  ])('keeps %s as typed', (_label, input) => {
    expect(pdfSafeText(input)).toBe(input);
  });

  // U+0301 is not ASCII, so this text passes the early return and reaches normalize.
  it('composes a mark typed after its letter', () => {
    expect(pdfSafeText('cafe\u0301')).toBe('caf\u00E9');
  });

  // Nothing is trimmed, and a lone blank next to a line break or tab is not a run: it takes two
  // U+0020 in a row to shrink.
  it('keeps line breaks, tabs and surrounding blanks', () => {
    expect(pdfSafeText(' one\n\ttwo\r\n ')).toBe(' one\n\ttwo\r\n ');
  });
});
