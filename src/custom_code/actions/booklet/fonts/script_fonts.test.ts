import { describe, expect, it } from 'vitest';
import { helveticaDraws } from './helvetica_characters';
import { fontKeyFor, holdsKana } from './script_fonts';

describe('the font a character is drawn with', () => {
  it.each([
    ['A Latin-1 letter', 'é', true],
    ['a WinAnsi letter beyond Latin-1', 'Š', true],
    ['the euro sign', '€', true],
    ['a Polish letter', 'ł', false],
    ['a Greek letter', 'Ω', false],
  ])('%s %s is drawn by Helvetica: %s', (_label, character, drawn) => {
    expect(helveticaDraws(character.codePointAt(0)!)).toBe(drawn);
  });

  it.each([
    ['ł', false, 'latin'],
    ['Ω', false, 'latin'],
    ['ж', false, 'latin'],
    ['ש', false, 'hebrew'],
    ['ع', false, 'arabic'],
    // The Arabic comma is shared with other scripts but belongs with Arabic text.
    ['\u060C', false, 'arabic'],
    ['水', false, 'chinese'],
    ['水', true, 'japanese'],
    ['か', false, 'japanese'],
    ['、', false, 'chinese'],
    ['、', true, 'japanese'],
  ] as const)('%s (Japanese texts: %s) takes the %s family', (character, japanese, key) => {
    expect(fontKeyFor(character, japanese)).toBe(key);
  });

  it('takes Han characters as Japanese only when some text holds kana', () => {
    expect(holdsKana(['屋顶漏水', 'Roof'])).toBe(false);
    expect(holdsKana(['屋顶漏水', '屋根から'])).toBe(true);
  });
});
