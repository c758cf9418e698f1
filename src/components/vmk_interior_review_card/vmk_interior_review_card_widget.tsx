import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useId } from 'react';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useGuardedTap, type ButtonAction } from '../../trellis/controls/use_guarded_tap';
import { useModel } from '../../trellis/models/use_model';
import {
  CardRow,
  CardTitle,
  EditLink,
  FigureRow,
  RatedLine,
  RatingWord,
  ReviewFigure,
  ReviewPill,
  ReviewStars,
  SkipReason,
} from '../review_card/review_card_parts';
import { statusColor } from '../review_card/review_words';
import { VMKInteriorReviewCardModel } from './vmk_interior_review_card_model';

export interface VMKInteriorReviewCardWidgetProps {
  /** The room or system. */
  readonly areaName: string;
  /** "Complete", "In Progress" or "Skipped". */
  readonly status: string;
  readonly itemsInspected: number;
  readonly totalItems: number;
  /** The rating word of the area's rounded mean rating, or empty. */
  readonly rating: string;
  readonly photoCount: number;
  readonly noteCount: number;
  /** The rounded mean rating, 0 for none. */
  readonly ratingValue: number;
  readonly onEdit: ButtonAction;
  readonly skipNote: string;
  /** Once the walkthrough is completed: no Edit link, and the card takes no tap. */
  readonly readOnly: boolean;
  readonly repairCount: number;
}

/** One room or system on the interior and systems reviews; the whole card opens it for editing. */
export function VMKInteriorReviewCardWidget({
  areaName,
  status,
  itemsInspected,
  totalItems,
  rating,
  photoCount,
  noteCount,
  ratingValue,
  onEdit,
  skipNote,
  readOnly,
  repairCount,
}: VMKInteriorReviewCardWidgetProps) {
  const context = useBuildContext();
  useModel(context, VMKInteriorReviewCardModel);
  const palette = context.theme;
  const editable = readOnly !== true;
  // One guard for the card and its link: a tap on the link is never a second edit.
  const { tap } = useGuardedTap(editable ? onEdit : null);
  const titleId = useId();
  const color = statusColor(palette, status);

  return (
    <Paper
      component="article"
      aria-labelledby={titleId}
      elevation={2}
      onClick={editable ? (event) => void tap(event) : undefined}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '10px',
        border: `1px solid ${palette.alternate}`,
        backgroundColor: palette.secondaryBackground,
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        cursor: editable ? 'pointer' : 'default',
      }}
    >
      <CardRow>
        <CardTitle palette={palette} id={titleId}>
          {areaName}
        </CardTitle>
        {editable && <EditLink palette={palette} onTap={() => void tap()} />}
        <ReviewPill palette={palette} text={status} color={color} />
      </CardRow>
      <FigureRow hideEmpty>
        {totalItems > 1 && (
          <RatedLine palette={palette} rated={itemsInspected} total={totalItems} />
        )}
        {ratingValue > 0 && <ReviewStars palette={palette} rating={ratingValue} />}
        {rating !== '' && <RatingWord palette={palette} word={rating} />}
        {photoCount > 0 && <ReviewFigure palette={palette} kind="Photos" count={photoCount} />}
        {noteCount > 0 && <ReviewFigure palette={palette} kind="Notes" count={noteCount} />}
      </FigureRow>
      {repairCount > 0 && (
        <Box>
          <ReviewPill
            palette={palette}
            text={`Marked for Repair (${repairCount})`}
            color={palette.error}
          />
        </Box>
      )}
      {skipNote !== '' && <SkipReason palette={palette} note={skipNote} indented />}
    </Paper>
  );
}
