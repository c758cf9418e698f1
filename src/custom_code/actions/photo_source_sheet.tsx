/*
 * Asks in a bottom sheet whether a photo comes from the camera or the gallery, and hands the
 * answer back as a promise. The list itself knows nothing of overlays: a tapped row calls onClose,
 * and showPhotoSourceSheet turns that call into closing the sheet with the chosen value.
 */
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { showModalBottomSheet } from '../../trellis/overlays/show_modal_bottom_sheet';

/** Where a walkthrough photo is taken from. */
export type ImageSource = 'camera' | 'gallery';

export interface PhotoSourceSheetProps {
  /** Undefined for "Cancel". */
  readonly onClose: (source?: ImageSource) => void;
}

/**
 * "Cancel" calls onClose through an arrow function without an argument; passing onClose directly
 * as the click handler would hand it the click event as the source.
 */
export function PhotoSourceSheet({ onClose }: PhotoSourceSheetProps) {
  return (
    <List disablePadding>
      <ListItemButton onClick={() => onClose('camera')}>
        <ListItemIcon>
          <PhotoCameraIcon />
        </ListItemIcon>
        <ListItemText primary="Camera" />
      </ListItemButton>
      <ListItemButton onClick={() => onClose('gallery')}>
        <ListItemIcon>
          <PhotoLibraryIcon />
        </ListItemIcon>
        <ListItemText primary="Gallery" />
      </ListItemButton>
      <Divider component="li" />
      <ListItemButton onClick={() => onClose()}>
        <ListItemIcon>
          <CloseIcon />
        </ListItemIcon>
        <ListItemText primary="Cancel" />
      </ListItemButton>
    </List>
  );
}

/** The chosen source; undefined after "Cancel", a tap outside or the back gesture. */
export function showPhotoSourceSheet(context: BuildContext): Promise<ImageSource | undefined> {
  return showModalBottomSheet<ImageSource>(context, {
    useSafeArea: true,
    // "Cancel" pops undefined, the same value a dismissed sheet gives, so a caller needs only one
    // check for "no source chosen".
    builder: (sheet) => <PhotoSourceSheet onClose={(source) => sheet.pop(source)} />,
  });
}
