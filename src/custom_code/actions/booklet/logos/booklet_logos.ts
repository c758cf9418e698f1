import { base64ToBytes } from '../../../../trellis/base64_bytes';
import { debugLog, errorText } from '../../../../trellis/debug_log';
import { toBookletImage, type BookletImage } from '../photos/booklet_image';
import { navyLogoJpegBase64 } from './navy_logo_jpeg';
import { whiteLogoJpegBase64 } from './white_logo_jpeg';

export interface BookletLogos {
  /** The large brand mark on navy grounds. */
  navyLogo: BookletImage | null;
  /** Every other brand mark. */
  whiteLogo: BookletImage | null;
}

export interface LogoSources {
  navy: string;
  white: string;
}

const BUILT_IN_LOGOS: LogoSources = { navy: navyLogoJpegBase64, white: whiteLogoJpegBase64 };

function decodeLogo(label: string, base64: string): BookletImage | null {
  try {
    return toBookletImage(base64ToBytes(base64));
  } catch (error) {
    // The brand marks draw their fallback mark instead.
    debugLog(`VMK PDF logo (${label}) unavailable: ${errorText(error)}`);
    return null;
  }
}

/** The two built-in logos, decoded afresh for each booklet. */
export function decodeBookletLogos(sources: LogoSources = BUILT_IN_LOGOS): BookletLogos {
  return {
    navyLogo: decodeLogo('navy', sources.navy),
    whiteLogo: decodeLogo('white', sources.white),
  };
}
