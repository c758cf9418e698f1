import { Canvas, Page, Text, View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import type { BookletData } from '../gathering/booklet_data';
import { bookletFonts, bookletPageFormat } from '../page_format';
import { bookletPalette } from '../palette';
import { InsideBrandMark } from './booklet_brand_marks';
import { footerLeftText, pageNumberText } from './frame_texts';
import { usePageNumbering } from './page_numbering';
import { FOOTER_HEIGHT, INSIDE_HEADER_HEIGHT, PAGE_HEIGHT, SIDE_PADDING } from './page_geometry';
import { textStyle } from './text_style';

const SIDE = SIDE_PADDING;
const FOOTER_TEXT_SIZE = 7.5;
/** How far below a band's middle the library sets the baseline of a centred line of that size. */
const PAGE_NUMBER_BASELINE_BELOW_MIDDLE = 0.35 * FOOTER_TEXT_SIZE;

/** The navy footer band: the disclaimer line and "Page N of M" of the finished booklet. */
export function PageFooter({ isSampleReport }: { isSampleReport: boolean }) {
  const white = textStyle({ size: FOOTER_TEXT_SIZE, color: bookletPalette.white });
  return (
    <View
      fixed
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: FOOTER_HEIGHT,
        backgroundColor: bookletPalette.navy,
        paddingHorizontal: SIDE,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <Text style={white}>{footerLeftText(isSampleReport)}</Text>
      <PageNumber />
    </View>
  );
}

/** The drawing calls of the library's canvas that the page number uses. */
interface CanvasPainter {
  font(name: string): CanvasPainter;
  fontSize(size: number): CanvasPainter;
  fillColor(color: string): CanvasPainter;
  text(
    text: string,
    x: number,
    y: number,
    options: { width: number; align: 'right'; lineBreak: boolean; baseline: 'alphabetic' },
  ): CanvasPainter;
}

/** "Page N of M" at the footer's right, drawn when the page is written (see PageNumbering). */
function PageNumber() {
  const numbering = usePageNumbering();
  return (
    <Canvas
      style={{ position: 'absolute', top: 0, bottom: 0, left: SIDE, right: SIDE }}
      paint={(painter: CanvasPainter, width?: number, height?: number) => {
        // The library also calls it with a measuring stand-in, which has no size.
        if (width === undefined || height === undefined) return null;
        painter
          .font(bookletFonts.regular)
          .fontSize(FOOTER_TEXT_SIZE)
          .fillColor(bookletPalette.white)
          .text(
            pageNumberText(numbering.nextPageNumber(), numbering.pageCount),
            0,
            height / 2 + PAGE_NUMBER_BASELINE_BELOW_MIDDLE,
            { width, align: 'right', lineBreak: false, baseline: 'alphabetic' },
          );
        return null;
      }}
    />
  );
}

/** The header band of inner pages: brand on the left, the property on the right, a gold rule. */
export function InsideHeader({ data }: { data: BookletData }) {
  return (
    <View
      style={{
        height: INSIDE_HEADER_HEIGHT,
        paddingLeft: SIDE,
        paddingTop: 13,
        paddingRight: SIDE,
        paddingBottom: 8,
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 9 }}>
          <InsideBrandMark whiteLogo={data.whiteLogo} />
          <View>
            <Text
              style={textStyle({
                size: 12,
                color: bookletPalette.navy,
                bold: true,
                letterSpacing: 1.7,
              })}
            >
              VELDMARK
            </Text>
            <Text
              style={textStyle({
                size: 6.5,
                color: bookletPalette.gold,
                bold: true,
                letterSpacing: 0.8,
              })}
            >
              ORRINDALE
            </Text>
          </View>
        </View>
        <View style={{ alignItems: 'flex-end', maxWidth: 300 }}>
          <Text
            style={{
              ...textStyle({ size: 8, color: bookletPalette.navy, bold: true }),
              textAlign: 'right',
            }}
          >
            {data.propertyAddress.toUpperCase()}
          </Text>
          {data.cityStateZip ? (
            <Text
              style={{
                ...textStyle({ size: 7, color: bookletPalette.textGrey }),
                textAlign: 'right',
              }}
            >
              {data.cityStateZip.toUpperCase()}
            </Text>
          ) : null}
        </View>
      </View>
      {/* Pushed down to the foot of the band, under the padding. */}
      <View style={{ marginTop: 'auto', height: 1, backgroundColor: bookletPalette.gold }} />
    </View>
  );
}

/**
 * One booklet page in the booklet's format. A flowing page breaks its content over as many pages
 * as it needs and repeats its header on each. A single page is one page whatever its content:
 * what does not fit is cut off at its foot.
 */
export function BookletPage({
  data,
  flowing = false,
  unbroken = false,
  header,
  children,
}: {
  data: BookletData;
  flowing?: boolean;
  /** A flowing page whose content is known to fit one page: laid out alike, never broken. */
  unbroken?: boolean;
  header?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Page
      size={bookletPageFormat.size}
      orientation={bookletPageFormat.orientation}
      // The library lays a page it may break out again for each break it tries; a single page
      // never breaks, and its body's fixed height keeps it as tall as a letter page.
      wrap={flowing && !unbroken}
      style={{
        paddingBottom: FOOTER_HEIGHT,
        backgroundColor: bookletPalette.white,
        // A page the library breaks is laid out again at its full height; an unbroken one is
        // laid out once, and would otherwise be only as tall as its content.
        ...(unbroken ? { minHeight: PAGE_HEIGHT } : {}),
      }}
    >
      {flowing ? (
        <>
          {header ? <View fixed>{header}</View> : null}
          {children}
        </>
      ) : (
        <View style={{ height: PAGE_HEIGHT - FOOTER_HEIGHT, overflow: 'hidden' }}>
          {header}
          {children}
        </View>
      )}
      <PageFooter isSampleReport={data.isSampleReport} />
    </Page>
  );
}
