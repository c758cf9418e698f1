/*
 * Builds the front page from three stacked blocks: a navy brand band, a photo block of fixed
 * height and a body that takes the remaining space. The booklet data passes down unchanged, and
 * each block decides for itself what to leave out when a value is missing or the report is a
 * sample. The completion box differs from the rest: it prints the total page count, which exists
 * only after layout, and stores that count in the page numbering object shared through context.
 */
import { Image, Text, View } from '@react-pdf/renderer';
import type { BookletData } from '../gathering/booklet_data';
import { bookletPageFormat } from '../page_format';
import { bookletPalette } from '../palette';
import { BrandMark } from './booklet_brand_marks';
import { BookletPage } from './booklet_page_frame';
import { DetailItem } from './booklet_page_elements';
import {
  approximateSizeText,
  completedLine,
  coverContactLine,
  coverTitle,
  NOT_PROVIDED,
} from './cover_texts';
import { photoSource } from './pdf_image_source';
import { usePageNumbering } from './page_numbering';
import { textStyle, type PdfStyle } from './text_style';

/**
 * The photo block sits outside any side padding and spans the sheet, so its width comes from the
 * page format and follows a change made there.
 */
const PAGE_WIDTH = bookletPageFormat.width;
const centred: PdfStyle = { textAlign: 'center' };

function CoverBand({ data }: { data: BookletData }) {
  // The band is 145 points high, of which the padding of 15 and 13 leaves 117 for content. The
  // empty growing view between the logo row and the title block takes up the slack, which keeps
  // the gold line and titles at the bottom edge. Larger text in either part eats into that slack
  // first.
  return (
    <View
      style={{
        height: 145,
        backgroundColor: bookletPalette.navy,
        paddingLeft: 38,
        paddingTop: 15,
        paddingRight: 38,
        paddingBottom: 13,
        alignItems: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 18 }}>
        <BrandMark logo={data.navyLogo} onNavy />
        <View>
          <Text
            style={textStyle({
              size: 26,
              color: bookletPalette.white,
              bold: true,
              letterSpacing: 3,
            })}
          >
            VELDMARK
          </Text>
          <Text
            style={{
              ...textStyle({
                size: 11.5,
                color: bookletPalette.gold,
                bold: true,
                letterSpacing: 1.5,
              }),
              marginTop: 3,
            }}
          >
            ORRINDALE
          </Text>
        </View>
      </View>
      <View style={{ flexGrow: 1 }} />
      <View
        style={{
          width: 520,
          borderTopWidth: 1,
          borderTopColor: bookletPalette.gold,
          paddingTop: 8,
        }}
      >
        <Text style={{ ...textStyle({ size: 14.5, color: bookletPalette.white }), ...centred }}>
          {coverTitle(data.isSampleReport)}
        </Text>
        <Text
          style={{
            ...textStyle({ size: 9, color: bookletPalette.gold }),
            ...centred,
            marginTop: 2,
          }}
        >
          Not a professional home inspection
        </Text>
      </View>
    </View>
  );
}

/**
 * Fills the upper 200 points of the 225-point block. The last 25 points stay free of the photo, so
 * the address plate hangs over its lower edge.
 */
function CoverPhotoArea({ data }: { data: BookletData }) {
  // Both outcomes share this box, so the plate and the sample badge sit in the same place with or
  // without a photo.
  const area: PdfStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PAGE_WIDTH,
    height: 200,
    backgroundColor: bookletPalette.lightPanel,
  };
  // Cover fills the whole area and crops what does not fit, so a tall portrait photo loses its top
  // and bottom instead of leaving bars at the sides.
  if (data.coverImage) {
    return (
      <View style={area}>
        <Image
          src={photoSource(data.coverImage)}
          style={{ width: PAGE_WIDTH, height: 200, objectFit: 'cover' }}
        />
      </View>
    );
  }
  // The panel adds centring on top of the shared box, and the light ground set there shows through
  // as the placeholder.
  return (
    <View style={{ ...area, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={textStyle({ size: 14, color: bookletPalette.navy, bold: true })}>
        PROPERTY PHOTO
      </Text>
      <Text style={{ ...textStyle({ size: 9, color: bookletPalette.textGrey }), marginTop: 5 }}>
        No cover photo selected
      </Text>
    </View>
  );
}

/** The photo with the address plate across its lower edge; everything clipped to the block. */
function CoverPhotoBlock({ data }: { data: BookletData }) {
  // Later children are painted over earlier ones, so the photo has to come first, then the plate
  // and the badge. The relative position makes this block the reference for their offsets. At its
  // least height of 58 the plate runs from 167 to 225 and covers the lowest 33 points of the
  // photo; at 80 it would start at 145 and cover 55.
  return (
    <View style={{ width: PAGE_WIDTH, height: 225, position: 'relative', overflow: 'hidden' }}>
      <CoverPhotoArea data={data} />
      <View
        style={{
          position: 'absolute',
          left: 105,
          right: 105,
          bottom: 0,
          // Grows upwards over the photo when the address takes more than one line.
          minHeight: 58,
          backgroundColor: bookletPalette.navy,
          borderWidth: 0.8,
          borderColor: bookletPalette.gold,
          borderRadius: 4,
          paddingHorizontal: 16,
          paddingVertical: 8,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          style={{
            ...textStyle({ size: 16, color: bookletPalette.white, bold: true }),
            ...centred,
          }}
        >
          {data.propertyAddress.toUpperCase()}
        </Text>
        {data.cityStateZip ? (
          <Text
            style={{
              ...textStyle({ size: 10.5, color: bookletPalette.white }),
              ...centred,
              marginTop: 2,
            }}
          >
            {data.cityStateZip.toUpperCase()}
          </Text>
        ) : null}
      </View>
      {data.isSampleReport ? (
        <View
          style={{
            position: 'absolute',
            top: 12,
            right: 16,
            paddingHorizontal: 10,
            paddingVertical: 5,
            backgroundColor: bookletPalette.navy,
            borderWidth: 1,
            borderColor: bookletPalette.gold,
            borderRadius: 3,
          }}
        >
          <Text
            style={textStyle({
              size: 9,
              color: bookletPalette.gold,
              bold: true,
              letterSpacing: 1.2,
            })}
          >
            SAMPLE REPORT
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function DetailColumns({ data }: { data: BookletData }) {
  // Shared by both columns so their headings match; each use adds the same bottom margin, which
  // keeps the first rows level.
  const heading = textStyle({ size: 10.5, color: bookletPalette.navy, bold: true });
  // Both columns grow equally from a zero basis, so long values wrap inside their half instead of
  // pushing the divider. The purpose row disappears when its text equals NOT_PROVIDED, while the
  // other rows are printed whatever their text says. That comparison is on the exact constant, so
  // the data has to be filled from the same one.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', columnGap: 24, width: '100%' }}>
      <View
        style={{
          flex: 1,
          paddingRight: 20,
          borderRightWidth: 1,
          borderRightColor: bookletPalette.lightPanel,
        }}
      >
        <Text style={{ ...heading, marginBottom: 10 }}>WALKTHROUGH DETAILS</Text>
        <DetailItem label="Walkthrough Date" value={data.completedDateText} />
        {data.inspectionPurposeText !== NOT_PROVIDED ? (
          <DetailItem label="Walkthrough Purpose" value={data.inspectionPurposeText} />
        ) : null}
        <DetailItem label="Walkthrough Type" value={data.inspectionTypeText} />
        <DetailItem label="Reference Number" value={data.referenceNumber} />
      </View>
      <View style={{ flex: 1, paddingLeft: 4 }}>
        <Text style={{ ...heading, marginBottom: 10 }}>PROPERTY DETAILS</Text>
        <DetailItem label="Property Type" value={data.propertyTypeText} />
        <DetailItem label="Year Built" value={data.yearBuiltText} />
        <DetailItem label="Approx. Size" value={approximateSizeText(data.squareFootageText)} />
        <DetailItem label="Lot Size" value={data.lotSizeText} />
      </View>
    </View>
  );
}

/**
 * The box has a fixed height of 82, so its lines have to fit. With company and contact present
 * there are five: their sizes add up to 44.4 and their top margins to 9, which leaves 28.6 points
 * for line spacing. A value long enough to wrap uses up that reserve.
 */
function CompletionBox({ data }: { data: BookletData }) {
  // Comes from the provider around the document, so what is recorded here is visible to other
  // users of the same object.
  const numbering = usePageNumbering();
  const navy = bookletPalette.navy;
  // Builds the style for the smaller lines. The page count line spreads it and then sets its own
  // top margin of 3, which works only because the later property wins.
  const line = (size: number, bold = false): PdfStyle => ({
    ...textStyle({ size, color: navy, bold }),
    ...centred,
    marginTop: 2,
  });
  return (
    <View
      style={{
        width: 528,
        height: 82,
        backgroundColor: bookletPalette.gold,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ ...textStyle({ size: 12, color: navy, bold: true }), ...centred }}>
        WALKTHROUGH COMPLETE
      </Text>
      <Text
        style={{ ...line(8.5), marginTop: 3 }}
        render={({ totalPages }) => {
          // The library calls a Text render function during page wrapping and again once the
          // number of pages is known, so an early call can come without a final total. The last
          // call leaves the real figure in the numbering object.
          numbering.record(totalPages);
          // The line is built here rather than as a plain child because the total does not exist
          // while the elements are being created.
          return completedLine(data.completedDateText, totalPages);
        }}
      />
      <Text style={line(8.5, true)}>{`Prepared by: ${data.preparerName}`}</Text>
      {data.contactCompanyName ? (
        <Text style={line(7.8)}>{`Company: ${data.contactCompanyName}`}</Text>
      ) : null}
      {data.contactPhone || data.contactEmail ? (
        <Text style={line(7.6)}>{coverContactLine(data)}</Text>
      ) : null}
    </View>
  );
}

function CoverBody({ data }: { data: BookletData }) {
  // A sample report gets an extra italic notice with margins of 8 above and 12 below. Other
  // reports get a 14-point spacer in its place, so the completion box never touches the notice
  // above it.
  return (
    <View
      style={{
        flexGrow: 1,
        paddingLeft: 42,
        paddingTop: 17,
        paddingRight: 42,
        paddingBottom: 14,
        alignItems: 'center',
      }}
    >
      <DetailColumns data={data} />
      <Text
        style={{
          ...textStyle({ size: 7.8, color: bookletPalette.textGrey, lineSpacing: 1.5 }),
          ...centred,
          marginTop: 10,
        }}
      >
        This summary records observations entered by the preparer during a personal walkthrough
        using Veldmark software. It is not a professional home inspection. VMK did not visit or
        inspect the property.
      </Text>
      {data.isSampleReport ? (
        <Text
          style={{
            ...textStyle({ size: 8, color: bookletPalette.textGrey, italic: true }),
            ...centred,
            marginTop: 8,
            marginBottom: 12,
          }}
        >
          This sample uses illustrative property data and photos to show the format and content of
          an VMK walkthrough summary.
        </Text>
      ) : (
        <View style={{ height: 14 }} />
      )}
      <CompletionBox data={data} />
    </View>
  );
}

/** The first page: brand band, cover photo, details, notice and the completion box. */
export function CoverPage({ data }: { data: BookletData }) {
  // The band and photo block have fixed heights and the body grows, so spare height on the page
  // ends up below the completion box.
  return (
    <BookletPage data={data}>
      <CoverBand data={data} />
      <CoverPhotoBlock data={data} />
      <CoverBody data={data} />
    </BookletPage>
  );
}
