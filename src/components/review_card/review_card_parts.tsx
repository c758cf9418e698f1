import Edit from '@mui/icons-material/Edit';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import Star from '@mui/icons-material/Star';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent, ReactNode } from 'react';
import type { TrellisTheme } from '../../trellis/theme';
import { ratingWordColor } from './review_words';
import { tapSlopCss } from '../../trellis/controls/tap_area';

const PILL_HEIGHT = 18;
const STAR_SIZE = 18;

/** A one-line word in a thin outline on the theme's accent fill. */
export function ReviewPill({
  palette,
  text,
  color,
  borderColor = color,
}: {
  palette: TrellisTheme;
  text: string;
  color: string;
  borderColor?: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        ...palette.bodySmall,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: `${PILL_HEIGHT - 2}px`,
        height: PILL_HEIGHT,
        boxSizing: 'border-box',
        px: 1,
        // The outline keeps the hue; the word takes the shade of it that reads on the fill.
        color: palette.textShade(color, palette.accent4),
        backgroundColor: palette.accent4,
        border: `1px solid ${borderColor}`,
        borderRadius: `${PILL_HEIGHT / 2}px`,
        whiteSpace: 'nowrap',
        textAlign: 'center',
        flex: 'none',
      }}
    >
      {text}
    </Box>
  );
}

/** "Edit" with its icon; the tap does not also reach a tappable card around it. */
export function EditLink({ palette, onTap }: { palette: TrellisTheme; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onTap();
      }}
      sx={{
        ...palette.bodySmall,
        fontWeight: 600,
        color: palette.primaryText,
        gap: 0.5,
        px: 0.5,
        borderRadius: 1,
        flex: 'none',
        ...tapSlopCss,
      }}
    >
      <Edit sx={{ fontSize: 14 }} />
      Edit
    </ButtonBase>
  );
}

/** Five read-only stars, filled up to `rating`. */
export function ReviewStars({ palette, rating }: { palette: TrellisTheme; rating: number }) {
  const filled = Math.max(0, Math.min(5, Math.round(rating)));
  return (
    <Box
      component="span"
      role="img"
      aria-label={`${filled} of 5 stars`}
      sx={{ display: 'inline-flex', flex: 'none' }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <Star
          key={index}
          data-filled={index < filled}
          sx={{
            fontSize: STAR_SIZE,
            color: index < filled ? palette.secondary : palette.alternate,
          }}
        />
      ))}
    </Box>
  );
}

export function RatingWord({ palette, word }: { palette: TrellisTheme; word: string }) {
  return (
    <Box
      component="span"
      sx={{
        ...palette.bodySmall,
        fontWeight: 600,
        color: palette.textShade(ratingWordColor(palette, word)),
        whiteSpace: 'pre',
      }}
    >
      {word}
    </Box>
  );
}

/** An icon and a count: the photos or the notes of what the card stands for. */
export function ReviewFigure({
  palette,
  kind,
  count,
}: {
  palette: TrellisTheme;
  kind: 'Photos' | 'Notes';
  count: number;
}) {
  const Glyph = kind === 'Photos' ? PhotoCameraOutlined : StickyNote2Outlined;
  return (
    <Box
      component="span"
      sx={{
        ...palette.bodySmall,
        color: palette.secondaryText,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
      }}
    >
      <Glyph titleAccess={kind} sx={{ fontSize: 16 }} />
      {String(count)}
    </Box>
  );
}

/** "<rated> of <total> rated". */
export function RatedLine({
  palette,
  rated,
  total,
}: {
  palette: TrellisTheme;
  rated: number;
  total: number;
}) {
  return (
    <Box component="span" sx={{ ...palette.bodySmall, color: palette.secondaryText, mr: 'auto' }}>
      {`${rated} of ${total} rated`}
    </Box>
  );
}

export function SkipReason({
  palette,
  note,
  indented = false,
}: {
  palette: TrellisTheme;
  note: string;
  indented?: boolean;
}) {
  return (
    <Box
      component="p"
      sx={{
        ...palette.bodySmall,
        color: palette.secondaryText,
        m: 0,
        pl: indented ? 1.5 : 0,
        overflowWrap: 'anywhere',
      }}
    >
      {`Reason for skip: ${note}`}
    </Box>
  );
}

/** One row with a start and an end, the end kept on the row. */
export function CardRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>{children}</Box>;
}

/** The card's title on one line, cut short with an ellipsis; `id` names the card. */
export function CardTitle({
  palette,
  id,
  children,
}: {
  palette: TrellisTheme;
  id: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="h3"
      id={id}
      sx={{
        ...palette.titleSmall,
        m: 0,
        flex: 1,
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </Box>
  );
}

/** The card's rating and figures at the row's end, wrapping; `hideEmpty` drops a row of none. */
export function FigureRow({
  hideEmpty = false,
  children,
}: {
  hideEmpty?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 1,
        flexWrap: 'wrap',
        ...(hideEmpty ? { '&:empty': { display: 'none' } } : {}),
      }}
    >
      {children}
    </Box>
  );
}
