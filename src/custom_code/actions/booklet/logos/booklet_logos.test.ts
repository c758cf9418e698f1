/*
 * Checks that the built-in logos decode to images the PDF library can embed, and that a bad logo
 * becomes null with a logged reason. The embedding check renders a real PDF and reads the image
 * sizes back from its bytes.
 */
import { Document, Image, Page, renderToBuffer } from '@react-pdf/renderer';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../../../trellis/debug_log';
import type { BookletImage } from '../photos/booklet_image';
import { decodeBookletLogos } from './booklet_logos';

// The log is shared between tests, and both tests compare its full content.
beforeEach(() => clearDebugLog());

/** The PDF's image objects as "width x height". */
async function embeddedImageSizes(images: readonly BookletImage[]): Promise<string[]> {
  const pages = images.map((image, index) =>
    createElement(
      Page,
      { key: index, size: [360, 306] },
      createElement(Image, { src: { data: Buffer.from(image.bytes), format: image.format } }),
    ),
  );
  // Latin-1 maps each byte to one character, so binary data can be searched with patterns.
  const pdf = (await renderToBuffer(createElement(Document, null, pages))).toString('latin1');
  // The lazy match stops at the first closing ">>", which keeps the width and height from being
  // taken from a later object.
  return [...pdf.matchAll(/\/Subtype \/Image[\s\S]*?>>/g)].map((match) => {
    const width = /\/Width (\d+)/.exec(match[0])?.[1];
    const height = /\/Height (\d+)/.exec(match[0])?.[1];
    return `${width} x ${height}`;
  });
}

describe('decodeBookletLogos', () => {
  it('gives two JPEG logos of 360 by 306 that the PDF library embeds', async () => {
    const { navyLogo, whiteLogo } = decodeBookletLogos();

    expect(navyLogo?.format).toBe('jpg');
    expect(whiteLogo?.format).toBe('jpg');
    expect(navyLogo?.bytes).not.toEqual(whiteLogo?.bytes);
    expect(await embeddedImageSizes([navyLogo!, whiteLogo!])).toEqual(['360 x 306', '360 x 306']);
    expect(debugLogLines()).toEqual([]);
  });

  it('leaves out a logo that cannot be decoded and says why', () => {
    // The two fail differently: the first is not base64, the second decodes but holds no supported
    // image.
    const { navyLogo, whiteLogo } = decodeBookletLogos({
      navy: 'not base64 at all!',
      white: btoa('GIF89a, no JPEG'),
    });

    expect([navyLogo, whiteLogo]).toEqual([null, null]);
    const lines = debugLogLines();
    expect(lines).toHaveLength(2);
    // Only the presence of a reason is checked for the base64 failure, not its wording.
    expect(lines[0]).toMatch(/^VMK PDF logo \(navy\) unavailable: .+/);
    expect(lines[1]).toBe('VMK PDF logo (white) unavailable: The image is neither JPEG nor PNG');
  });
});
