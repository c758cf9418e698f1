/*
 * Draws the brand logo as a square-boxed image, or a gold-bordered letter V when the caller has no
 * logo. Both exported marks test the logo first and fall back on null, so callers pass their image
 * straight through without checking it.
 */
import { Image, Text, View } from '@react-pdf/renderer';
import type { BookletImage } from '../photos/booklet_image';
import { bookletPalette } from '../palette';
import { sharedImageSource } from './pdf_image_source';
import { textStyle } from './text_style';

/**
 * Callers give the fallback a slightly smaller box than the logo it replaces: 34 against 38 in the
 * header, 62 against 70 for the large mark.
 */
function FallbackMark({
  size,
  borderWidth,
  letterSize,
  letterColor,
}: {
  size: number;
  borderWidth: number;
  letterSize: number;
  letterColor: string;
}) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderWidth,
        borderColor: bookletPalette.gold,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={textStyle({ size: letterSize, color: letterColor, bold: true })}>V</Text>
    </View>
  );
}

function FittedLogo({ logo, size }: { logo: BookletImage; size: number }) {
  // Contain scales the whole logo into the square, so a wide one leaves space above and below
  // instead of being cropped.
  return (
    <Image
      src={sharedImageSource(logo)}
      style={{ width: size, height: size, objectFit: 'contain' }}
    />
  );
}

/** The small mark of the header band: the white-ground logo, or a bordered "V". */
export function InsideBrandMark({ whiteLogo }: { whiteLogo: BookletImage | null }) {
  if (whiteLogo) return <FittedLogo logo={whiteLogo} size={38} />;
  return (
    <FallbackMark size={34} borderWidth={1.5} letterSize={17} letterColor={bookletPalette.navy} />
  );
}

/** The large mark: the navy-ground logo on navy, the white-ground one elsewhere. */
export function BrandMark({
  logo,
  onNavy = false,
}: {
  logo: BookletImage | null;
  onNavy?: boolean;
}) {
  if (logo) return <FittedLogo logo={logo} size={70} />;
  // The letter colour has to follow the ground, as a navy V would vanish on the navy band. A
  // supplied logo ignores onNavy, so the caller picks the matching image.
  return (
    <FallbackMark
      size={62}
      borderWidth={2}
      letterSize={30}
      letterColor={onNavy ? bookletPalette.white : bookletPalette.navy}
    />
  );
}
