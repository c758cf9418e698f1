/*
 * Keeps the state of the exterior walk, which goes from area to area on a single screen.
 * `afterFirstFrame` sets the area from the route and may then replace it with the stored position.
 * From there `saveAndContinue` and `confirmSkip` both advance through `moveToNextArea`, and open
 * the review once it returns false. In edit mode they skip that step and go straight to the
 * review, so only the route's area is worked on. `currentArea` and `currentIndex` describe one
 * position and have to change together.
 */
import { TLAppState } from '../../../app_state';
import { currentUserRecord } from '../../../auth/firebase_auth/auth_util';

import type { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';

import { VMKHeaderModel } from '../../../components/vmk_header/vmk_header_model';
import { VMKInspectionItemModel } from '../../../components/vmk_inspection_item/vmk_inspection_item_model';
import { VMKPrimaryButtonModel } from '../../../components/vmk_primary_button/vmk_primary_button_model';
import { VMKSectionHeaderModel } from '../../../components/vmk_section_header/vmk_section_header_model';
import { getExteriorAreaListFromNames } from '../../../custom_code/functions/exterior_catalogue';
import { AREA_SKIP } from '../../../custom_code/functions/skip_markers';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { Curves } from '../../../trellis/controllers/curves';
import { FocusNode } from '../../../trellis/controllers/focus_node';
import { ScrollController } from '../../../trellis/controllers/scroll_controller';
import { TextController } from '../../../trellis/controllers/text_controller';
import { debugLog, errorText } from '../../../trellis/debug_log';

import { createModel } from '../../../trellis/models/create_model';
import { TrellisDynamicModels } from '../../../trellis/models/trellis_dynamic_models';
import { TrellisModel } from '../../../trellis/models/trellis_model';
import type { RouteParamsOf } from '../../../trellis/nav/route_table';

import {
  storedExteriorArea,
  writeBehind,
  writeExteriorAreaReached,
  writeExteriorStage,
} from '../walkthrough_progress';
import { addOverviewPhotoWithMessage } from '../overview_photo';
import { skipWholeArea, unskipWholeArea, type WholeArea } from '../whole_area_skip_marks';

export type ExteriorInspectionPageParams = RouteParamsOf<'Exterior_Inspection_Page'>;

/** The section every item read of this screen keeps to: "Other" is also an interior room. */
export const EXTERIOR = 'Exterior';
export const OVERVIEW_ADDED_MESSAGE = 'Overview photo added';

export class ExteriorInspectionPageModel extends TrellisModel {
  currentArea = '';
  /**
   * Counted from 1 during a walk, so the same number is also the zero-based place of the next area
   * in the list.
   */
  currentIndex = 1;
  inspectionDocument: InspectionsRecord | null = null;
  /**
   * Set together with `overviewPhotoUrl` from the result of adding an overview photo.
   */
  generalConditionItem: InspectionItemsRecord | null = null;
  overviewPhotoUrl: string | null = null;
  skipAreaChecked: boolean | null = null;
  /**
   * Null until `ensureSkipReasonField` has run, which is why the other methods reach it with `?.`.
   */
  skipReasonController: TextController | null = null;
  skipReasonFocusNode: FocusNode | null = null;
  itemsToSkip: InspectionItemsRecord[] = [];
  unskipChecked: boolean | null = null;
  itemsToUnskip: InspectionItemsRecord[] = [];
  /** The first-frame steps have set an area; the items are listed from then on. */
  areaSet = false;

  /**
   * The fields marked `!` have no value until `initState` has run, so nothing may use them before
   * that, `dispose` included.
   */
  pageScrollController!: ScrollController;
  photoStripScrollController!: ScrollController;
  itemListScrollController!: ScrollController;
  vMKHeaderModel!: VMKHeaderModel;
  exteriorSectionHeaderModel!: VMKSectionHeaderModel;
  confirmSkipModel!: VMKPrimaryButtonModel;
  exteriorSaveContinueButtonModel!: VMKPrimaryButtonModel;
  vMKInspectionItemModels!: TrellisDynamicModels<VMKInspectionItemModel>;

  initState(context: BuildContext): void {
    this.pageScrollController = new ScrollController();
    this.photoStripScrollController = new ScrollController('horizontal');
    this.itemListScrollController = new ScrollController();
    this.vMKHeaderModel = createModel(context, VMKHeaderModel);
    this.exteriorSectionHeaderModel = createModel(context, VMKSectionHeaderModel);
    this.confirmSkipModel = createModel(context, VMKPrimaryButtonModel);
    this.exteriorSaveContinueButtonModel = createModel(context, VMKPrimaryButtonModel);
    this.vMKInspectionItemModels = new TrellisDynamicModels(() => new VMKInspectionItemModel());
  }

  /**
   * Releases everything `initState` creates, plus the skip-reason pair if it was made. A
   * controller or model added there needs its line here too.
   */
  dispose(): void {
    this.pageScrollController.dispose();
    this.photoStripScrollController.dispose();
    this.itemListScrollController.dispose();
    this.skipReasonFocusNode?.dispose();
    this.skipReasonController?.dispose();
    this.vMKInspectionItemModels.dispose();
    this.vMKHeaderModel.dispose();
    this.exteriorSectionHeaderModel.dispose();
    this.confirmSkipModel.dispose();
    this.exteriorSaveContinueButtonModel.dispose();
  }

  /** Made with the screen, kept by the model so a rebuild never empties the field. */
  ensureSkipReasonField(): void {
    this.skipReasonController ??= new TextController();
    this.skipReasonFocusNode ??= new FocusNode();
  }

  /**
   * Names the area by `currentArea` at the moment of the call, so callers take it before they move
   * on. The category is the fixed section and not the route's `category`. Without an inspection
   * there is nothing to mark, and the result is null.
   */
  private area(params: ExteriorInspectionPageParams): WholeArea | null {
    if (!params.inspectionRef) return null;
    return { inspectionRef: params.inspectionRef, roomName: this.currentArea, category: EXTERIOR };
  }

  /**
   * The stage write, the route's area, then the stored position, which wins outside edit mode.
   * A failed stage write is logged and the walk goes on: the user can still work on the area.
   */
  async afterFirstFrame(context: BuildContext, params: ExteriorInspectionPageParams) {
    // A null or missing flag counts as walking, not editing.
    const editing = params.isEditMode === true;
    const walkthrough = params.inspectionRef;
    if (!editing && walkthrough) {
      try {
        // Awaited before the area is set, so the items are listed only after this write has
        // succeeded or failed.
        await writeExteriorStage(walkthrough);
      } catch (error) {
        debugLog(`Exterior stage not written: ${errorText(error)}`);
      }
    }
    context.safeSetState(() => {
      this.currentArea = params.editItemKey ?? '';
      this.areaSet = true;
    });
    context.safeSetState(() => (this.currentIndex = params.areaIndex ?? 1));
    // An edit stops here, since the stored position belongs to the walk and would replace the area
    // the user chose to edit.
    if (editing || !walkthrough) return;

    // By now the route's area is already set, so the screen has something to show while this read
    // runs.
    const inspection = await InspectionsRecord.getDocumentOnce(walkthrough);
    this.inspectionDocument = inspection;
    // Must come before `areaCountOf` below: when the route gives no count, the count is the length
    // of the list built from these names.
    TLAppState.instance.selectedExteriorAreaNames = [...inspection.selectedOptionalAreas];
    const stored = storedExteriorArea(inspection);
    // Past the count the address gives, the line would read "Area 5 of 1".
    if (stored && stored.areaNumber <= this.areaCountOf(params)) {
      context.safeSetState(() => {
        this.currentArea = stored.areaName;
        this.currentIndex = stored.areaNumber;
      });
    }
  }

  /**
   * The route's count wins over the list's own length, and because of `??` even a count of 0 is
   * kept.
   */
  areaCountOf(params: ExteriorInspectionPageParams): number {
    return params.areaCount ?? this.areaList().length;
  }

  private areaList(): string[] {
    return getExteriorAreaListFromNames(TLAppState.instance.selectedExteriorAreaNames);
  }

  /**
   * The next area's name, or null on the last one. An area count longer than the chosen areas
   * ends the walk where the list ends, rather than showing an area with no name.
   */
  private nextArea(params: ExteriorInspectionPageParams): string | null {
    if (this.currentIndex >= this.areaCountOf(params)) return null;
    // At area 2 of 15, index 2 is the third name, which is the next area. At area 15 of 15 the
    // test above has already returned null.
    return this.areaList()[this.currentIndex] ?? null;
  }

  /** Shows the next area in place and stores the position behind it; false on the last one. */
  private moveToNextArea(context: BuildContext, params: ExteriorInspectionPageParams): boolean {
    // Worked out once, before either field changes, because it reads `currentIndex`.
    const next = this.nextArea(params);
    if (next === null) return false;
    context.safeSetState(() => (this.currentArea = next));
    context.safeSetState(() => (this.currentIndex += 1));
    const walkthrough = params.inspectionRef;
    if (walkthrough) {
      // Built after both updates and outside the callback, so the write carries this position even
      // if the user has moved on again before it runs.
      const area = { areaName: this.currentArea, areaNumber: this.currentIndex };
      // Not awaited: the next area appears without waiting for the store.
      writeBehind(() => writeExteriorAreaReached(walkthrough, area));
    }
    return true;
  }

  /**
   * The return to the completion summary is passed on only from an edit; a walk always sends
   * false, whatever its own route said.
   */
  openReview(context: BuildContext, params: ExteriorInspectionPageParams): void {
    const editing = params.isEditMode === true;
    context.pushNamed('Exterior_Review_Page', {
      queryParameters: {
        inspectionRef: params.inspectionRef,
        category: params.category,
        propertyRef: params.propertyRef,
        propertyAddress: TLAppState.instance.propertyAddress,
        returnToCompletionSummary: editing ? params.returnToCompletionSummary : false,
      },
    });
  }

  async saveAndContinue(context: BuildContext, params: ExteriorInspectionPageParams) {
    const scrollUp = () =>
      this.pageScrollController.animateTo(0, { duration: 100, curve: Curves.easeInOut });
    // The next area is drawn in the tap's frame and scrolls up from there, not laying out the
    // area left first.
    if (params.isEditMode !== true && this.moveToNextArea(context, params)) {
      requestAnimationFrame(() => void scrollUp());
      return;
    }
    // Reached after the last area, or in edit mode, where the `&&` above stops before
    // `moveToNextArea` and so leaves both the shown and the stored position alone. The scroll is
    // awaited here because the screen is about to be covered by the review.
    await scrollUp();
    this.openReview(context, params);
  }

  setSkipAreaChecked(context: BuildContext, checked: boolean): void {
    context.safeSetState(() => (this.skipAreaChecked = checked));
  }

  async confirmSkip(context: BuildContext, params: ExteriorInspectionPageParams) {
    // Taken before the move below, which changes `currentArea`; otherwise the skip would land on
    // the next area.
    const area = this.area(params);
    if (!area) return;
    // Awaited before moving on, so a skip that fails leaves the user on the same area with the
    // reason still typed in. A reason field that was never made counts as an empty reason.
    this.itemsToSkip = await skipWholeArea(area, AREA_SKIP, this.skipReasonController?.text ?? '');
    if (params.isEditMode === true) {
      this.openReview(context, params);
    } else if (this.moveToNextArea(context, params)) {
      // The same model serves the next area, so the reason and the tick must be emptied or they
      // would carry over to it.
      context.safeSetState(() => this.skipReasonController?.clear());
      context.safeSetState(() => (this.skipAreaChecked = false));
    } else {
      this.openReview(context, params);
    }
    context.safeSetState();
  }

  /** Clears the area's skip, then shows the area anew on a fresh screen with open cards. */
  async setUnskipChecked(
    context: BuildContext,
    params: ExteriorInspectionPageParams,
    checked: boolean,
  ) {
    context.safeSetState(() => (this.unskipChecked = checked));
    // Unticking only records the tick; the marks change only when the box is ticked.
    if (!checked) return;
    const area = this.area(params);
    if (!area) return;
    this.itemsToUnskip = await unskipWholeArea(area, AREA_SKIP);
    // Popping first makes the new screen take this one's place, so Back does not lead to the copy
    // with the old marks.
    if (context.canPop()) context.pop();
    // Passes the position reached, not the one this screen was opened with: after walking from
    // area 1 to area 4, the new screen is given area 4. The edit flags go along unchanged, so an
    // edit stays an edit.
    context.pushNamed('Exterior_Inspection_Page', {
      queryParameters: {
        propertyRef: params.propertyRef,
        inspectionRef: params.inspectionRef,
        category: params.category,
        isEditMode: params.isEditMode,
        returnToCompletionSummary: params.returnToCompletionSummary,
        editItemKey: this.currentArea,
        areaIndex: this.currentIndex,
        areaCount: params.areaCount,
      },
    });
    context.safeSetState();
  }

  async addOverviewPhoto(context: BuildContext, params: ExteriorInspectionPageParams) {
    const { inspectionRef, propertyRef } = params;
    // Null when there is no user record, or when the record names no company.
    const companyRef = currentUserRecord?.companyId ?? null;
    const area = {
      inspectionRef,
      propertyRef,
      companyRef,
      section: EXTERIOR,
      area: this.currentArea,
    };
    const added = await addOverviewPhotoWithMessage(context, area, {
      content: OVERVIEW_ADDED_MESSAGE,
    });
    // Both fields take the outcome of the latest attempt, replacing that of an earlier photo.
    this.generalConditionItem = added.generalConditionItem;
    this.overviewPhotoUrl = added.photoUrl;
    context.safeSetState();
  }
}
