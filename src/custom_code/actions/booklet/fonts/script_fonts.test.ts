/*
 * Checks which characters Helvetica draws itself and, for the others, which font family is picked,
 * including the cases where other texts of the run sway the choice.
 */
import { describe, expect, it } from 'vitest';
import { helveticaDraws } from './helvetica_characters';
import { fontKeyFor, scriptHints } from './script_fonts';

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

  // The order of the script tests decides the shared characters: "、" is no kana by its own script,
  // so it reaches the Han test, where the Japanese hint picks the family.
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
    ['ท', false, 'thai'],
    ['한', false, 'korean'],
    ['\u{1F3E0}', false, 'emoji'],
    ['\u{1F3FD}', false, 'emoji'],
    ['\u{1F1FA}', false, 'emoji'],
  ] as const)('%s (Japanese texts: %s) takes the %s family', (character, japanese, key) => {
    // No pictographs hint is needed for the emoji rows, since that hint matters only for joiners.
    expect(fontKeyFor(character, { japanese, pictographs: false })).toBe(key);
  });

  it('takes Han characters as Japanese only when some text holds kana', () => {
    expect(scriptHints(['屋顶漏水', 'Roof']).japanese).toBe(false);
    // The kana から in the second text turns the hint on for the whole run, the first text included.
    expect(scriptHints(['屋顶漏水', '屋根から']).japanese).toBe(true);
  });

  it('draws the joiner with the emoji when some text holds emoji, else with Noto Sans', () => {
    const hints = (texts: string[]) => scriptHints(texts);
    expect(fontKeyFor('\u200D', hints(['\u{1F468}\u200D\u{1F469}']))).toBe('emoji');
    expect(fontKeyFor('\u200D', hints(['Roof']))).toBe('latin');
  });
});
