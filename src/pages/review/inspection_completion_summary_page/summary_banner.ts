/*
 * Decides which message the completion summary shows at its top. bannerKind reduces the
 * walkthrough's status and items to one kind, which then serves as the key into BANNER_TEXTS.
 */
import type { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { COMPLETED_STATUS } from '../../capture/walkthrough_progress';

export type BannerKind = 'completed' | 'nothingRated' | 'notComplete' | 'ready';

/**
 * Being a Record over BannerKind, it fails to compile if a kind has no text.
 */
export const BANNER_TEXTS: Record<BannerKind, { title: string; text: string }> = {
  completed: { title: 'Walkthrough Complete', text: 'This walkthrough has been completed.' },
  nothingRated: {
    title: 'Nothing Rated Yet',
    text: 'Every item has been skipped. Rate at least one item to complete this report.',
  },
  notComplete: {
    title: 'Walkthrough Not Complete',
    text: 'Review the areas below and complete or skip any remaining items before finishing the walkthrough.',
  },
  ready: {
    title: 'Ready to Complete',
    text: 'All items are rated or skipped. You can now complete the Walkthrough.',
  },
};

/** The first state that holds, in this order. */
export function bannerKind(status: string, items: readonly InspectionItemsRecord[]): BannerKind {
  // Comes first so that a completed walkthrough stays completed whatever its items say.
  if (status === COMPLETED_STATUS) return 'completed';
  const open = items.filter((item) => item.isSkipped !== true);
  // An empty item list ends here too. Without this check it would reach 'ready', since `some` is
  // false on an empty array.
  if (open.length === 0) return 'nothingRated';
  // Unskipped ratings 3 and 0 give 'notComplete'; if the item rated 0 is skipped, the result is
  // 'ready'. An undefined rating counts as unrated.
  if (open.some((item) => !(item.rating >= 1))) return 'notComplete';
  return 'ready';
}
