/*
 * Draws one inspection item as a column of mostly memoized parts around a single model, which
 * holds the card's state and does its writes. The props seed that model; from then on taps and
 * typing go to it through handlers that read the newest props from a ref, and changes in the
 * stored document come back through a listener. A redraw starts with the context's safeSetState
 * and passes by the parts whose inputs are unchanged. The model is the same object throughout, so
 * a memoized part must get what it shows as a plain value or follow it by itself.
 */
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { memo, useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { useRecordChanges } from '../../backend/read_hooks/use_record_changes';
import { InspectionItemsRecord } from '../../backend/schema/inspection_items_record';
import type { PhotosRecord } from '../../backend/schema/photos_record';
import type { RepairPhotosRecord } from '../../backend/schema/repair_photos_record';
import { getInspectionHelperText } from '../../custom_code/functions/get_inspection_helper_text';
import { getRepairEstimateNotice } from '../../custom_code/functions/get_repair_estimate_notice';
import { getRepairEstimatorMode } from '../../custom_code/functions/get_repair_estimator_mode';
import { getRepairTypeOptions } from '../../custom_code/functions/get_repair_type_options';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useTextFieldBinding } from '../../trellis/controllers/text_field_binding';
import { TapRippleCheckbox } from '../../trellis/controls/tap_ripple_checkbox';
import { TLButtonWidget } from '../../trellis/controls/tl_button_widget';
import { TrellisDropDown } from '../../trellis/controls/trellis_drop_down';
import { useAfterFirstFrame } from '../../trellis/lifecycle/use_after_first_frame';
import { useModel } from '../../trellis/models/use_model';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';
import { showModalBottomSheet } from '../../trellis/overlays/show_modal_bottom_sheet';
import { reportUnhandledFailure } from '../../trellis/report_unhandled_failure';
import type { Brightness, TrellisTheme } from '../../trellis/theme';
import type { TextStyle } from '../../trellis/theme/text_style';
import { VMKInspectionHelperWidget } from '../vmk_inspection_helper/vmk_inspection_helper_widget';
import { VMKStarRatingWidget } from '../vmk_star_rating/vmk_star_rating_widget';
import type { VMKTextFieldModel } from '../vmk_text_field/vmk_text_field_model';
import { VMKTextFieldWidget } from '../vmk_text_field/vmk_text_field_widget';
import { FilledFieldStyles } from './filled_field_styles';
import { ItemPhotoStrip, RepairPhotoStrip } from './item_photo_strip';
import { cardFieldsOf, VMKInspectionItemModel } from './vmk_inspection_item_model';
import type { VMKInspectionItemProps } from './vmk_inspection_item_props';

const GOLD = '#D4AF37';
const SPECIALIST_LINE = 'Licensed specialist evaluation & estimate recommended.';
/**
 * There is no entry for 0, the rating of an unrated or skipped item, so ratingLabel falls back to
 * its prompt.
 */
const RATING_WORDS: Readonly<Record<number, string>> = {
  1: 'Critical',
  2: 'Poor',
  3: 'Fair',
  4: 'Good',
  5: 'Excellent',
};
/**
 * The order is part of the contract: the guidance sheet takes its texts by position, from 0 for
 * whatToCheck to 5 for howToRateIt. Moving a key here would put a text under the wrong heading.
 */
const GUIDANCE_KEYS = [
  'whatToCheck',
  'howToCheck',
  'commonRedFlags',
  'safetyLimitations',
  'specialistRecommendation',
  'howToRateIt',
] as const;

/**
 * 4 gives "Good". 0, and any other number outside 1 to 5, gives "Select a rating".
 */
export function ratingLabel(rating: number): string {
  return RATING_WORDS[rating] ?? 'Select a rating';
}

/** Only systems and the roof ask for a repair type. */
function offersRepairType(section: string, itemTitle: string): boolean {
  // Both comparisons are exact, so an Exterior item titled "roof" gets no type. For Systems the
  // title is not looked at.
  return section === 'Systems' || itemTitle === 'Roof';
}

/** Handlers are not awaited by the controls; a failed write ends up in the debug log. */
function logFailure(work: Promise<unknown>): void {
  // The handlers that use this drop the promise, so without the catch a rejected write would
  // surface as an unhandled rejection.
  work.catch(reportUnhandledFailure);
}

/**
 * The card with which one inspection item is rated, noted, skipped, flagged for repair and
 * photographed. It writes its item document itself and tells its owner nothing.
 */
export const VMKInspectionItemWidget = memo(function VMKInspectionItemWidget(
  props: VMKInspectionItemProps,
) {
  const context = useBuildContext();
  const model = useModel(context, VMKInspectionItemModel);
  // Gives the model a way to redraw the card. It is handed over again on every render, so the
  // model holds the one of the latest render.
  model._bindCard(() => context.safeSetState());
  // Has to run during render, before the condition note field is drawn: that part reads the text
  // controller and focus node with a non-null assertion.
  model.ensureConditionNoteField(props.conditionNote);
  // Until the model reports itself loaded, the card draws neither the stars nor the skip box, so
  // no tap can act on values that have not been copied yet.
  useAfterFirstFrame(() => model.copyFromItem(props));

  // The parts keep the callbacks of their first render; these read the card's latest inputs.
  const latest = useRef(props);
  latest.current = props;
  // Edits made elsewhere (another tab) reach the card; its own writes change nothing here.
  useRecordChanges(props.itemRef, InspectionItemsRecord.fromSnapshot, (item) => {
    // This is how a stored change reaches the screen, as sameCard ignores the rating, texts and
    // flags in the props. The redraw is left out when followStored returns false, as for the
    // card's own writes.
    if (model.followStored(latest.current, cardFieldsOf(item))) context.safeSetState();
  });
  // Created once and kept in a ref, so the photo strip gets the same function on every render. A
  // failed delete is reported here, and the promise handed to the strip still resolves.
  const onDeletePhoto = useRef((photo: PhotosRecord) =>
    model.deletePhoto(context, latest.current, photo).catch(reportUnhandledFailure),
  ).current;
  const onDeleteRepairPhoto = useRef((photo: RepairPhotosRecord) =>
    model.deleteRepairPhoto(context, photo).catch(reportUnhandledFailure),
  ).current;
  // The first render's function is kept, so it must take the item from latest.current; the props
  // of that first render may be old by the time a star is tapped.
  const onRating = useRef((rating: number) => model.chooseRating(latest.current, rating)).current;
  // Leaving the card (the next area, another screen) writes a note still waiting for its pause.
  const itemPath = props.itemRef.path;
  // The cleanup runs when the card goes away and also when it is given another item. It holds the
  // path it was set up with, so a waiting note is written to the item it was typed for.
  useEffect(() => () => model.writePendingConditionNote(itemPath), [model, itemPath]);

  const palette = context.theme;
  const brightness = context.brightness;
  const skipped = model.isSkipped;
  // Seeds the box once, after loading, and leaves any value already there alone. Assigning on
  // every render without the null check would undo what a tap has set.
  if (model.loaded) model.skipChecked ??= model.isSkipped;
  // Seeded from the props the first time the item is drawn unskipped. While it is skipped the
  // value may stay unset, and the repair section reads that as not ticked.
  if (!skipped) model.repairChecked ??= props.repairRecommended;

  // A tap redraws the card: the parts that do not show what it changed are kept as they are.
  return (
    <section aria-label={props.itemTitle} style={cardStyle(palette)}>
      <TitleRow
        context={context}
        model={model}
        latest={latest}
        itemTitle={props.itemTitle}
        loaded={model.loaded}
        skipped={model.skipChecked ?? skipped}
        checked={model.skipChecked ?? false}
        brightness={brightness}
      />

      {!skipped && <Caption palette={palette}>Condition</Caption>}
      {model.loaded &&
        wrapWithModel({
          model: model.vMKStarRatingModel,
          // Redraws the whole card and not just the stars, because the rating word, the specialist
          // line and the estimate notice all depend on the rating. The star row is also drawn on a
          // skipped item, unlike the parts below it.
          updateCallback: () => context.safeSetState(),
          updateOnChange: true,
          child: (
            <VMKStarRatingWidget
              itemTitle={props.itemTitle}
              rating={model.rating}
              onChanged={onRating}
            />
          ),
        })}

      {!skipped && (
        <>
          <div
            style={{
              ...textCss(palette.bodyMedium),
              color: palette.accentText,
              fontWeight: 600,
            }}
          >
            {ratingLabel(model.rating)}
          </div>
          <ConditionNoteField model={model} latest={latest} />
          <GuidanceButton context={context} itemTitle={props.itemTitle} brightness={brightness} />
        </>
      )}

      {skipped && (
        <TypedField
          context={context}
          model={model.skipReasonModel}
          initialValue={props.skipNote ?? ''}
          label="Skip Reason"
          hint="Why was this item skipped?"
          maxLines={1}
          onChanged={(text) => model.skipReasonChanged(latest.current, text)}
        />
      )}

      {!skipped && (
        <>
          <TypedField
            context={context}
            model={model.itemNotesModel}
            initialValue={props.notes}
            label="Notes"
            hint="Enter notes..."
            maxLines={1}
            onChanged={(text) => model.notesChanged(latest.current, text)}
          />
          <RepairSection
            context={context}
            model={model}
            card={props}
            latest={latest}
            onDeleteRepairPhoto={onDeleteRepairPhoto}
          />
        </>
      )}

      {!skipped && (
        <AddPhotosButton
          context={context}
          model={model}
          latest={latest}
          photoCount={model.photoCount}
          brightness={brightness}
        />
      )}
      <ItemPhotoStrip
        context={context}
        itemRef={props.itemRef}
        inspectionRef={props.inspectionRef}
        onDelete={onDeletePhoto}
      />
    </section>
  );
}, sameCard);

/**
 * Handlers read current when they run, not while drawing. That is what lets a memoized part keep
 * an old function and still act on the newest props the card was drawn with.
 */
type LatestCard = RefObject<VMKInspectionItemProps>;

/**
 * The card is no taller than its container and scrolls inside itself when its content needs more
 * room.
 */
function cardStyle(palette: TrellisTheme): CSSProperties {
  return {
    boxSizing: 'border-box',
    maxHeight: '100%',
    overflowY: 'auto',
    // A paint layer of its own, placed by its transform: a change in a card repaints that card
    // alone, and the cards it moves are not repainted. A flat transform is not composited, and
    // unlike containment it keeps the card's contents where they fall within a pixel.
    transform: 'translate(0)',
    border: `1px solid ${palette.alternate}`,
    borderRadius: '12px',
    backgroundColor: palette.secondaryBackground,
    padding: '16px',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  };
}

/** A palette text style as an element's own style. */
function textCss(style: TextStyle): CSSProperties {
  // Returns a copy, so callers can add a colour or weight without touching the style object shared
  // through the palette.
  return { ...style };
}

/**
 * What the card uses after its first frame; the rest (the stored rating, texts and flags) only
 * seeds the model, so a screen rebuilding on every write of its items redraws no card.
 */
function sameCard(before: VMKInspectionItemProps, after: VMKInspectionItemProps): boolean {
  // True tells React to skip the render. References are compared by path, since two objects may
  // stand for the same document, and two missing ones count as equal. If an owner passes a rating
  // of 5 instead of 2, the result is still true. The ref with the latest props is set during
  // render, so fields left out here can be old there too. A new prop that the card shows or its
  // handlers need fresh belongs in this list.
  return (
    before.propertyRef?.path === after.propertyRef?.path &&
    before.inspectionRef?.path === after.inspectionRef?.path &&
    before.itemRef.path === after.itemRef.path &&
    before.section === after.section &&
    before.itemTitle === after.itemTitle &&
    before.repairCostRef?.path === after.repairCostRef?.path &&
    before.repairEstimateName === after.repairEstimateName &&
    before.estimatedRepairLow === after.estimatedRepairLow &&
    before.estimatedRepairHigh === after.estimatedRepairHigh
  );
}

/**
 * Used by both photo buttons. The colours are worked out at render time, so a memoized part
 * calling this has to redraw when the theme changes; that is what its brightness prop is for.
 */
function photoButtonOptions(palette: TrellisTheme) {
  // Navy on the light card; on the navy card of the dark theme the button turns gold.
  const dark = palette.brightness === 'dark';
  return {
    height: 40,
    color: dark ? GOLD : palette.tertiary,
    elevation: 0,
    iconAlignment: 'end' as const,
    borderRadius: 8,
    textStyle: {
      ...palette.bodyMedium,
      color: dark ? palette.tertiary : '#FFFFFF',
      fontWeight: 600,
    },
  };
}

/**
 * Where the browser grows a text area with its text by itself, the toolkit's measuring (a full
 * layout on every render of every card) is left out.
 */
const GROWS_BY_ITSELF =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('field-sizing', 'content');

/** Its own part, so that a keystroke redraws the field and not the whole card. */
const ConditionNoteField = memo(function ConditionNoteField({
  model,
  latest,
}: {
  model: VMKInspectionItemModel;
  latest: LatestCard;
}) {
  // The second argument handles typing, which starts the wait before a write. A sentence the model
  // sets itself must not take this way, or it would be written twice: once with its rating and
  // once by the timer.
  const binding = useTextFieldBinding(model.conditionNoteFieldTextController!, () =>
    model.conditionNoteTyped(latest.current),
  );
  // There are two ways to grow. With browser support a plain textarea starts at two rows and the
  // field-sizing rule stretches it, with minRows left undefined. Otherwise the toolkit's own text
  // area measures the text, starting from minRows 2. Giving minRows in the first case would be
  // meaningless, as the component that reads it has been replaced.
  return (
    <>
      <TextField
        ref={model.conditionNoteFieldFocusNode!.ref}
        label="Condition Note"
        placeholder="Tap a star to add a condition note"
        multiline
        minRows={GROWS_BY_ITSELF ? undefined : 2}
        fullWidth
        value={binding.value}
        onChange={binding.onChange}
        slotProps={{
          htmlInput: { autoCapitalize: 'sentences', ...(GROWS_BY_ITSELF ? { rows: 2 } : {}) },
          // A plain text area, grown by the browser.
          ...(GROWS_BY_ITSELF ? { input: { inputComponent: 'textarea' } } : {}),
        }}
        sx={
          GROWS_BY_ITSELF
            ? { '& textarea': { fieldSizing: 'content', minHeight: '2lh', resize: 'none' } }
            : {}
        }
      />
      <FilledFieldStyles />
    </>
  );
});

function Caption({ palette, children }: { palette: TrellisTheme; children: string }) {
  return <div style={{ ...textCss(palette.labelMedium), fontWeight: 600 }}>{children}</div>;
}

/** A text field of the card, kept as it is while the card redraws around it. */
const TypedField = memo(
  function TypedField({
    context,
    model,
    initialValue,
    label,
    hint,
    maxLines,
    onChanged,
  }: {
    context: BuildContext;
    model: VMKTextFieldModel;
    initialValue: string;
    label: string;
    hint: string;
    maxLines: number;
    /**
     * A new function does not redraw the field, because the comparison below leaves this prop out.
     * The field may go on calling the first one, so it must read changing values through the
     * latest ref and not from the props around it.
     */
    onChanged: (text: string) => Promise<void>;
  }) {
    return wrapWithModel({
      model,
      // Updates of the text model redraw the card as a whole; this field is passed by then unless
      // one of its compared inputs has changed.
      updateCallback: () => context.safeSetState(),
      child: (
        <VMKTextFieldWidget
          initialValue={initialValue}
          maxLines={maxLines}
          label={label}
          hint={hint}
          onChanged={onChanged}
        />
      ),
    });
  },
  // The handler reads the card's latest inputs; the initial value counts only at the start.
  (before, after) =>
    before.model === after.model &&
    before.context === after.context &&
    before.label === after.label &&
    before.hint === after.hint &&
    before.maxLines === after.maxLines,
);

const GuidanceButton = memo(function GuidanceButton({
  context,
  itemTitle,
}: {
  context: BuildContext;
  itemTitle: string;
  /** Redraws the button in the theme now in force. */
  brightness: Brightness;
}) {
  const palette = context.theme;
  // The texts are looked up on the tap and not on each render, so a card whose guidance is not
  // opened does no work for it.
  const openGuidance = async () => {
    const texts = GUIDANCE_KEYS.map((key) => getInspectionHelperText(itemTitle, key));
    // Waits until the sheet has been closed; the redraw after it belongs to that moment and not to
    // the opening.
    await showModalBottomSheet(context, {
      isScrollControlled: true,
      useSafeArea: true,
      backgroundColor: 'transparent',
      builder: () => (
        <Box sx={{ height: '85dvh' }}>
          <VMKInspectionHelperWidget
            title={itemTitle}
            whatToCheck={texts[0]}
            howToCheck={texts[1]}
            commonRedFlags={texts[2]}
            safetyLimitations={texts[3]}
            specialistRecommendation={texts[4]}
            howToRateIt={texts[5]}
          />
        </Box>
      ),
    });
    context.safeSetState();
  };
  // The loading indicator is off because the handler's promise lasts as long as the sheet is open,
  // and a spinner tied to it would turn all that time.
  return (
    <TLButtonWidget
      text="ⓘ How do I check this?"
      onPressed={openGuidance}
      showLoadingIndicator={false}
      options={{
        height: 40,
        color: 'transparent',
        elevation: 0,
        padding: { left: 0, right: 0, top: 0, bottom: 0 },
        textStyle: { ...palette.bodyMedium, color: palette.primaryText, fontWeight: 600 },
      }}
    />
  );
});

const AddPhotosButton = memo(function AddPhotosButton({
  context,
  model,
  latest,
  photoCount,
}: {
  context: BuildContext;
  model: VMKInspectionItemModel;
  latest: LatestCard;
  /**
   * Passed as a number beside the model. The model stays the same object when its count changes,
   * so without this prop the button would keep showing the old figure.
   */
  photoCount: number;
  brightness: Brightness;
}) {
  return (
    <TLButtonWidget
      text={`Add Photos (${photoCount})`}
      icon={<PhotoCameraOutlinedIcon sx={{ fontSize: 20 }} />}
      onPressed={() => model.addPhoto(context, latest.current)}
      options={photoButtonOptions(context.theme)}
    />
  );
});

const TitleRow = memo(function TitleRow({
  context,
  model,
  latest,
  itemTitle,
  loaded,
  skipped,
  checked,
}: {
  context: BuildContext;
  model: VMKInspectionItemModel;
  latest: LatestCard;
  itemTitle: string;
  loaded: boolean;
  /**
   * Decides the word and the colours. The card takes it from the box's own value once that is set
   * and from the model's skip flag before that.
   */
  skipped: boolean;
  /**
   * The box's state, false until it has been seeded. That early value is not seen, since the box
   * itself is drawn only when loaded is true.
   */
  checked: boolean;
  brightness: Brightness;
}) {
  const palette = context.theme;
  // The word is also part of the box's accessible name: for an item titled Roof it changes from
  // "Skip Roof" to "Skipped Roof" when the item is skipped.
  const label = skipped ? 'Skipped' : 'Skip';
  const labelColor = skipped ? palette.skippedText : palette.primaryText;
  // Before loading, the label stands alone as plain text. A box shown that early could be tapped
  // before the item's values are in the model, and its write would start from the wrong state.
  return (
    <div style={TITLE_ROW}>
      <h3
        style={{
          ...textCss(palette.titleSmall),
          color: skipped ? palette.primaryText : palette.accentText,
          margin: 0,
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {itemTitle}
      </h3>
      {loaded ? (
        <FormControlLabel
          label={label}
          labelPlacement="start"
          sx={{ m: 0, '& .MuiFormControlLabel-label': { ...palette.bodyMedium } }}
          // Set on the label itself: a colour in the rule would add a rule to the page on the
          // first skip, and each new rule restyles the whole page in the tap's frame.
          slotProps={{ typography: { style: { color: labelColor } } }}
          control={
            <TapRippleCheckbox
              checked={checked}
              // A screen holds many of these boxes: each one names its item.
              slotProps={{ input: { 'aria-label': `${label} ${itemTitle}` } }}
              onChange={(_event, next) => logFailure(model.setSkipped(latest.current, next))}
              sx={{ color: palette.secondaryText, '&.Mui-checked': { color: GOLD } }}
            />
          }
        />
      ) : (
        <div style={{ ...textCss(palette.bodyMedium), color: labelColor }}>{label}</div>
      )}
    </div>
  );
});

/**
 * Made once outside the component, so renders share one object. It stands below its user, which
 * works because it is read when a row is drawn, after the module has been evaluated.
 */
const TITLE_ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  minHeight: '42px',
};

/**
 * Not memoized, unlike the parts inside it: it reads the rating, the tick and the repair type
 * straight from the model, so it has to run on each redraw of an unskipped card.
 */
function RepairSection({
  context,
  model,
  card,
  latest,
  onDeleteRepairPhoto,
}: {
  context: BuildContext;
  model: VMKInspectionItemModel;
  /**
   * Used for drawing, while latest is for the handlers, which may run long after this render.
   */
  card: VMKInspectionItemProps;
  latest: LatestCard;
  onDeleteRepairPhoto: (photo: RepairPhotosRecord) => Promise<void>;
}) {
  const palette = context.theme;
  const ticked = model.repairChecked ?? false;
  // Needs both a specialist item and a rating of 1 or 2. An unrated item (0) and a rating of 3
  // show no line, and the repair box has no say in it: a Pressure Tank rated 2 shows the line
  // without a tick.
  const specialist =
    getRepairEstimatorMode(card.section, card.itemTitle) === 'specialist' &&
    (model.rating === 1 || model.rating === 2);
  const showsType = ticked && offersRepairType(card.section, card.itemTitle);
  // The controller is asked for only when the dropdown is shown, and null doubles as the sign to
  // leave the dropdown out further down.
  const typeController = showsType ? model.ensureRepairTypeController(card.repairType) : null;
  // Worked out from the type held by the model and not from the tick, so the notice stays when the
  // box is cleared and the dropdown disappears. An empty string means there is nothing to show.
  const notice = getRepairEstimateNotice(
    card.section,
    card.itemTitle,
    model.rating,
    model.repairType,
  );

  return (
    <div style={REPAIR_COLUMN}>
      {specialist && (
        <div
          style={{ ...textCss(palette.bodyMedium), color: palette.skippedText, fontWeight: 600 }}
        >
          {SPECIALIST_LINE}
        </div>
      )}
      <RepairBox
        context={context}
        model={model}
        latest={latest}
        itemTitle={card.itemTitle}
        ticked={ticked}
        brightness={context.brightness}
      />
      {typeController && (
        <TrellisDropDown<string>
          controller={typeController}
          hintText="Select..."
          options={getRepairTypeOptions(card.section, card.itemTitle)}
          onChanged={(value) => logFailure(model.chooseRepairType(latest.current, value))}
          width={Infinity}
          height={48}
          fillColor={palette.secondaryBackground}
          textStyle={palette.bodyMedium}
          borderWidth={1}
          borderRadius={8}
          borderColor={palette.alternate}
          focusBorderColor={GOLD}
          margin={{ left: 12, right: 12, top: 4, bottom: 4 }}
        />
      )}
      {notice !== '' && (
        <div
          role="note"
          style={{
            ...textCss(palette.bodySmall),
            whiteSpace: 'pre-wrap',
            borderLeft: `3px solid ${GOLD}`,
            paddingLeft: '10px',
          }}
        >
          {notice}
        </div>
      )}
      {ticked && (
        <RepairExtras
          context={context}
          model={model}
          latest={latest}
          card={card}
          onDeleteRepairPhoto={onDeleteRepairPhoto}
          brightness={context.brightness}
        />
      )}
    </div>
  );
}

const REPAIR_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', gap: '8px' };

const RepairBox = memo(function RepairBox({
  context,
  model,
  latest,
  itemTitle,
  ticked,
}: {
  context: BuildContext;
  model: VMKInspectionItemModel;
  latest: LatestCard;
  itemTitle: string;
  /**
   * Passed as a plain value so that the memo comparison sees a tap. It comes from the model, so
   * the box shows a new state once the model has taken it and the card has been redrawn.
   */
  ticked: boolean;
  brightness: Brightness;
}) {
  const palette = context.theme;
  // The visible label is the same on each card, so the accessible name adds the item's title.
  // Unlike the skip box, that name does not change with the state.
  return (
    <FormControlLabel
      label="Marked for Repair"
      sx={{ m: 0, '& .MuiFormControlLabel-label': { ...palette.bodyMedium } }}
      control={
        <TapRippleCheckbox
          checked={ticked}
          slotProps={{ input: { 'aria-label': `Marked for Repair ${itemTitle}` } }}
          onChange={(_event, checked) =>
            logFailure(model.setRepairRecommended(latest.current, checked))
          }
          sx={{ color: palette.secondaryText, '&.Mui-checked': { color: GOLD } }}
        />
      }
    />
  );
});

/** The repair note and photos, shown while the item is marked for repair. */
const RepairExtras = memo(
  function RepairExtras({
    context,
    model,
    latest,
    card,
    onDeleteRepairPhoto,
  }: {
    context: BuildContext;
    model: VMKInspectionItemModel;
    latest: LatestCard;
    /**
     * Only the item's and the inspection's paths are compared, so a change in repairNotes alone
     * draws nothing here; that text just serves as the field's starting value.
     */
    card: VMKInspectionItemProps;
    /**
     * Left out of the comparison. That works because the card creates this function once and
     * passes the same one for as long as it lives.
     */
    onDeleteRepairPhoto: (photo: RepairPhotosRecord) => Promise<void>;
    /**
     * Compared below though not read here: a change of theme has to redraw the photo button, whose
     * colours come from the context's theme.
     */
    brightness: Brightness;
  }) {
    // These parts exist only while the box is ticked. The note and photo handlers read
    // latest.current when they are called, because this part keeps its functions over card redraws
    // that its comparison passes by.
    return (
      <>
        <TypedField
          context={context}
          model={model.repairNotesModel}
          initialValue={card.repairNotes}
          maxLines={4}
          label="Repair Note"
          hint="Describe the recommended repair or replacement......"
          onChanged={(text) => model.repairNotesChanged(latest.current, text)}
        />
        <TLButtonWidget
          text="Add Repair Photos"
          icon={<PhotoCameraOutlinedIcon sx={{ fontSize: 20 }} />}
          onPressed={() => model.addRepairPhoto(context, latest.current)}
          options={photoButtonOptions(context.theme)}
        />
        <RepairPhotoStrip
          context={context}
          itemRef={card.itemRef}
          inspectionRef={card.inspectionRef}
          onDelete={onDeleteRepairPhoto}
        />
      </>
    );
  },
  (before, after) =>
    before.context === after.context &&
    before.model === after.model &&
    before.brightness === after.brightness &&
    before.card.itemRef.path === after.card.itemRef.path &&
    before.card.inspectionRef?.path === after.card.inspectionRef?.path,
);
