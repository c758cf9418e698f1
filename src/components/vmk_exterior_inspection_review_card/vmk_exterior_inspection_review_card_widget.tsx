/*
 * Shows one inspected item as a card: area, title, status, rating, counts, repair mark and skip
 * reason. The outer component subscribes to the item's active photos and shows a spinner until
 * data arrives; then `CardContent` draws everything from the props. The photos themselves are not
 * used, so the query decides when the content appears, not what it says. The one action, Edit,
 * goes from the link through the guarded tap to the owner's `onEdit`, and the card stores nothing.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useId } from 'react';
import { Query } from '../../backend/ports/query';
import { useLiveQuery } from '../../backend/read_hooks/use_live_query';
import { PhotosRecord } from '../../backend/schema/photos_record';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useGuardedTap, type ButtonAction } from '../../trellis/controls/use_guarded_tap';
import type { DocumentReference } from '../../trellis/document_reference';
import { useModel } from '../../trellis/models/use_model';
import { ReadSpinner } from '../read_spinner/read_spinner';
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
import { VMKExteriorInspectionReviewCardModel } from './vmk_exterior_inspection_review_card_model';

export interface VMKExteriorInspectionReviewCardWidgetProps {
  readonly itemTitle: string;
  /** "Complete", "In Progress" or "Skipped". */
  readonly status: string;
  /**
   * Shown together with `totalCount`, and only when that is above 1.
   */
  readonly ratedCount: number;
  readonly totalCount: number;
  /** A rating word, or blanks. */
  readonly ratingWord: string;
  /**
   * Drawn as given; it is not compared with the number of photos the query returns.
   */
  readonly photoCount: number;
  /**
   * 0 is shown as a figure, while a negative count hides it.
   */
  readonly noteCount: number;
  /** Stars, 0 for none. */
  readonly rating: number;
  readonly itemRef: DocumentReference;
  readonly onEdit: ButtonAction;
  /**
   * Empty when there is no reason to show.
   */
  readonly skipNote: string;
  readonly areaName: string;
  readonly inspectionRef: DocumentReference;
  /** Once the walkthrough is completed: no Edit link. */
  readonly readOnly: boolean;
  /**
   * Any count above 0 draws the same repair pill; the number itself is not shown.
   */
  readonly repairCount: number;
  /** The area's most frequent whole-area skip note; an item skipped with it shows no reason. */
  readonly areaSkipNote: string;
}

/**
 * An upper limit: in a narrower parent the card shrinks with it.
 */
const CARD_WIDTH = 600;
// A floor, not a size: a long area name or skip reason makes the card taller.
const CARD_MIN_HEIGHT = 101.87;

/** One exterior item on the exterior review. */
export function VMKExteriorInspectionReviewCardWidget(
  props: VMKExteriorInspectionReviewCardWidgetProps,
) {
  const context = useBuildContext();
  useModel(context, VMKExteriorInspectionReviewCardModel);
  const palette = context.theme;
  const { itemRef, inspectionRef } = props;
  // Only its first answer matters: the figure shown is photoCount. A failed query keeps the spinner.
  const photos = useLiveQuery(
    Query.of(PhotosRecord.collection)
      .where('inspectionItemRef', '==', itemRef)
      .where('isActive', '==', true)
      .where('inspectionId', '==', inspectionRef),
    PhotosRecord.fromSnapshot,
  );
  // Called before the loading branch, as hooks must run in the same order on every render. Only
  // the resulting `tap` is handed down.
  const { tap } = useGuardedTap(props.onEdit);
  // Links the article to its title. The title is not drawn during loading, so the card has no
  // accessible name until then.
  const titleId = useId();

  // Testing for anything other than 'data' sends both waiting and failure to the spinner. The
  // frame around it stays the same, so the card keeps its minimum height while loading.
  return (
    <Paper
      component="article"
      aria-labelledby={titleId}
      elevation={2}
      sx={{
        width: '100%',
        maxWidth: CARD_WIDTH,
        minHeight: CARD_MIN_HEIGHT,
        boxSizing: 'border-box',
        borderRadius: '10px',
        border: `1px solid ${palette.alternate}`,
        backgroundColor: palette.secondaryBackground,
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      {photos.kind !== 'data' ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <ReadSpinner />
        </Box>
      ) : (
        <CardContent {...props} titleId={titleId} onEditTap={() => void tap()} />
      )}
    </Paper>
  );
}

/**
 * Draws the loaded card. Each optional row has its own condition, so an item can show any mix of
 * them.
 */
function CardContent({
  itemTitle,
  status,
  ratedCount,
  totalCount,
  ratingWord,
  photoCount,
  noteCount,
  rating,
  skipNote,
  areaName,
  readOnly,
  repairCount,
  areaSkipNote,
  titleId,
  onEditTap,
}: VMKExteriorInspectionReviewCardWidgetProps & { titleId: string; onEditTap: () => void }) {
  const palette = useBuildContext().theme;
  // `statusColor` supplies the text colour for any status, but the border follows it for these
  // three only. 'Pending', for example, gets the secondary text colour as its border.
  const known = ['Complete', 'In Progress', 'Skipped'].includes(status);
  // With 1 of 2 rated, rating 0 and the word 'Fair', the figure row holds the rated line, the word
  // and the counts, but no stars. A skip note of 'Covered by snow' is shown when the area note is
  // 'Not accessible' and left out when both are equal.
  return (
    <>
      <Box
        component="span"
        sx={{ ...palette.bodySmall, color: palette.secondaryText, overflowWrap: 'anywhere' }}
      >
        {areaName}
      </Box>
      <CardRow>
        <CardTitle palette={palette} id={titleId}>
          {itemTitle}
        </CardTitle>
        {readOnly !== true && <EditLink palette={palette} onTap={onEditTap} />}
        <ReviewPill
          palette={palette}
          text={status}
          color={statusColor(palette, status)}
          borderColor={known ? statusColor(palette, status) : palette.secondaryText}
        />
      </CardRow>
      <FigureRow>
        {totalCount > 1 && <RatedLine palette={palette} rated={ratedCount} total={totalCount} />}
        {rating > 0 && <ReviewStars palette={palette} rating={rating} />}
        {ratingWord !== '' && <RatingWord palette={palette} word={ratingWord} />}
        <ReviewFigure palette={palette} kind="Photos" count={photoCount} />
        {noteCount >= 0 && <ReviewFigure palette={palette} kind="Notes" count={noteCount} />}
      </FigureRow>
      {repairCount > 0 && (
        <Box>
          <ReviewPill palette={palette} text="Marked for Repair" color={palette.error} />
        </Box>
      )}
      {skipNote !== '' && skipNote !== areaSkipNote && (
        <SkipReason palette={palette} note={skipNote} />
      )}
    </>
  );
}
