import { Page, Text, View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import type { BookletData } from '../gathering/booklet_data';
import { bookletPageFormat } from '../page_format';
import { bookletPalette } from '../palette';
import { InsideBrandMark } from './booklet_brand_marks';
import { footerLeftText, pageNumberText } from './frame_texts';
import { FOOTER_HEIGHT, INSIDE_HEADER_HEIGHT, PAGE_HEIGHT, SIDE_PADDING } from './page_geometry';
import { textStyle } from './text_style';

const SIDE = SIDE_PADDING;

/** The navy footer band: the disclaimer line and "Page N of M" of the finished booklet. */
export function PageFooter({ isSampleReport }: { isSampleReport: boolean }) {
  const white = textStyle({ size: 7.5, color: bookletPalette.white });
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
      <Text
        style={white}
        render={({ pageNumber, totalPages }) => pageNumberText(pageNumber, totalPages)}
      />
    </View>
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
      <View style={{ flexGrow: 1 }} />
      <View style={{ height: 1, backgroundColor: bookletPalette.gold }} />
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
  header,
  children,
}: {
  data: BookletData;
  flowing?: boolean;
  header?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Page
      size={bookletPageFormat.size}
      orientation={bookletPageFormat.orientation}
      // The library lays a page it may break out again for each break it tries; a single page
      // never breaks, and its body's fixed height keeps it as tall as a letter page.
      wrap={flowing}
      style={{ paddingBottom: FOOTER_HEIGHT, backgroundColor: bookletPalette.white }}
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
