import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { TLAppState } from '../../../app_state';
import { useCount } from '../../../backend/read_hooks/use_once_read';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { PhotosRecord } from '../../../backend/schema/photos_record';
import { ReadSpinner } from '../../../components/read_spinner/read_spinner';
import { VMKHeaderWidget } from '../../../components/vmk_header/vmk_header_widget';
import { itemCardPropsOf } from '../../../components/vmk_inspection_item/vmk_inspection_item_props';
import { VMKInspectionItemWidget } from '../../../components/vmk_inspection_item/vmk_inspection_item_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { VMKSectionHeaderWidget } from '../../../components/vmk_section_header/vmk_section_header_widget';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { useTextFieldBinding } from '../../../trellis/controllers/text_field_binding';
import { EdgeInsets } from '../../../trellis/controls/edge_insets';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { reportUnhandledFailure } from '../../../trellis/report_unhandled_failure';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import {
  areaSkippedQuery,
  exteriorItemsQuery,
  ExteriorInspectionPageModel,
  overviewPhotosQuery,
  type ExteriorInspectionPageParams,
} from './exterior_inspection_page_model';

const GOLD = '#D4AF37';
// The label's padding is part of the button's text, as the walk has always shown it.
const SAVE_AND_CONTINUE = `${' '.repeat(17)}Save & Continue${' '.repeat(18)}`;

export type ExteriorInspectionPageWidgetProps = ExteriorInspectionPageParams;

/** Walks the exterior one area at a time, in place; in edit mode it shows one item of one area. */
export function ExteriorInspectionPageWidget(params: ExteriorInspectionPageWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, ExteriorInspectionPageModel);
  model.ensureSkipReasonField();
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  useAfterFirstFrame(() => {
    model.afterFirstFrame(context, params).catch((error: unknown) => {
      debugLog(`Exterior walk not opened at its stored area: ${errorText(error)}`);
    });
  });

  const inspectionRef = params.inspectionRef;
  const items = useLiveQuery(
    inspectionRef ? exteriorItemsQuery(inspectionRef) : null,
    InspectionItemsRecord.fromSnapshot,
  );
  const editing = params.isEditMode === true;
  const area = model.currentArea;
  const editItemPath = params.editInspectionItemRef?.path ?? null;
  const shown =
    items.kind === 'data'
      ? items.data.filter(
          (item) =>
            item.roomName === area &&
            (!editing || editItemPath === null || item.reference.path === editItemPath),
        )
      : null;

  const body =
    shown === null || !model.areaSet || !inspectionRef ? (
      <Box sx={{ py: 6 }}>
        <ReadSpinner />
      </Box>
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 4 }}>
        <Box
          component="h1"
          sx={{ ...palette.titleLarge, color: palette.primaryText, textAlign: 'center', m: 0 }}
        >
          {area}
        </Box>
        <TLButtonWidget
          text="Add Overview Photo"
          icon={<CameraAltOutlined sx={{ fontSize: 20 }} />}
          onPressed={() => model.addOverviewPhoto(context, params)}
          options={{
            width: Infinity,
            height: 44,
            color: 'transparent',
            textStyle: { ...palette.bodyMedium, color: palette.primaryText, fontWeight: 600 },
            borderSide: { color: GOLD, width: 2 },
            borderRadius: 8,
            elevation: 0,
            iconPadding: EdgeInsets.only({ right: 6 }),
          }}
        />
        <OverviewPhotos
          key={`overview:${area}`}
          inspectionRef={inspectionRef}
          area={area}
          page={model}
        />
        <Box
          sx={{ ...palette.bodyMedium, color: palette.secondaryText, textAlign: 'center' }}
          role="status"
        >
          {editing
            ? `Editing ${area}`
            : `Area ${model.currentIndex} of ${model.areaCountOf(params)}`}
        </Box>
        <SkipBlock
          key={`skip:${area}`}
          inspectionRef={inspectionRef}
          area={area}
          page={model}
          pageContext={context}
          params={params}
        />
        <Box
          ref={model.itemListScrollController.ref}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {shown.map((item, index) => {
            const key = item.reference.id;
            return wrapWithModel({
              key,
              model: model.vMKInspectionItemModels.getModel(key, index),
              updateCallback: redraw,
              child: (
                <VMKInspectionItemWidget
                  {...itemCardPropsOf(item, { propertyRef: params.propertyRef, inspectionRef })}
                  section={params.category}
                />
              ),
            });
          })}
        </Box>
        {wrapWithModel({
          model: model.exteriorSaveContinueButtonModel,
          updateCallback: redraw,
          child: (
            <VMKPrimaryButtonWidget
              label={SAVE_AND_CONTINUE}
              onPressed={() => model.saveAndContinue(context, params)}
            />
          ),
        })}
      </Box>
    );

  return (
    <Box
      component="main"
      ref={model.pageScrollController.ref}
      onClick={unfocusOnTap}
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        backgroundColor: palette.primaryBackground,
        color: palette.primaryText,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      {wrapWithModel({
        model: model.vMKHeaderModel,
        updateCallback: redraw,
        child: <VMKHeaderWidget />,
      })}
      {wrapWithModel({
        model: model.exteriorSectionHeaderModel,
        updateCallback: redraw,
        child: (
          <VMKSectionHeaderWidget
            title={params.category === 'Exterior' ? 'Exterior Walkthrough' : 'Interior Walkthrough'}
            subtitle="Complete or skip this area before continuing."
            address={TLAppState.instance.propertyAddress}
          />
        ),
      })}
      {body}
    </Box>
  );
}

/** The area's overview photos, newest first; nothing until the area has one. */
function OverviewPhotos({
  inspectionRef,
  area,
  page,
}: {
  inspectionRef: DocumentReference;
  area: string;
  page: ExteriorInspectionPageModel;
}) {
  const context = useBuildContext();
  const palette = context.theme;
  const count = useCount(context, overviewPhotosQuery(inspectionRef, area));
  const photos = useLiveQuery(
    overviewPhotosQuery(inspectionRef, area).orderBy('createdAt', 'desc'),
    PhotosRecord.fromSnapshot,
  );
  if (count.kind !== 'data') return <ReadSpinner />;
  if (count.data === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ ...palette.bodyMedium, color: palette.primaryText, fontWeight: 700 }}>
        ✓ Overview photo saved to General Condition below
      </Box>
      {photos.kind === 'data' ? (
        <Box
          component="ul"
          aria-label="Overview photos"
          ref={page.photoStripScrollController.ref}
          sx={{ display: 'flex', gap: '8px', overflowX: 'auto', listStyle: 'none', m: 0, p: 0 }}
        >
          {photos.data.map((photo) => (
            <Box component="li" key={photo.reference.id} sx={{ flex: '0 0 auto' }}>
              <Box
                component="img"
                src={photo.photoUrl}
                alt="Overview photo"
                sx={{ width: 72, height: 72, objectFit: 'cover', borderRadius: '8px' }}
              />
            </Box>
          ))}
        </Box>
      ) : (
        <ReadSpinner />
      )}
    </Box>
  );
}

/** Skip the whole area, or take its skip back, by how many of its items an area skip marks. */
function SkipBlock({
  inspectionRef,
  area,
  page,
  pageContext,
  params,
}: {
  inspectionRef: DocumentReference;
  area: string;
  page: ExteriorInspectionPageModel;
  pageContext: BuildContext;
  params: ExteriorInspectionPageParams;
}) {
  const context = useBuildContext();
  const palette = context.theme;
  const skipped = useCount(context, areaSkippedQuery(inspectionRef, area));
  const reason = useTextFieldBinding(page.skipReasonController!);
  if (skipped.kind !== 'data') return <ReadSpinner />;

  const checkbox = (label: string, checked: boolean, onChange: (checked: boolean) => void) => (
    <FormControlLabel
      label={label}
      sx={{
        m: 0,
        alignSelf: 'center',
        '& .MuiFormControlLabel-label': { ...palette.bodyMedium, color: palette.primaryText },
      }}
      control={
        <Checkbox
          checked={checked}
          onChange={(_event, value) => onChange(value)}
          sx={{ color: palette.secondaryText, '&.Mui-checked': { color: GOLD } }}
        />
      }
    />
  );

  if (skipped.data > 0) {
    return checkbox('Unskip this area', page.unskipChecked ?? false, (value) =>
      page.setUnskipChecked(pageContext, params, value).catch(reportUnhandledFailure),
    );
  }
  const ticked = page.skipAreaChecked ?? false;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {checkbox('Skip this area for now', ticked, (value) =>
        page.setSkipAreaChecked(pageContext, value),
      )}
      {ticked && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            p: 2,
            borderRadius: '8px',
            backgroundColor: palette.secondaryBackground,
            border: `1px solid ${palette.alternate}`,
          }}
        >
          <TextField
            {...reason}
            inputRef={page.skipReasonFocusNode?.ref}
            placeholder=" .... Locked, no access, unsafe, etc. "
            variant="filled"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': 'Reason for skipping (optional)' } }}
          />
          <Box sx={{ ...palette.labelMedium, color: GOLD }}>Reason for skipping (optional)</Box>
          {wrapWithModel({
            model: page.confirmSkipModel,
            updateCallback: () => pageContext.safeSetState(),
            child: (
              <VMKPrimaryButtonWidget
                label="Confirm Skip"
                onPressed={() => page.confirmSkip(pageContext, params)}
              />
            ),
          })}
        </Box>
      )}
    </Box>
  );
}
