import type { TextStyle } from '../theme';
import type { BorderSide, CornerRadius } from './corner_radius';
import type { EdgeInsets } from './edge_insets';

/** The look of one `TLButtonWidget`; what is not given falls back to the toolkit's button. */
export interface TLButtonOptions {
  /** Its colour is the label and spinner colour (white when absent); a size of 0 hides the label. */
  readonly textStyle?: TextStyle;
  /** The same in every state. */
  readonly elevation?: number;
  readonly height?: number;
  /** Absent: the natural width; infinity: as wide as the space allows. */
  readonly width?: number;
  readonly padding?: EdgeInsets;
  /** The fill in every state. */
  readonly color?: string;
  readonly iconAlignment?: 'start' | 'end';
  readonly iconPadding?: EdgeInsets;
  readonly borderRadius?: CornerRadius;
  readonly borderSide?: BorderSide;
}
