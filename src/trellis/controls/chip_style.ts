import type { TextStyle } from '../theme';
import type { CornerRadius } from './corner_radius';
import type { EdgeInsets } from './edge_insets';

/** One chip: its text, which is also the value that stands for it in the selection. */
export class ChipData {
  constructor(readonly label: string) {}
}

/** The look of chosen or of not chosen chips. */
export interface ChipStyle {
  readonly backgroundColor: string;
  readonly textStyle: TextStyle;
  /** Absent: the chip's own padding. */
  readonly labelPadding?: EdgeInsets;
  /** Absent: transparent. */
  readonly borderColor?: string;
  readonly borderRadius: CornerRadius;
}
