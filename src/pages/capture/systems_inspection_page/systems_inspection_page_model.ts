/*
 * Holds the state and actions of the page that walks through a walkthrough's systems one at a
 * time. The name and index of the current system form the shared position: the first-frame read
 * may set it from the route, continuing or skipping moves it on, and reads, skip marks and photos
 * go by it. Reads that can be overtaken by the user remember which system they were for and leave
 * the skip state alone if the position has changed. After the last system, or when editing from
 * the review, the actions lead to the review screen.
 */
import { queryInspectionItemsRecordOnce } from '../../../backend/queries/record_queries';
import type { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { PhotosRecord } from '../../../backend/schema/photos_record';
import { VMKAreaSkipControlModel } from '../../../components/vmk_area_skip_control/vmk_area_skip_control_model';
import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKInspectionItemModel } from '../../../components/vmk_inspection_item/vmk_inspection_item_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import { deletePhotoPermanently } from '../../../custom_code/actions/delete_photo_permanently';
import { formatSkipText } from '../../../custom_code/functions/format_skip_text';
import { SYSTEM_SKIP } from '../../../custom_code/functions/skip_markers';
import {
  getSystemNameByIndex,
  SYSTEM_COUNT,
} from '../../../custom_code/functions/systems_catalogue';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { Curves } from '../../../trellis/controllers/curves';
import { ScrollController } from '../../../trellis/controllers/scroll_controller';

import { afterPaint } from '../../../trellis/lifecycle/after_paint';
import { createModel } from '../../../trellis/models/create_model';
import { TrellisDynamicModels } from '../../../trellis/models/trellis_dynamic_models';
import { TrellisModel } from '../../../trellis/models/trellis_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';
import { showSnackBar } from '../../../trellis/overlays/snack_bar';
import {
  writeBehind,
  writeSystemReached,
  writeSystemsCaptureFinished,
} from '../walkthrough_progress';
import { reportUnhandledFailure } from '../../../trellis/report_unhandled_failure';
import { addOverviewPhotoWithMessage } from '../overview_photo';
import { skipWholeArea, unskipWholeArea, type WholeArea } from '../whole_area_skip_marks';

export type SystemsInspectionPageParams = RouteParamsOf<'Systems_Inspection_Page'>;

/**
 * Stored as the category of the items and passed as the section of the photos, so the queries find
 * existing data only while this text stays the same.
 */
export const SYSTEMS = 'Systems';
const GOLD = '#D4AF37';
const NAVY = '#0F243E';

/** Key of an item's card: its system and title, so a system's cards keep their models. */
export function systemCardKey(item: InspectionItemsRecord): string {
  return `${item.roomName} _ ${item.title}`;
}

/**
 * True for an empty list as well, so a system without items counts as skipped. Five items with one
 * not skipped give false.
 */
function noneUnskipped(items: readonly InspectionItemsRecord[]): boolean {
  return !items.some((item) => !item.isSkipped);
}

export class SystemsInspectionPageModel extends TrellisModel {
  /**
   * The name and the index describe one position and have to change together; here both stand at
   * the first system.
   */
  currentSystem = getSystemNameByIndex(0);
  currentIndex = 0;
  isSystemSkipped = false;
  /**
   * Null until the first-frame read has answered, and filled by that read only; moving on to
   * another system does not replace it.
   */
  systemItems: InspectionItemsRecord[] | null = null;
  generalConditionItem: InspectionItemsRecord | null = null;
  overviewPhotoUrl: string | null = null;
  photoDeleted: boolean | null = null;
  itemsToSkip: InspectionItemsRecord[] | null = null;
  nextSystemItems: InspectionItemsRecord[] | null = null;
  itemsToUnskip: InspectionItemsRecord[] | null = null;
  nextUnskippedItems: InspectionItemsRecord[] | null = null;
  /** The first-frame read has placed the system; the cards show from then on. */
  systemSet = false;

  /**
   * These fields are assigned in initState, not in a constructor, so nothing may use them, dispose
   * included, before initState has run.
   */
  pageScrollController!: ScrollController;
  vMKHeaderModel!: VMKHeaderModel;
  systemsInspectionModel!: VMKSectionHeaderModel;
  photoStripScrollController!: ScrollController;
  vMKAreaSkipControlModel!: VMKAreaSkipControlModel;
  itemListScrollController!: ScrollController;
  vMKInspectionItemModels!: TrellisDynamicModels<VMKInspectionItemModel>;
  vMKPrimaryButtonModel!: VMKPrimaryButtonModel;

  initState(context: BuildContext): void {
    this.pageScrollController = new ScrollController();
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.systemsInspectionModel = createModel(context, VMKSectionHeaderModel);
    this.photoStripScrollController = new ScrollController('horizontal');
    this.vMKAreaSkipControlModel = createModel(context, VMKAreaSkipControlModel);
    this.itemListScrollController = new ScrollController();
    // Takes a factory instead of one model, since the number of item cards depends on the items of
    // the system shown.
    this.vMKInspectionItemModels = new TrellisDynamicModels(() => new VMKInspectionItemModel());
    this.vMKPrimaryButtonModel = createModel(context, VMKPrimaryButtonModel);
  }

  /**
   * Releases everything initState creates; a controller or model added there needs its line here
   * too.
   */
  dispose(): void {
    this.pageScrollController.dispose();
    this.photoStripScrollController.dispose();
    this.itemListScrollController.dispose();
    this.vMKHeaderModel.dispose();
    this.systemsInspectionModel.dispose();
    this.vMKAreaSkipControlModel.dispose();
    this.vMKInspectionItemModels.dispose();
    this.vMKPrimaryButtonModel.dispose();
  }

  /**
   * Takes the name at the time of the call, so the result keeps pointing to that system even if
   * the walk moves on during a later await. Null without a walkthrough, which makes skipping and
   * unskipping do nothing.
   */
  private system(params: SystemsInspectionPageParams): WholeArea | null {
    if (!params.inspectionRef) return null;
    return { inspectionRef: params.inspectionRef, roomName: this.currentSystem, category: SYSTEMS };
  }

  /**
   * Reads once and does not listen for changes. Without a walkthrough it gives an empty list and
   * asks the store nothing. With onlyUnskipped the store does the filtering, so an empty answer
   * means that no item is left unskipped.
   */
  private readSystem(
    params: SystemsInspectionPageParams,
    system: string,
    onlyUnskipped = false,
  ): Promise<InspectionItemsRecord[]> {
    const walkthrough = params.inspectionRef;
    if (!walkthrough) return Promise.resolve([]);
    return queryInspectionItemsRecordOnce((query) => {
      const ofSystem = query
        .where('inspectionRef', '==', walkthrough)
        .where('category', '==', SYSTEMS)
        .where('roomName', '==', system);
      return onlyUnskipped ? ofSystem.where('isSkipped', '==', false) : ofSystem;
    });
  }

  /**
   * Takes the position from the route if it names a system, otherwise stays at the first one, then
   * reads that system's items to decide whether it shows as skipped.
   */
  async afterFirstFrame(context: BuildContext, params: SystemsInspectionPageParams) {
    const resume = params.resumeSystem ?? '';
    if (resume !== '') {
      context.safeSetState(() => {
        this.currentSystem = resume;
        this.currentIndex = params.resumeSystemIndex ?? 0;
      });
    }
    // Kept from before the await, to tell afterwards whether the answer still belongs to the
    // system on screen.
    const first = this.currentSystem;
    this.systemItems = await this.readSystem(params, first);
    context.safeSetState(() => {
      // A user who continued before the read answered has the next system's state already.
      if (this.currentSystem === first)
        this.isSystemSkipped = noneUnskipped(this.systemItems ?? []);
      // Set even if the user has already moved on: it says that the page is ready to show cards,
      // not which system they belong to.
      this.systemSet = true;
    });
  }

  private isLastSystem(): boolean {
    // With 5 systems, index 4 is the last. The comparison also holds for an index beyond the end,
    // so the walk can't run further.
    return this.currentIndex >= SYSTEM_COUNT - 1;
  }

  private openReview(context: BuildContext, params: SystemsInspectionPageParams): void {
    context.pushNamed('Systems_Review_Page', {
      queryParameters: {
        propertyRef: params.propertyRef,
        inspectionRef: params.inspectionRef,
        companyRef: params.companyRef,
        createdByRef: params.createdByRef,
        category: SYSTEMS,
      },
    });
  }

  /** Shows the next system in place and stores the position behind it; gives the system. */
  private moveToNextSystem(context: BuildContext, params: SystemsInspectionPageParams): string {
    // The index goes first because the name is looked up from it. There is no bounds check here;
    // callers test isLastSystem before they call.
    context.safeSetState(() => (this.currentIndex += 1));
    context.safeSetState(() => (this.currentSystem = getSystemNameByIndex(this.currentIndex)));
    const walkthrough = params.inspectionRef;
    // Copied because the write happens behind the screen, when currentIndex may already have moved
    // on; the write must store the position reached by this step.
    const position = this.currentIndex;
    if (walkthrough) writeBehind(() => writeSystemReached(walkthrough, position));
    return this.currentSystem;
  }

  /**
   * Has three outcomes: in review edit mode it returns to the review without moving, at the last
   * system it stores the finish and opens the review, and otherwise it shows the next system in
   * place.
   */
  async continueWalk(context: BuildContext, params: SystemsInspectionPageParams) {
    if (params.isReviewEditMode === true) {
      this.openReview(context, params);
    } else if (this.isLastSystem()) {
      // Awaited before the review opens; if this write fails, the error goes to the caller and the
      // page stays where it is.
      if (params.inspectionRef) await writeSystemsCaptureFinished(params.inspectionRef);
      this.openReview(context, params);
    } else {
      // Cleared before the move, so the next system isn't drawn with the skip state of the one
      // just left while its own read is under way.
      context.safeSetState(() => (this.isSystemSkipped = false));
      const system = this.moveToNextSystem(context, params);
      // From the next system as drawn, not laying out the one left first.
      requestAnimationFrame(
        () =>
          void this.pageScrollController.animateTo(0, { duration: 100, curve: Curves.easeInOut }),
      );
      // Read once the system is drawn; a user who has moved on again meanwhile keeps the later one.
      afterPaint(() => {
        // Nothing awaits this chain, so it needs its own catch to have a failed read reported.
        this.readSystem(params, system, true)
          .then((unskipped) => {
            if (this.currentSystem !== system) return;
            this.nextUnskippedItems = unskipped;
            context.safeSetState(() => (this.isSystemSkipped = unskipped.length === 0));
          })
          .catch(reportUnhandledFailure);
      });
    }
    context.safeSetState();
  }

  /** The marks land before the screen moves on, so the review never shows them half written. */
  async skipSystem(
    context: BuildContext,
    params: SystemsInspectionPageParams,
    reason: string,
    note: string,
  ) {
    const system = this.system(params);
    if (!system) return;
    // The target was fixed before this await, and the list returned is kept. A failure here throws
    // before the flag is set or the walk moves on.
    this.itemsToSkip = await skipWholeArea(system, SYSTEM_SKIP, formatSkipText(reason, note));
    context.safeSetState(() => (this.isSystemSkipped = true));
    // Skipping the first of 5 systems shows the second; skipping the fifth, or any system in
    // review edit mode, falls through to the review.
    if (!this.isLastSystem() && params.isReviewEditMode !== true) {
      // The flag was just set for the system left behind; the next one starts as not skipped until
      // its items have been read.
      context.safeSetState(() => (this.isSystemSkipped = false));
      const next = this.moveToNextSystem(context, params);
      const items = await this.readSystem(params, next);
      // The user may have continued during the read, and this answer would then overwrite the skip
      // state of a later system.
      if (this.currentSystem !== next) return;
      this.nextSystemItems = items;
      context.safeSetState(() => (this.isSystemSkipped = noneUnskipped(items)));
      return;
    }
    context.safeSetState(() => (this.isSystemSkipped = false));
    this.openReview(context, params);
    context.safeSetState();
  }

  /** Clears the system's skip and opens the system anew, so every card starts from the store. */
  async unskipSystem(context: BuildContext, params: SystemsInspectionPageParams) {
    const system = this.system(params);
    if (!system) return;
    // Has to be the same marker that skipSystem passes, as the marker is what ties an item's skip
    // to the whole system.
    this.itemsToUnskip = await unskipWholeArea(system, SYSTEM_SKIP);
    context.safeSetState(() => (this.isSystemSkipped = false));
    // Opens this same route again with the current position. The new page's first-frame read picks
    // up resumeSystem and resumeSystemIndex; without them it would begin at the first system. The
    // edit mode is passed along so that continuing from there still leads to the review.
    context.pushNamed('Systems_Inspection_Page', {
      queryParameters: {
        inspectionRef: params.inspectionRef,
        propertyRef: params.propertyRef,
        companyRef: params.companyRef,
        createdByRef: params.createdByRef,
        category: SYSTEMS,
        resumeSystem: this.currentSystem,
        resumeSystemIndex: this.currentIndex,
        isReviewEditMode: params.isReviewEditMode,
      },
    });
    context.safeSetState();
  }

  /**
   * The area is put together before the await, so the photo is filed under the system shown when
   * the action began, even if the user moves on while it is being added.
   */
  async addOverviewPhoto(context: BuildContext, params: SystemsInspectionPageParams) {
    const { inspectionRef, propertyRef, companyRef } = params;
    const area = {
      inspectionRef,
      propertyRef,
      companyRef,
      section: SYSTEMS,
      area: this.currentSystem,
    };
    const added = await addOverviewPhotoWithMessage(context, area, {
      content: 'Overview photo added',
      backgroundColor: GOLD,
      textStyle: { color: context.theme.primaryText },
    });
    this.generalConditionItem = added.generalConditionItem;
    this.overviewPhotoUrl = added.photoUrl;
    context.safeSetState();
  }

  async deleteOverviewPhoto(
    context: BuildContext,
    photo: PhotosRecord,
    confirm: () => Promise<boolean>,
  ) {
    // Declining ends the action here, with nothing deleted and no message.
    if (!(await confirm())) return;
    // The result picks the message below: true confirms the removal, false asks the user to try
    // again.
    this.photoDeleted = await deletePhotoPermanently(photo.reference);
    // Both the question and the deletion take time, so the page may be gone by now; the photo is
    // deleted either way and only the message is left out.
    if (context.mounted) {
      showSnackBar(
        context,
        this.photoDeleted
          ? {
              content: 'Overview photo removed',
              backgroundColor: GOLD,
              textStyle: { color: context.theme.primaryText },
            }
          : {
              content: "Couldn't delete the photo. Please try again.",
              backgroundColor: context.theme.accent4,
              textStyle: { color: NAVY },
            },
      );
    }
    context.safeSetState();
  }
}
