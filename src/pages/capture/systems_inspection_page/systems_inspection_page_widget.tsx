import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { TLAppState } from '../../../app_state';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';
import { InspectionItemsRecord } from '../../../backend/schema/inspection_items_record';
import { PhotosRecord } from '../../../backend/schema/photos_record';
import { ReadSpinner, ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import { VMKAreaSkipControlWidget } from '../../../components/vmk_area_skip_control/vmk_area_skip_control_widget';
import { VMKHeaderWidget } from '../../../components/vmk_header/vmk_header_widget';
import { itemCardPropsOf } from '../../../components/vmk_inspection_item/vmk_inspection_item_props';
import { VMKInspectionItemWidget } from '../../../components/vmk_inspection_item/vmk_inspection_item_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { VMKSectionHeaderWidget } from '../../../components/vmk_section_header/vmk_section_header_widget';
import {
  inSystemsCatalogueOrder,
  SYSTEM_COUNT,
} from '../../../custom_code/functions/systems_catalogue';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { EdgeInsets } from '../../../trellis/controls/edge_insets';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { TrellisIconButton } from '../../../trellis/controls/trellis_icon_button';
import { debugLog, errorText } from '../../../trellis/debug_log';
import type { DocumentReference } from '../../../trellis/document_reference';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { AlertDialog, DialogAction } from '../../../trellis/overlays/alert_dialog';
import { showDialog } from '../../../trellis/overlays/show_dialog';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import {
  systemCardKey,
  systemOverviewQuery,
  systemsItemsQuery,
  SystemsInspectionPageModel,
  type SystemsInspectionPageParams,
} from './systems_inspection_page_model';

const GOLD = '#D4AF37';
const NAVY = '#0F243E';

export type SystemsInspectionPageWidgetProps = SystemsInspectionPageParams;

/** Walks the six systems one at a time, in place; in review-edit mode it shows one system. */
export function SystemsInspectionPageWidget(params: SystemsInspectionPageWidgetProps) {
  const context = useBuildContext();
  const model = useModel(context, SystemsInspectionPageModel);
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  useAfterFirstFrame(() => {
    model.afterFirstFrame(context, params).catch((error: unknown) => {
      debugLog(`Systems walk not opened at its system: ${errorText(error)}`);
    });
  });

  const inspectionRef = params.inspectionRef;
  const items = useLiveQuery(
    inspectionRef ? systemsItemsQuery(inspectionRef) : null,
    InspectionItemsRecord.fromSnapshot,
  );
  if (items.kind !== 'data' || !inspectionRef) {
    return <ReadSpinnerPage background={palette.primaryBackground} />;
  }

  const system = model.currentSystem;
  const shown = inSystemsCatalogueOrder(items.data.filter((item) => item.roomName === system));
  const editing = params.isReviewEditMode === true;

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
        model: model.systemsInspectionModel,
        updateCallback: redraw,
        child: (
          <VMKSectionHeaderWidget
            title="Systems Walkthrough"
            subtitle="Check the property's major systems. "
            address={TLAppState.instance.propertyAddress}
          />
        ),
      })}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 4 }}>
        <Box
          component="h1"
          sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.3, color: palette.primaryText, m: 0 }}
        >
          {system}
        </Box>
        <TLButtonWidget
          text="Add Overview Photo"
          icon={<CameraAltOutlined sx={{ fontSize: 20 }} />}
          onPressed={() => model.addOverviewPhoto(context, params)}
          options={{
            width: Infinity,
            height: 40,
            color: GOLD,
            textStyle: { ...palette.bodyMedium, color: NAVY, fontWeight: 600 },
            borderRadius: 8,
            elevation: 0,
            iconPadding: EdgeInsets.only({ right: 6 }),
          }}
          showLoadingIndicator
        />
        <OverviewPhotos
          key={`overview:${system}`}
          inspectionRef={inspectionRef}
          system={system}
          page={model}
          pageContext={context}
        />
        <Box
          role="status"
          sx={{ ...palette.bodyMedium, color: palette.secondaryText, textAlign: 'center' }}
        >
          {editing ? `Editing ${system}` : `System ${model.currentIndex + 1} of ${SYSTEM_COUNT}`}
        </Box>
        {model.systemSet &&
          wrapWithModel({
            model: model.vMKAreaSkipControlModel,
            updateCallback: redraw,
            child: (
              <VMKAreaSkipControlWidget
                areaName={system}
                isSkipped={model.isSystemSkipped}
                onConfirmSkip={(reason, note) => model.skipSystem(context, params, reason, note)}
                onUnskip={() => model.unskipSystem(context, params)}
              />
            ),
          })}
        <Box
          component="h2"
          sx={{ fontSize: 18, fontWeight: 600, color: GOLD, textAlign: 'center', m: 0 }}
        >
          {system}
        </Box>
        <Box
          ref={model.itemListScrollController.ref}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {shown.map((item, index) => {
            const key = systemCardKey(item);
            return wrapWithModel({
              key,
              model: model.vMKInspectionItemModels.getModel(key, index),
              updateCallback: redraw,
              child: (
                <VMKInspectionItemWidget
                  {...itemCardPropsOf(item, { propertyRef: params.propertyRef, inspectionRef })}
                />
              ),
            });
          })}
        </Box>
        {wrapWithModel({
          model: model.vMKPrimaryButtonModel,
          updateCallback: redraw,
          child: (
            <VMKPrimaryButtonWidget
              label="Continue"
              onPressed={() => model.continueWalk(context, params)}
            />
          ),
        })}
      </Box>
    </Box>
  );
}

async function confirmDelete(context: BuildContext): Promise<boolean> {
  const answer = await showDialog<boolean>(context, {
    builder: () => (
      <AlertDialog
        title="Delete Photo?"
        content="Remove this overview photo?"
        actions={
          <>
            <DialogAction value={false}>Cancel</DialogAction>
            <DialogAction value={true}>Delete</DialogAction>
          </>
        }
      />
    ),
  });
  return answer === true;
}

/** The system's overview photos, newest first; nothing until the system has one. */
function OverviewPhotos({
  inspectionRef,
  system,
  page,
  pageContext,
}: {
  inspectionRef: DocumentReference;
  system: string;
  page: SystemsInspectionPageModel;
  pageContext: BuildContext;
}) {
  const context = useBuildContext();
  const palette = context.theme;
  const first = useLiveQuery(
    systemOverviewQuery(inspectionRef, system).limit(1),
    PhotosRecord.fromSnapshot,
  );
  const photos = useLiveQuery(
    systemOverviewQuery(inspectionRef, system).orderBy('createdAt', 'desc'),
    PhotosRecord.fromSnapshot,
  );
  if (first.kind !== 'data') return <ReadSpinner />;
  if (first.data.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ ...palette.bodyMedium, fontWeight: 700, color: palette.primaryText }}>
        ✓ System overview photo saved
      </Box>
      {photos.kind === 'data' ? (
        <Box
          component="ul"
          aria-label="Overview photos"
          ref={page.photoStripScrollController.ref}
          sx={{
            display: 'flex',
            gap: '8px',
            height: 80,
            overflowX: 'auto',
            listStyle: 'none',
            m: 0,
            p: 0,
          }}
        >
          {photos.data.map((photo, index) => (
            <Box
              component="li"
              key={photo.reference.id}
              sx={{ flex: '0 0 auto', position: 'relative', width: 72, height: 72 }}
            >
              <Box
                component="img"
                src={photo.photoPath}
                alt={`Overview photo ${index + 1}`}
                sx={{ width: 72, height: 72, objectFit: 'cover', borderRadius: '8px' }}
              />
              <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
                <TrellisIconButton
                  aria-label={`Delete overview photo ${index + 1}`}
                  icon={{ glyph: DeleteOutlined, size: 24, color: GOLD }}
                  onPressed={() =>
                    page.deleteOverviewPhoto(pageContext, photo, () => confirmDelete(pageContext))
                  }
                />
              </Box>
            </Box>
          ))}
        </Box>
      ) : (
        <ReadSpinner />
      )}
    </Box>
  );
}
