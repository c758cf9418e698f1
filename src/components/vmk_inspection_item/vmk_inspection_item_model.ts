import { startTransition } from 'react';
import { serverTimestamp } from '../../backend/ports/field_operations';
import type { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import type { PhotosRecord } from '../../backend/schema/photos_record';
import type { RepairPhotosRecord } from '../../backend/schema/repair_photos_record';
import { deletePhotoPermanently } from '../../custom_code/actions/delete_photo_permanently';
import { deleteRepairPhotoPermanently } from '../../custom_code/actions/delete_repair_photo_permanently';
import { pickAndUploadPhoto } from '../../custom_code/actions/pick_and_upload_photo';
import { getConditionNote } from '../../custom_code/functions/get_condition_note';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { FocusNode } from '../../trellis/controllers/focus_node';
import { FormFieldController } from '../../trellis/controllers/form_field_controller';
import { TextController } from '../../trellis/controllers/text_controller';
import { createModel } from '../../trellis/models/create_model';
import { keyedDebouncer } from '../../trellis/keyed_debouncer';
import { TrellisModel } from '../../trellis/models/trellis_model';
import { VMKTextFieldModel } from '../vmk_text_field/vmk_text_field_model';
import { VMKStarRatingModel } from '../vmk_star_rating/vmk_star_rating_model';
import { paintedOrFallback, startWaitingWrites } from './after_input';
import {
  addItemPhotoAddress,
  createItemPhoto,
  createItemRepairPhoto,
  removeItemPhotoAddress,
  updateInspectionItem,
} from './item_card_writes';
import {
  dropItemDraft,
  keepItemDraft,
  sentItemText,
  writeTypedItemText,
  type TypedItemField,
} from './item_text_drafts';
import { confirmPhotoDelete, showPhotoDeleteFailed } from './item_photo_dialogs';
import type { VMKInspectionItemProps } from './vmk_inspection_item_props';

/** What the card shows of its item document. */
type StoredFields = Pick<
  VMKInspectionItemProps,
  | 'rating'
  | 'isSkipped'
  | 'photoCount'
  | 'conditionNote'
  | 'notes'
  | 'skipNote'
  | 'repairRecommended'
  | 'repairNotes'
  | 'repairType'
>;

/** The fields of an item record that the card shows. */
export function cardFieldsOf(item: InspectionItemsRecord): StoredFields {
  return storedFieldsOf({
    rating: item.rating,
    isSkipped: item.isSkipped,
    photoCount: item.photos.length,
    conditionNote: item.conditionNote,
    notes: item.notes,
    skipNote: item.skipNote,
    repairRecommended: item.repairRecommended,
    repairNotes: item.repairNotes,
    repairType: item.repairType,
  });
}

function storedFieldsOf(item: StoredFields): StoredFields {
  return {
    rating: item.rating,
    isSkipped: item.isSkipped,
    photoCount: item.photoCount,
    conditionNote: item.conditionNote,
    notes: item.notes,
    skipNote: item.skipNote ?? '',
    repairRecommended: item.repairRecommended,
    repairNotes: item.repairNotes,
    repairType: item.repairType,
  };
}

/** The condition note is written once typing has paused this long. */
export const CONDITION_NOTE_PAUSE_MS = 2000;

/**
 * The state of one item card, kept by the placing screen per item so that it outlives the card.
 * The handlers change the state and redraw the card before their write starts.
 */
export class VMKInspectionItemModel extends TrellisModel {
  rating = 0;
  isSkipped = false;
  photoCount = 0;
  loaded = false;
  skipChecked: boolean | undefined;
  vMKStarRatingModel!: VMKStarRatingModel;
  conditionNoteFieldFocusNode: FocusNode | undefined;
  conditionNoteFieldTextController: TextController | undefined;
  skipReasonModel!: VMKTextFieldModel;
  itemNotesModel!: VMKTextFieldModel;
  repairChecked: boolean | undefined;
  repairType: string | undefined;
  repairTypeController: FormFieldController<string | null> | undefined;
  repairNotesModel!: VMKTextFieldModel;
  repairUploadUrl: string | undefined;
  repairDeleteResult: boolean | undefined;
  uploadUrl: string | undefined;
  deleteResult: boolean | undefined;

  /** The item document as the card last took it; null until the first-frame copy. */
  #stored: StoredFields | null = null;

  /** Redraws the card showing this model now; a card that has gone ignores it. */
  #redraw: () => void = () => {};

  initState(context: BuildContext): void {
    this.vMKStarRatingModel = createModel(context, VMKStarRatingModel);
    this.skipReasonModel = createModel(context, VMKTextFieldModel);
    this.itemNotesModel = createModel(context, VMKTextFieldModel);
    this.repairNotesModel = createModel(context, VMKTextFieldModel);
  }

  dispose(): void {
    this.conditionNoteFieldFocusNode?.dispose();
    this.conditionNoteFieldTextController?.dispose();
    this.vMKStarRatingModel.dispose();
    this.skipReasonModel.dispose();
    this.itemNotesModel.dispose();
    this.repairNotesModel.dispose();
  }

  /** A redraw that may be drawn in steps, the frames between answering other taps and keys. */
  #redrawInSteps(): void {
    startTransition(() => this.#redraw());
  }

  /** Called by the card on each render, so that handlers redraw the card shown now. */
  _bindCard(redraw: () => void): void {
    this.#redraw = redraw;
  }

  /** The condition note field's controller and focus, made once per model. */
  ensureConditionNoteField(conditionNote: string): void {
    this.conditionNoteFieldTextController ??= new TextController(conditionNote);
    this.conditionNoteFieldFocusNode ??= new FocusNode();
  }

  /** The dropdown's controller, made when the dropdown is first built. */
  ensureRepairTypeController(repairType: string): FormFieldController<string | null> {
    if (!this.repairTypeController) {
      this.repairType = repairType;
      this.repairTypeController = new FormFieldController<string | null>(repairType);
    }
    return this.repairTypeController;
  }

  /** The first-frame copy of what the item document says. */
  copyFromItem(card: VMKInspectionItemProps): void {
    this.isSkipped = card.isSkipped;
    this.rating = card.rating;
    this.photoCount = card.photoCount;
    this.#stored = storedFieldsOf(card);
    this.loaded = true;
    this.#redraw();
  }

  /**
   * Takes what changed in the stored item since the card last looked, such as another tab's
   * edit, so that the card shows what is stored and the next write builds on it. The card's own
   * writes are already shown; a condition note still waiting to be written stays as typed.
   * Gives whether the card must be drawn anew.
   */
  followStored(card: VMKInspectionItemProps, item: StoredFields): boolean {
    const before = this.#stored;
    if (!this.loaded || before === null) return false;
    const now = storedFieldsOf(item);
    this.#stored = now;
    const changed = (key: keyof StoredFields) => now[key] !== before[key];
    let redraw = false;
    const take = <T>(current: T, next: T, set: (value: T) => void) => {
      if (Object.is(current, next)) return;
      set(next);
      redraw = true;
    };
    if (changed('rating')) take(this.rating, now.rating, (v) => (this.rating = v));
    if (changed('isSkipped')) {
      take(this.isSkipped, now.isSkipped, (v) => (this.isSkipped = v));
      take(this.skipChecked, now.isSkipped, (v) => (this.skipChecked = v));
    }
    if (changed('photoCount')) take(this.photoCount, now.photoCount, (v) => (this.photoCount = v));
    if (
      changed('conditionNote') &&
      !keyedDebouncer.isPending(VMKInspectionItemModel.conditionNoteKey(card))
    ) {
      take(this.conditionNoteText, now.conditionNote, (v) => this.#setConditionNote(v));
    }
    if (changed('notes'))
      take(this.itemNotesModel.text, now.notes, (v) => this.itemNotesModel.setText(v));
    if (changed('skipNote')) {
      take(this.skipReasonModel.text, now.skipNote ?? '', (v) => this.skipReasonModel.setText(v));
    }
    if (changed('repairNotes')) {
      take(this.repairNotesModel.text, now.repairNotes, (v) => this.repairNotesModel.setText(v));
    }
    if (changed('repairRecommended')) {
      take(this.repairChecked, now.repairRecommended, (v) => (this.repairChecked = v));
    }
    if (changed('repairType')) {
      take(this.repairType, now.repairType, (v: string | undefined) => {
        this.repairType = v;
        if (this.repairTypeController) this.repairTypeController.value = v ?? null;
      });
    }
    return redraw;
  }

  /**
   * The field's text in the item as the card last took it from the store, its own writes
   * included: the text a draft begun now starts from. The card's inputs keep the first read.
   */
  #storedText(card: VMKInspectionItemProps, field: TypedItemField): string {
    return (this.#stored ?? card)[field] ?? '';
  }

  get conditionNoteText(): string {
    return this.conditionNoteFieldTextController?.text ?? '';
  }

  #setConditionNote(text: string): void {
    this.ensureConditionNoteField(text);
    // Set by code: the field shows it, and no timer starts.
    this.conditionNoteFieldTextController!.text = text;
  }

  /** The debouncer key of this card's condition note; one per item. */
  static conditionNoteKey(card: VMKInspectionItemProps): string {
    return VMKInspectionItemModel.#conditionNoteKeyOf(card.itemRef.path);
  }

  static #conditionNoteKeyOf(itemPath: string): string {
    return `conditionNote:${itemPath}`;
  }

  /**
   * The user changed the condition note: written once typing pauses, from the text at that
   * moment, even if the card has gone by then; meanwhile the text is kept on the device.
   */
  conditionNoteTyped(card: VMKInspectionItemProps): void {
    const itemRef = card.itemRef;
    const stored = this.#storedText(card, 'conditionNote');
    keepItemDraft(itemRef, 'conditionNote', this.conditionNoteText, stored);
    keyedDebouncer.debounce(
      VMKInspectionItemModel.conditionNoteKey(card),
      CONDITION_NOTE_PAUSE_MS,
      () => writeTypedItemText(itemRef, 'conditionNote', this.conditionNoteText, stored),
    );
  }

  /** A condition note waiting for the pause is written now: the card is going away. */
  writePendingConditionNote(itemPath: string): void {
    keyedDebouncer.flush(VMKInspectionItemModel.#conditionNoteKeyOf(itemPath));
    startWaitingWrites();
  }

  skipReasonChanged(card: VMKInspectionItemProps, text: string): Promise<void> {
    return writeTypedItemText(card.itemRef, 'skipNote', text, this.#storedText(card, 'skipNote'));
  }

  notesChanged(card: VMKInspectionItemProps, text: string): Promise<void> {
    return writeTypedItemText(card.itemRef, 'notes', text, this.#storedText(card, 'notes'));
  }

  repairNotesChanged(card: VMKInspectionItemProps, text: string): Promise<void> {
    return writeTypedItemText(
      card.itemRef,
      'repairNotes',
      text,
      this.#storedText(card, 'repairNotes'),
    );
  }

  async chooseRating(card: VMKInspectionItemProps, rating: number): Promise<void> {
    // A drag ending at the row's start reports 0: an item is never completed without stars.
    if (this.isSkipped || rating < 1) return;
    this.rating = rating;
    const before = this.conditionNoteText;
    const conditionNote = getConditionNote(before, rating, this.repairChecked ?? false);
    this.#redraw();
    // The stars answer in the frame of the tap; the note they fill in is drawn in the next.
    const shown = paintedOrFallback();
    sentItemText(card.itemRef, 'conditionNote', conditionNote);
    const written = updateInspectionItem(card.itemRef, {
      rating,
      isCompleted: true,
      isSkipped: false,
      conditionNote,
    });
    await shown;
    // Neither a later star nor a key typed meanwhile is overwritten.
    if (this.rating === rating && !this.isSkipped && this.conditionNoteText === before) {
      this.#setConditionNote(conditionNote);
    }
    await written;
  }

  async setSkipped(card: VMKInspectionItemProps, skipped: boolean): Promise<void> {
    this.skipChecked = skipped;
    this.#redraw();
    // The box answers in the frame of the tap; the fields it shows or hides follow in the next.
    await paintedOrFallback();
    if (skipped) {
      // A note typed just before must not land on the skipped item.
      keyedDebouncer.cancel(VMKInspectionItemModel.conditionNoteKey(card));
      dropItemDraft(card.itemRef, 'conditionNote');
      this.isSkipped = true;
      this.rating = 0;
      this.#redrawInSteps();
      await updateInspectionItem(card.itemRef, {
        isSkipped: true,
        rating: 0,
        conditionNote: '',
        isCompleted: false,
      });
      this.#setConditionNote('');
      this.#redraw();
    } else {
      this.isSkipped = false;
      // The reason is emptied in the item, so the field must not offer it again.
      this.skipReasonModel.setText('');
      dropItemDraft(card.itemRef, 'skipNote');
      this.#redrawInSteps();
      await updateInspectionItem(card.itemRef, { isSkipped: false, skipNote: '', skipReason: '' });
    }
  }

  async setRepairRecommended(card: VMKInspectionItemProps, recommended: boolean): Promise<void> {
    this.repairChecked = recommended;
    this.#redraw();
    this.#setConditionNote(getConditionNote(this.conditionNoteText, this.rating, recommended));
    this.#redraw();
    sentItemText(card.itemRef, 'conditionNote', this.conditionNoteText);
    if (recommended) {
      await updateInspectionItem(
        card.itemRef,
        {
          repairRecommended: true,
          repairCostRef: card.repairCostRef,
          estimatedRepairLow: card.estimatedRepairLow,
          estimatedRepairHigh: card.estimatedRepairHigh,
          repairEstimateName: card.repairEstimateName,
          conditionNote: this.conditionNoteText,
        },
        { repairEstimateDate: serverTimestamp() },
      );
    } else {
      await updateInspectionItem(card.itemRef, {
        repairRecommended: false,
        conditionNote: this.conditionNoteText,
      });
    }
  }

  async chooseRepairType(card: VMKInspectionItemProps, repairType: string | null): Promise<void> {
    if (repairType === null) return;
    this.repairType = repairType;
    this.#redraw();
    await updateInspectionItem(card.itemRef, { repairType });
  }

  async addPhoto(context: BuildContext, card: VMKInspectionItemProps): Promise<void> {
    try {
      this.uploadUrl = await pickAndUploadPhoto(context);
      if (this.uploadUrl) {
        await createItemPhoto(card, this.uploadUrl);
        const before = this.photoCount;
        await addItemPhotoAddress(card.itemRef, this.uploadUrl);
        // The stored item may have brought the new count already.
        if (this.photoCount === before) this.photoCount += 1;
        this.#redraw();
      }
    } finally {
      this.#redraw();
    }
  }

  async addRepairPhoto(context: BuildContext, card: VMKInspectionItemProps): Promise<void> {
    try {
      this.repairUploadUrl = await pickAndUploadPhoto(context);
      if (this.repairUploadUrl) await createItemRepairPhoto(card, this.repairUploadUrl);
    } finally {
      this.#redraw();
    }
  }

  async deletePhoto(
    context: BuildContext,
    card: VMKInspectionItemProps,
    photo: PhotosRecord,
  ): Promise<void> {
    try {
      if (!(await confirmPhotoDelete(context))) return;
      this.deleteResult = await deletePhotoPermanently(photo.reference);
      if (!this.deleteResult) {
        showPhotoDeleteFailed(context);
        return;
      }
      const before = this.photoCount;
      if (await removeItemPhotoAddress(card.itemRef, photo.photoUrl)) {
        if (this.photoCount === before) this.photoCount = Math.max(0, before - 1);
        this.#redraw();
      }
    } finally {
      this.#redraw();
    }
  }

  async deleteRepairPhoto(context: BuildContext, photo: RepairPhotosRecord): Promise<void> {
    try {
      if (!(await confirmPhotoDelete(context))) return;
      this.repairDeleteResult = await deleteRepairPhotoPermanently(photo.reference);
      if (!this.repairDeleteResult) showPhotoDeleteFailed(context);
    } finally {
      this.#redraw();
    }
  }
}
