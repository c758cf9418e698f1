/**
 * The font files the booklet may embed for letters that Helvetica lacks, and where each comes
 * from. The build copies them, with their licences, into the folder `BOOKLET_FONTS_FOLDER`; the
 * booklet fetches only those that the texts of a run need.
 */

/** The folder of the built application that holds the booklet's fonts. */
export const BOOKLET_FONTS_FOLDER = 'booklet_fonts/';

export interface BookletFontFile {
  /** The file's name inside the fonts folder. */
  readonly name: string;
  /** The npm package and the file's path inside it. */
  readonly packageName: string;
  readonly path: string;
}

export interface BookletFontPackage {
  readonly packageName: string;
  /** The licence of the fonts, inside the package. */
  readonly licencePath: string;
}

const PACKAGES = {
  latin: '@expo-google-fonts/noto-sans',
  hebrew: '@expo-google-fonts/noto-sans-hebrew',
  arabic: '@expo-google-fonts/ibm-plex-sans-arabic',
  japanese: '@expo-google-fonts/noto-sans-jp',
  chinese: '@expo-google-fonts/noto-sans-sc',
  thai: '@expo-google-fonts/noto-sans-thai',
  korean: '@expo-google-fonts/noto-sans-kr',
  emoji: '@expo-google-fonts/noto-emoji',
} as const;

function file(packageName: string, folder: string, stem: string): BookletFontFile {
  return { name: `${stem}_${folder}.ttf`, packageName, path: `${folder}/${stem}_${folder}.ttf` };
}

/** The regular, bold and italic files of one family; a family without italic uses its regular. */
export interface BookletFontFaces {
  readonly regular: BookletFontFile;
  readonly bold: BookletFontFile;
  readonly italic: BookletFontFile;
}

function faces(packageName: string, stem: string, italic: boolean): BookletFontFaces {
  const regular = file(packageName, '400Regular', stem);
  return {
    regular,
    bold: file(packageName, '700Bold', stem),
    italic: italic ? file(packageName, '400Regular_Italic', stem) : regular,
  };
}

export const BOOKLET_FONT_FACES = {
  latin: faces(PACKAGES.latin, 'NotoSans', true),
  hebrew: faces(PACKAGES.hebrew, 'NotoSansHebrew', false),
  // Its letters are whole glyphs (no dots drawn apart), so that copied text reads back as typed.
  arabic: faces(PACKAGES.arabic, 'IBMPlexSansArabic', false),
  japanese: faces(PACKAGES.japanese, 'NotoSansJP', false),
  chinese: faces(PACKAGES.chinese, 'NotoSansSC', false),
  thai: faces(PACKAGES.thai, 'NotoSansThai', false),
  korean: faces(PACKAGES.korean, 'NotoSansKR', false),
  // In one colour, as the rest of the text: a PDF font draws no colour pictures.
  emoji: faces(PACKAGES.emoji, 'NotoEmoji', false),
} as const satisfies Record<string, BookletFontFaces>;

export type BookletFontKey = keyof typeof BOOKLET_FONT_FACES;

/** Every file the build ships, each once. */
export function bookletFontFiles(): BookletFontFile[] {
  const byName = new Map<string, BookletFontFile>();
  for (const family of Object.values(BOOKLET_FONT_FACES))
    for (const face of [family.regular, family.bold, family.italic]) byName.set(face.name, face);
  return [...byName.values()];
}

/** The packages of the fonts, for the licences shipped beside them. */
export function bookletFontPackages(): BookletFontPackage[] {
  return Object.values(PACKAGES).map((packageName) => ({
    packageName,
    licencePath: 'LICENSE_FONT',
  }));
}
