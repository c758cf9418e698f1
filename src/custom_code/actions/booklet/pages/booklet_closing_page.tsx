/*
 * Lays out the final page of the booklet as one centred column under the usual inside header. All
 * of its content comes from the booklet data: the wording of the contact lines and of the
 * disclosure is built by helpers, and the two boxes at the bottom only style what those return.
 * Nothing is recorded or shared with other pages, so the order of elements here is purely the
 * reading order.
 */
import { Text, View } from '@react-pdf/renderer';
import type { BookletData } from '../gathering/booklet_data';
import { bookletPalette } from '../palette';
import { pdfSafeText } from '../text/pdf_safe_text';
import { BrandMark } from './booklet_brand_marks';
import { BookletPage, InsideHeader } from './booklet_page_frame';
import { GoldRule } from './booklet_page_elements';
import { contactLines } from './closing_page_texts';
import { fullDisclosure } from './reading_guide_texts';
import { textStyle, type PdfStyle } from './text_style';

const { navy, gold, textGrey } = bookletPalette;
/**
 * Spread after a textStyle result, so its textAlign wins over one set there.
 */
const centred: PdfStyle = { textAlign: 'center' };

/**
 * The box is 390 points wide, and 12 of padding plus 0.9 of border on both sides leave 364.2 for
 * the text.
 */
function ContactBox({ data }: { data: BookletData }) {
  // One style shared by all the contact lines. The bold preparer line above them is built
  // separately and is printed whatever contactLines returns. Each contact line also uses its own
  // text as its key, so the lines have to differ from each other.
  const line = textStyle({ size: 8.2, color: textGrey });
  return (
    <View
      style={{
        marginTop: 16,
        width: 390,
        padding: 12,
        backgroundColor: bookletPalette.white,
        borderWidth: 0.9,
        borderColor: gold,
        borderRadius: 4,
      }}
    >
      <Text style={textStyle({ size: 9.5, color: navy, bold: true })}>
        PREPARED BY / CONTACT INFORMATION
      </Text>
      <Text style={{ ...textStyle({ size: 8.2, color: textGrey, bold: true }), marginTop: 7 }}>
        {`Prepared by: ${data.preparerName}`}
      </Text>
      {contactLines(data).map((text) => (
        <Text key={text} style={{ ...line, marginTop: 3 }}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * The box centres its children, which would shrink short disclosure paragraphs and centre them
 * too. Stretching each paragraph gives it the full inner width of 408 points (430 less 11 on both
 * sides), so they all start at the same left edge. The position serves as key because paragraphs
 * are never reordered within a render.
 */
function AboutBox({ data }: { data: BookletData }) {
  return (
    <View
      style={{
        marginTop: 16,
        width: 430,
        padding: 11,
        backgroundColor: bookletPalette.lightPanel,
        borderRadius: 4,
        alignItems: 'center',
      }}
    >
      <Text style={{ ...textStyle({ size: 8, color: textGrey, lineSpacing: 1.8 }), ...centred }}>
        Please keep this summary for your records. Each area page contains the item-by-item ratings,
        photos, findings, preparer notes, and suggestions for that part of the property.
      </Text>
      <Text style={{ ...textStyle({ size: 8.5, color: navy, bold: true }), marginTop: 9 }}>
        ABOUT THIS WALKTHROUGH
      </Text>
      {fullDisclosure(data.preparerName, data.completedDateText).map((paragraph, index) => (
        <Text
          key={index}
          style={{
            ...textStyle({ size: 7.4, color: textGrey, lineSpacing: 1.5 }),
            marginTop: 4,
            alignSelf: 'stretch',
          }}
        >
          {pdfSafeText(paragraph)}
        </Text>
      ))}
    </View>
  );
}

/** The last page: thanks, the property and its reference, contact details and the disclosure. */
export function ClosingPage({ data }: { data: BookletData }) {
  // The growing view takes the height left under the header and centres the column in it, so a
  // shorter contact box moves everything down a little rather than leaving a gap at the foot.
  // BrandMark is used without onNavy, so a missing logo gives a navy V. An empty cityStateZip
  // drops its line entirely.
  return (
    <BookletPage data={data}>
      <InsideHeader data={data} />
      <View
        style={{
          flexGrow: 1,
          paddingHorizontal: 50,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={textStyle({ size: 25, color: navy, bold: true, letterSpacing: 1.5 })}>
          THANK YOU
        </Text>
        <Text
          style={{ ...textStyle({ size: 11, color: textGrey }), marginTop: 6, marginBottom: 18 }}
        >
          for choosing
        </Text>
        <BrandMark logo={data.whiteLogo} />
        <Text
          style={{
            ...textStyle({ size: 22, color: navy, bold: true, letterSpacing: 3 }),
            marginTop: 12,
          }}
        >
          VELDMARK
        </Text>
        <Text style={textStyle({ size: 9.5, color: gold, bold: true, letterSpacing: 1.3 })}>
          ORRINDALE
        </Text>
        <View style={{ marginTop: 20 }}>
          <GoldRule width={320} height={1.5} />
        </View>
        <Text
          style={{
            ...textStyle({ size: 10, color: textGrey, lineSpacing: 2.5 }),
            ...centred,
            marginTop: 18,
          }}
        >
          Thank you for using Veldmark to document this property.
        </Text>
        <Text
          style={{ ...textStyle({ size: 12, color: navy, bold: true }), ...centred, marginTop: 20 }}
        >
          {data.propertyAddress.toUpperCase()}
        </Text>
        {data.cityStateZip ? (
          <Text style={{ ...textStyle({ size: 8.5, color: textGrey }), ...centred }}>
            {data.cityStateZip.toUpperCase()}
          </Text>
        ) : null}
        <Text style={{ ...textStyle({ size: 8, color: textGrey }), marginTop: 12 }}>
          {`Reference Number: ${data.referenceNumber}`}
        </Text>
        <ContactBox data={data} />
        <AboutBox data={data} />
      </View>
    </BookletPage>
  );
}
