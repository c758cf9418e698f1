/** Corner radii in CSS px: one for all corners, or per corner (absent corners are square). */
export type CornerRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

export function cornerRadiusCss(radius: CornerRadius | undefined): string | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** An outline. */
export interface BorderSide {
  readonly color: string;
  /** CSS px; 0 draws the thinnest line. */
  readonly width: number;
}

export function borderSideCss(side: BorderSide | undefined): string {
  if (!side) return 'none';
  return `${Math.max(side.width, 1)}px solid ${side.color}`;
}
