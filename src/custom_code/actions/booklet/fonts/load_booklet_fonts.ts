import { Font } from '@react-pdf/renderer';
import { debugLog, errorText } from '../../../../trellis/debug_log';
import {
  BOOKLET_FONT_FACES,
  type BookletFontFaces,
  type BookletFontFile,
  type BookletFontKey,
} from './booklet_font_files';
import type { BookletFontStacks } from './booklet_font_stack';
import { helveticaDraws } from './helvetica_characters';
import { FONT_ORDER, fontKeyFor, scriptHints, secondFontKey } from './script_fonts';

/** Where a font file is fetched from: an address, or a file path under Node. */
export type FontAddress = (file: BookletFontFile) => string;

interface GlyphSource {
  hasGlyphForCodePoint(codePoint: number): boolean;
}

export interface BookletFontRun {
  /** The families to try after Helvetica, per look; empty when Helvetica draws every text. */
  readonly stacks: BookletFontStacks;
  /** The characters of the texts that no font of the run could draw. */
  readonly undrawable: ReadonlySet<string>;
  /** Those of them whose font could not be had (offline, say); the rest no font covers. */
  readonly unloaded: ReadonlySet<string>;
}

const registered = new Set<string>();

/**
 * Loads one file as a family of its own, named by its address so that it is fetched once for
 * every booklet after; null when it cannot be had (offline, say).
 */
async function loadFace(file: BookletFontFile, address: FontAddress): Promise<Face | null> {
  const family = address(file);
  if (!registered.has(family)) {
    Font.register({ family, src: family });
    registered.add(family);
  }
  try {
    // A failed load is tried again by the next booklet, which may be online.
    await Font.load({ fontFamily: family });
    const glyphs = Font.getFont({ fontFamily: family }).data as GlyphSource | null;
    return glyphs ? { family, glyphs } : null;
  } catch (error) {
    debugLog(`VMK PDF font ${file.name} failed: ${errorText(error)}`);
    return null;
  }
}

interface Face {
  readonly family: string;
  readonly glyphs: GlyphSource;
}

interface LoadedFamily {
  readonly glyphs: GlyphSource;
  /** The registered family of each look; a look whose own file failed uses the regular one. */
  readonly files: { readonly [look in keyof BookletFontStacks]: string };
}

async function loadFamily(
  faces: BookletFontFaces,
  address: FontAddress,
): Promise<LoadedFamily | null> {
  const [regular, bold, italic] = await Promise.all(
    [faces.regular, faces.bold, faces.italic].map((file) => loadFace(file, address)),
  );
  const base = regular ?? bold ?? italic;
  if (!base) return null;
  return {
    glyphs: base.glyphs,
    files: {
      regular: base.family,
      bold: (bold ?? base).family,
      italic: (italic ?? base).family,
    },
  };
}

/** The characters of the texts that Helvetica does not draw, each once. */
function foreignCharacters(texts: Iterable<string>): Set<string> {
  const characters = new Set<string>();
  for (const text of texts)
    for (const character of text)
      if (!helveticaDraws(character.codePointAt(0)!)) characters.add(character);
  return characters;
}

/**
 * Loads the fonts that the texts need beyond Helvetica, chosen by the scripts found in them; a
 * booklet in Latin-1 letters loads none.
 */
export async function loadBookletFonts(
  texts: readonly string[],
  address: FontAddress,
): Promise<BookletFontRun> {
  const characters = foreignCharacters(texts);
  const hints = scriptHints(texts);
  const loaded = new Map<BookletFontKey, Promise<LoadedFamily | null>>();
  const family = (key: BookletFontKey) => {
    let pending = loaded.get(key);
    if (!pending) {
      pending = loadFamily(BOOKLET_FONT_FACES[key], address);
      loaded.set(key, pending);
    }
    return pending;
  };
  const wanted = new Map<string, BookletFontKey>();
  for (const character of characters) wanted.set(character, fontKeyFor(character, hints));
  await Promise.all([...new Set(wanted.values())].map(family));

  const undrawable = new Set<string>();
  const unloaded = new Set<string>();
  for (const [character, key] of wanted) {
    const codePoint = character.codePointAt(0)!;
    const drawn = async (each: BookletFontKey) =>
      (await family(each))?.glyphs.hasGlyphForCodePoint(codePoint) ?? false;
    if (await drawn(key)) continue;
    const second = secondFontKey(key);
    if (second && (await drawn(second))) continue;
    // Another family already loaded may hold it (a symbol of the CJK fonts, say).
    const others = await Promise.all(
      [...loaded.keys()].filter((each) => each !== key && each !== second).map(drawn),
    );
    if (others.some(Boolean)) continue;
    undrawable.add(character);
    if (!(await family(key))) unloaded.add(character);
  }

  const families: LoadedFamily[] = [];
  for (const key of FONT_ORDER) {
    const pending = loaded.get(key);
    const each = pending ? await pending : null;
    if (each) families.push(each);
  }
  return {
    stacks: {
      regular: families.map((each) => each.files.regular),
      bold: families.map((each) => each.files.bold),
      italic: families.map((each) => each.files.italic),
    },
    undrawable,
    unloaded,
  };
}
