/*
 * Small building blocks shared by booklet pages: a gold line, a labelled value, a section heading
 * and a bullet line. Each is a plain function of its props and holds no state. The heading draws
 * its underline with the same gold line that pages can place by themselves. Text looks for the
 * heading and the bullets are exported constants, so other code can refer to the very values drawn
 * here.
 */
import { Text, View } from '@react-pdf/renderer';
import { bookletPageFormat } from '../page_format';
import { bookletPalette } from '../palette';
import { sectionHeadingText } from './frame_texts';
import { textStyle } from './text_style';

export function GoldRule({
  width,
  height,
  spaceAbove,
}: {
  width: number;
  height: number;
  /**
   * Left out or zero, no top margin is set at all, and the parent's own spacing decides where the
   * line sits.
   */
  spaceAbove?: number;
}) {
  return (
    <View
      style={{
        width,
        height,
        backgroundColor: bookletPalette.gold,
        ...(spaceAbove ? { marginTop: spaceAbove } : {}),
      }}
    />
  );
}

/** A label over its value. */
export function DetailItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ marginBottom: 9 }}>
      <Text style={textStyle({ size: 7.5, color: bookletPalette.textGrey })}>{label}</Text>
      <Text
        style={{
          ...textStyle({ size: 9.5, color: bookletPalette.navy, bold: true }),
          marginTop: 2,
        }}
      >
        {value}
      </Text>
    </View>
  );
}

export const SECTION_HEADING_TEXT = { size: 18, color: bookletPalette.navy, bold: true } as const;

/** A section heading with a gold rule under it. */
export function SectionPageHeading({
  title,
  addInspectionSuffix = true,
}: {
  title: string;
  /**
   * Passed on to `sectionHeadingText`, which builds the words shown; the repair checklist turns it
   * off for its title.
   */
  addInspectionSuffix?: boolean;
}) {
  return (
    <View style={{ paddingHorizontal: bookletPageFormat.horizontalPadding, paddingVertical: 10 }}>
      <Text style={textStyle(SECTION_HEADING_TEXT)}>
        {sectionHeadingText(title, addInspectionSuffix)}
      </Text>
      <GoldRule width={120} height={2} spaceAbove={4} />
    </View>
  );
}

export const SUMMARY_BULLET_TEXT = {
  size: 9,
  color: bookletPalette.textGrey,
  lineSpacing: 1.5,
} as const;
/** The bullet and its gap, taken from the text's width. */
export const SUMMARY_BULLET_INDENT = 12;

/** One bullet line. */
export function SummaryBullet({
  text,
  bulletColor = bookletPalette.gold,
}: {
  text: string;
  bulletColor?: string;
}) {
  // The dot's width of 5 and its right margin of 7 add up to the 12 of `SUMMARY_BULLET_INDENT`.
  // Change them together, or the text's real width no longer matches that constant.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: 5 }}>
      <View
        style={{
          width: 5,
          height: 5,
          borderRadius: 2.5,
          backgroundColor: bulletColor,
          marginTop: 4.5,
          marginRight: 7,
        }}
      />
      <Text style={{ ...textStyle(SUMMARY_BULLET_TEXT), flex: 1 }}>{text}</Text>
    </View>
  );
}
