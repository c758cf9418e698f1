/**
 * Completing a walkthrough: the one action behind the completion summary's button, the exterior
 * review's button for an exterior-only walkthrough and the systems review's "Complete
 * Walkthrough". It reads the items again, refuses with a dialog while something is open or
 * nothing is rated, and otherwise marks the walkthrough completed and opens the completed screen.
 *
 * Reads and the write are not caught: a failure ends the action there and nothing opens.
 */
import { TLAppState } from '../../app_state';
import { currentUserRecord } from '../../auth/firebase_auth/auth_util';
import { queryInspectionItemsRecordOnce } from '../../backend/queries/record_queries';
import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import { countUnaccountedItems } from '../../custom_code/functions/count_unaccounted_items';
import { trimText } from '../../custom_code/functions/trim_text';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { DateTime } from '../../trellis/date_time';
import type { DocumentReference } from '../../trellis/document_reference';
import { AlertDialog, DialogAction } from '../../trellis/overlays/alert_dialog';
import { showDialog } from '../../trellis/overlays/show_dialog';
import { writeWalkthroughCompleted } from '../capture/walkthrough_progress';

export const NOT_COMPLETE_TITLE = 'Walkthrough Not Complete';
export const ALL_SKIPPED_TEXT =
  'Every item in this walkthrough is skipped. Rate at least one item before completing the walkthrough.';
export const UNFINISHED_TEXT =
  'There are unfinished items remaining. Rate or skip all remaining items before completing the walkthrough.';

/**
 * Where the action runs from. The summary passes on its own `propertyAddress` parameter (absent
 * when it was opened without one); the reviews pass the app state's address.
 */
export type CompletionVariant =
  | { readonly kind: 'summary'; readonly propertyAddress: string | null }
  | { readonly kind: 'exteriorReview' }
  | { readonly kind: 'systemsReview' };

export interface CompletionRequest {
  readonly variant: CompletionVariant;
  readonly inspectionRef: DocumentReference;
  /** Rated, unskipped items of every section, as the calling screen's last build counted them. */
  readonly ratedCount: number;
  /** Told of the items read before anything is decided; the page model keeps them. */
  readonly onItemsRead?: (items: readonly InspectionItemsRecord[]) => void;
}

export type CompletionOutcome = 'completed' | 'not complete';

/** Not skipped and without a rating; whether it is marked completed does not matter here. */
function isRemaining(item: InspectionItemsRecord): boolean {
  return !item.isSkipped && item.rating < 1;
}

/** What stops the completion, or null when the walkthrough can be completed. */
export function completionRefusal(
  variant: CompletionVariant['kind'],
  items: readonly InspectionItemsRecord[],
  ratedCount: number,
): typeof ALL_SKIPPED_TEXT | typeof UNFINISHED_TEXT | null {
  // The systems review asks only for a rating; the others also want each rated item completed.
  const open =
    variant === 'systemsReview' ? items.some(isRemaining) : countUnaccountedItems(items) > 0;
  if (open) return UNFINISHED_TEXT;
  return ratedCount >= 1 ? null : ALL_SKIPPED_TEXT;
}

/** The preparer's name from the signed-in user's document; empty when it has no names. */
export function preparerName(): string {
  const user = currentUserRecord;
  return trimText(`${user?.firstName ?? ''} ${user?.lastName ?? ''}`);
}

function addressPassedOn(variant: CompletionVariant): string | null {
  return variant.kind === 'summary' ? variant.propertyAddress : TLAppState.instance.propertyAddress;
}

export async function showNotCompleteDialog(context: BuildContext, text: string): Promise<void> {
  await showDialog(context, {
    barrierDismissible: true,
    builder: () => (
      <AlertDialog
        title={NOT_COMPLETE_TITLE}
        content={text}
        actions={<DialogAction>Ok</DialogAction>}
      />
    ),
  });
}

export async function completeWalkthrough(
  context: BuildContext,
  { variant, inspectionRef, ratedCount, onItemsRead }: CompletionRequest,
): Promise<CompletionOutcome> {
  const items = await queryInspectionItemsRecordOnce((query) =>
    query.where('inspectionRef', '==', inspectionRef),
  );
  onItemsRead?.(items);

  const refusal = completionRefusal(variant.kind, items, ratedCount);
  if (refusal !== null) {
    await showNotCompleteDialog(context, refusal);
    if (variant.kind !== 'summary' && context.mounted) {
      context.pushNamed('Inspection_Completion_Summary_Page', {
        queryParameters: { propertyAddress: TLAppState.instance.propertyAddress, inspectionRef },
      });
    }
    context.safeSetState();
    return 'not complete';
  }

  await writeWalkthroughCompleted(inspectionRef, {
    inspectorName: preparerName(),
    completedAt: variant.kind === 'systemsReview' ? DateTime.now() : 'server',
  });
  if (context.mounted) {
    context.pushNamed('Complete_Inspection_Page', {
      queryParameters: { inspectionRef, propertyAddress: addressPassedOn(variant) },
    });
  }
  context.safeSetState();
  return 'completed';
}
