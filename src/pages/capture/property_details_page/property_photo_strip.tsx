/*
 * Draws a sideways-scrolling row of square thumbnails and hands a tap on a thumbnail's bin back to
 * the parent. It holds no state: on each render a photo's address is looked up in the parent's set
 * of running removals, which decides between the bin and a dimmed picture with a spinner. A tap
 * changes nothing here by itself; the strip looks different once the parent passes new props.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { tapSquareFromCornerCss } from '../../../trellis/controls/tap_area';

const GOLD = '#D4AF37';
/**
 * Side of a thumbnail in pixels. The spinner's offsets depend on it: (60 - 24) / 2 = 18 centres
 * the 24-pixel circle, so change them together.
 */
const THUMBNAIL = 60;

/** The property photos entered so far, in list order, each with its bin. */
export function PropertyPhotoStrip({
  addresses,
  beingRemoved,
  onDelete,
}: {
  /**
   * Each address doubles as the React key, so the list needs distinct addresses.
   */
  addresses: readonly string[];
  beingRemoved: ReadonlySet<string>;
  onDelete: (address: string) => void;
}) {
  return (
    <Box
      role="list"
      aria-label="Property photos"
      sx={{
        height: 100,
        border: `2px solid ${GOLD}`,
        borderRadius: 2,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '7px',
        px: 1.5,
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {addresses.map((address, index) => {
        // Looked up by address, not by position, so the mark stays with its photo when an earlier
        // one leaves the list.
        const removing = beingRemoved.has(address);
        return (
          <Box
            key={address}
            role="listitem"
            aria-busy={removing || undefined}
            sx={{ position: 'relative', flex: 'none', width: THUMBNAIL, height: THUMBNAIL }}
          >
            <Box
              component="img"
              src={address}
              alt={`Property photo ${index + 1}`}
              sx={{
                width: THUMBNAIL,
                height: THUMBNAIL,
                objectFit: 'contain',
                borderRadius: '8px',
                opacity: removing ? 0.4 : 1,
              }}
            />
            {removing ? (
              <CircularProgress
                size={24}
                sx={{ color: GOLD, position: 'absolute', top: 18, left: 18 }}
              />
            ) : (
              <IconButton
                aria-label={`Delete photo ${index + 1}`}
                onClick={() => onDelete(address)}
                sx={{
                  position: 'absolute',
                  top: -8,
                  left: -8,
                  padding: 0,
                  color: GOLD,
                  // The strip clips beside the first icon: its tap area grows down and in.
                  ...tapSquareFromCornerCss('top-start'),
                }}
              >
                <CancelIcon sx={{ fontSize: 24 }} />
              </IconButton>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
