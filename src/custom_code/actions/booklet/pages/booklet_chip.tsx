/*
 * Draws a small bold text label on a tinted ground, with the ground and text colours passed in as
 * one pair.
 */
import { Text, View } from '@react-pdf/renderer';
import { textStyle } from './text_style';

export interface ChipColors {
  ground: string;
  text: string;
}

/**
 * The satisfies clause checks that each entry has both colours while keeping the exact keys, so a
 * misspelt colour name fails type checking.
 */
export const CHIP_COLORS = {
  orange: { ground: '#FFEDD5', text: '#C2410C' },
  red: { ground: '#FEE2E2', text: '#B91C1C' },
  yellow: { ground: '#FEF9C3', text: '#A16207' },
} as const satisfies Record<string, ChipColors>;

/** A small rounded label, only as wide as its text. */
export function Chip({ text, colors, size }: { text: string; colors: ChipColors; size: number }) {
  return (
    <View
      style={{
        backgroundColor: colors.ground,
        borderRadius: 3,
        paddingHorizontal: 6,
        paddingVertical: 2,
      }}
    >
      <Text style={textStyle({ size, color: colors.text, bold: true })}>{text}</Text>
    </View>
  );
}
