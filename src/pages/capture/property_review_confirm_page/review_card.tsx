/*
 * Draws the bordered cards of the confirmation page and the label and value lines inside them.
 * Both components keep no state and take their colours and text styles from the theme of the
 * context passed in. A card puts its title and optional edit link in one row and stacks its
 * children below, where review lines and summary rows can be mixed freely.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactNode } from 'react';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { tapSlopCss } from '../../../trellis/controls/tap_area';

/**
 * The text also decides the arrow: 'Edit' is drawn with a chevron icon after it, while 'Edit >'
 * carries its arrow in the text and gets no icon.
 */
export interface EditLink {
  readonly text: 'Edit >' | 'Edit';
  readonly onTap: () => void;
}

/** One card of the confirmation: a title, its way back to the screen that entered it, and lines. */
export function ReviewCard({
  context,
  title,
  edit,
  children,
}: {
  context: BuildContext;
  title: string;
  /**
   * Left out, the card has a title and no button, as with the optional exterior areas.
   */
  edit?: EditLink;
  children: ReactNode;
}) {
  const palette = context.theme;
  // Several cards stand on one page, so each needs an id of its own; with a shared one,
  // aria-labelledby could name a section after another card's title.
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        backgroundColor: palette.secondaryBackground,
        border: `1px solid ${palette.alternate}`,
        borderRadius: 2,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box
          component="h3"
          id={titleId}
          sx={{ ...palette.titleSmall, color: palette.primaryText, fontWeight: 700, m: 0 }}
        >
          {title}
        </Box>
        {edit && (
          <ButtonBase
            onClick={edit.onTap}
            aria-label={edit.text === 'Edit >' ? 'Edit >' : 'Edit'}
            sx={{
              ...palette.bodyMedium,
              color: palette.accentText,
              fontWeight: 600,
              borderRadius: 1,
              px: 0.5,
              py: 0.25,
              ...tapSlopCss,
            }}
          >
            {edit.text}
            {edit.text === 'Edit' && <ChevronRight sx={{ fontSize: 18 }} />}
          </ButtonBase>
        )}
      </Box>
      {children}
    </Box>
  );
}

/** A label and its value, as the rows of the cards, for lines that are not summary rows. */
export function ReviewLine({
  context,
  label,
  children,
}: {
  context: BuildContext;
  label: string;
  /**
   * Any node, not only text: the listing line puts a button here.
   */
  children: ReactNode;
}) {
  const palette = context.theme;
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}
    >
      <Box
        component="span"
        sx={{ ...palette.bodyMedium, fontWeight: 700, color: palette.primaryText }}
      >
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          ...palette.bodyMedium,
          color: palette.primaryText,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
