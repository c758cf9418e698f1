/*
 * Draws one dashboard row, reading the walkthrough's property live so that an edited address shows
 * at once. The tap handler gets the same property the row is showing, which spares the caller a
 * second read. While the property loads the row is a spinner and cannot be tapped.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLiveDocument } from '../../../backend/read_hooks/use_live_document';
import type { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { PropertiesRecord } from '../../../backend/schema/properties_record';
import { ReadSpinner } from '../../../components/read_spinner/read_spinner';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { useGuardedTap } from '../../../trellis/controls/use_guarded_tap';

/**
 * Shown in place of the address, in the secondary text colour.
 */
export const PROPERTY_UNAVAILABLE = 'Property unavailable';

export interface WalkthroughRowWidgetProps {
  readonly walkthrough: InspectionsRecord;
  /** Given the property as shown, or null when it could not be read. */
  readonly onTap: (property: PropertiesRecord | null) => Promise<void> | void;
}

/** One walkthrough of a dashboard list: its property's address, live, and its status. */
export function WalkthroughRowWidget({ walkthrough, onTap }: WalkthroughRowWidgetProps) {
  const context = useBuildContext();
  const palette = context.theme;
  const property = useLiveDocument(walkthrough.propertyId, PropertiesRecord.fromSnapshot);
  // Every state other than 'data' gives null here, so the callback, the address and the text
  // colour all follow this one value.
  const shown = property.kind === 'data' ? property.data : null;
  // Has to come before the loading return below: React needs the same hooks on every render.
  const { tap } = useGuardedTap(() => onTap(shown));

  // Loading is tested apart from a missing property; otherwise each row would show the unavailable
  // text before its address arrived.
  if (property.kind === 'loading') return <ReadSpinner />;
  // A deleted or unreadable property still leaves the walkthrough in the list, so say so.
  const address = shown ? shown.address : PROPERTY_UNAVAILABLE;
  return (
    <ButtonBase
      disableRipple
      onClick={(event) => void tap(event)}
      sx={{
        width: '100%',
        height: 50,
        boxSizing: 'border-box',
        px: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        textAlign: 'start',
        backgroundColor: palette.secondaryBackground,
        border: `2px solid ${palette.secondary}`,
        borderRadius: '12px',
      }}
    >
      <Box
        component="span"
        sx={{
          ...palette.bodyMedium,
          fontWeight: 600,
          color: shown ? palette.primaryText : palette.secondaryText,
          lineHeight: 1.3,
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {address}
      </Box>
      <Box
        component="span"
        sx={{ ...palette.bodySmall, color: palette.secondaryText, lineHeight: 1.3 }}
      >
        {walkthrough.status}
      </Box>
    </ButtonBase>
  );
}
