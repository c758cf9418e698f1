/*
 * Draws the source chooser and wraps it in a promise. A tap on an option calls `onChoose`, which
 * `showMediaSourceSheet` wires to `sheet.pop`, so the tapped source becomes the sheet's result.
 * The component itself holds no state and knows nothing of the overlay, which lets it be rendered
 * alone.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { applyAlpha } from '../apply_alpha';
import type { BuildContext } from '../build_context/build_context';
import { textStyleCss } from '../controls/text_style_css';
import { showModalBottomSheet } from '../overlays/show_modal_bottom_sheet';
import type { TextStyle } from '../theme';
import type { MediaSource } from './media_source';

/**
 * Used for the sheet, the content box and the tiles alike; changing only one of them would show as
 * bands of another colour.
 */
const SHEET_COLOR = '#F5F5F5';
const INK = '#111417';

const titleStyle: TextStyle = {
  fontFamily: 'Roboto',
  fontSize: 20,
  fontWeight: 500,
  color: applyAlpha(INK, 0.65),
};
const optionStyle: TextStyle = { fontFamily: 'Roboto', fontSize: 20, fontWeight: 600, color: INK };

// The height of a one-line tile that is not dense.
const tileSx = { backgroundColor: SHEET_COLOR, minHeight: 56 } as const;

/**
 * `disableTypography` keeps MUI from wrapping the text in its own typography, so `style` decides
 * the font. The span must be a block, since `textAlign` has no effect on the width of an inline
 * one.
 */
function TileText({ text, style }: { text: string; style: TextStyle }): ReactNode {
  return (
    <ListItemText
      disableTypography
      primary={
        <span style={{ ...textStyleCss(style), display: 'block', textAlign: 'center' }}>
          {text}
        </span>
      }
    />
  );
}

export interface MediaSourceSheetProps {
  readonly onChoose: (source: MediaSource) => void;
}

/** The "Choose Source" sheet: gallery or camera, no video. */
export function MediaSourceSheet({ onChoose }: MediaSourceSheetProps) {
  // Only 'photoGallery' and 'camera' are ever passed on, so `selectMediaWithSourceBottomSheet`
  // ends up asking for an image whenever the source comes from here.
  return (
    <Box sx={{ backgroundColor: SHEET_COLOR }}>
      <Box sx={{ height: '8px' }} />
      <List disablePadding>
        <ListItem sx={tileSx}>
          <TileText text="Choose Source" style={titleStyle} />
        </ListItem>
        <Divider component="li" />
        <ListItemButton sx={tileSx} onClick={() => onChoose('photoGallery')}>
          <TileText text="Gallery" style={optionStyle} />
        </ListItemButton>
        <Divider component="li" />
        <ListItemButton sx={tileSx} onClick={() => onChoose('camera')}>
          <TileText text="Camera" style={optionStyle} />
        </ListItemButton>
        <Divider component="li" />
      </List>
      <Box sx={{ height: '10px' }} />
    </Box>
  );
}

/** Shows the sheet; the chosen source, or undefined when it was dismissed. */
export function showMediaSourceSheet(context: BuildContext): Promise<MediaSource | undefined> {
  return showModalBottomSheet<MediaSource>(context, {
    backgroundColor: SHEET_COLOR,
    // Popping with a value both closes the sheet and settles the promise with that source.
    builder: (sheet) => <MediaSourceSheet onChoose={(source) => sheet.pop(source)} />,
  });
}
