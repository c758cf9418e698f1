import { whenIdle } from '../../../trellis/lifecycle/when_idle';
import { wordListUrl } from '../../../settings';
import { keptSpellChecker } from './spelling/kept_spell_checker';

/**
 * Loads the PDF library and builds the spelling dictionary once the screen that offers the
 * booklet is idle, so that a tap on it lays out pages at once. Returns a function that calls
 * off what has not started.
 */
export function warmBookletRun(): () => void {
  const warm = () => {
    // A failure here is met again, and reported, by the booklet run itself.
    import('./output/render_booklet_pdf').catch(() => undefined);
    void keptSpellChecker(wordListUrl());
  };
  return whenIdle(warm);
}
