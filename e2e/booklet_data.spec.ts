// Routes: none; the booklet's reads and photo shrinking on the harness page.
import { expect, test } from './support/fixtures';

/**
 * Format and size after shrinking, with one colour from the upper part and one from the lower,
 * which together tell which way up the picture stands.
 */
interface ShrunkPhoto {
  name: string;
  format: string | null;
  width: number;
  height: number;
  upper: { red: number; green: number; blue: number };
  lower: { red: number; green: number; blue: number };
}

test.describe('the booklet photos and word list in the browser', () => {
  test('photos enter the booklet upright, as JPEG, at most 1600 pixels on a side', async ({
    page,
    harnessURL,
  }) => {
    await page.goto(harnessURL);
    await page.waitForFunction(() => window.harnessReady === true);
    const photos = await page.evaluate(() =>
      (window.harness.booklet_data.shrinkPhotos as () => Promise<ShrunkPhoto[]>)(),
    );

    // The order is checked too, and `photos[3]` below relies on it. The limit of 1600 is not a
    // target: the last photo comes out at 200 by 400.
    expect(photos.map(({ name, format, width, height }) => [name, format, width, height])).toEqual([
      ['landscape.jpg', 'jpg', 1600, 1200],
      ['portrait.jpg', 'jpg', 1200, 1600],
      ['square.jpg', 'jpg', 1600, 1600],
      ['sideways.jpg', 'jpg', 200, 400],
    ]);
    // Recorded sideways with its left half red: upright, the red half is on top.
    const sideways = photos[3];
    // JPEG is lossy, so the colours are held to ranges and not to exact values such as 255 and 0.
    expect(sideways.upper.red).toBeGreaterThan(200);
    expect(sideways.upper.blue).toBeLessThan(60);
    expect(sideways.lower.blue).toBeGreaterThan(200);
    expect(sideways.lower.red).toBeLessThan(60);
  });

  test('the application serves the word list at the default address', async ({
    request,
    appURL,
  }) => {
    const response = await request.get(`${appURL}/word_list/english_words.txt`);
    expect(response.status()).toBe(200);
    const text = await response.text();
    expect(text.length).toBeGreaterThan(100_000);
    const lines = text.trim().split('\n');
    // The words to correct by, then those only known.
    const marker = lines.indexOf('#known-only');
    // Without the marker `indexOf` gives -1 and `knownOnly` becomes the whole list, which then
    // fails the last check because it contains "foundation".
    const [words, knownOnly] = [lines.slice(0, marker), lines.slice(marker + 1)];
    expect(words.slice(0, 3)).toEqual(['you', 'i', 'the']);
    // Lower-case letters with at most one apostrophe part: "don't" passes, while "Don't", an empty
    // line or a trailing carriage return fails.
    expect([...words, ...knownOnly].every((word) => /^[a-z]+('[a-z]+)?$/.test(word))).toBe(true);
    expect(words).toContain('foundation');
    expect(knownOnly).toEqual(expect.arrayContaining(['swale', 'parging']));
    expect(knownOnly).not.toContain('foundation');
  });
});
