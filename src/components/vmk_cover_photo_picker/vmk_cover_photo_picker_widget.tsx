/*
 * Shows the sheet for a walkthrough's cover: a three-column grid of its property photos, a status
 * line, and buttons to upload, remove and close. Two live reads feed it, one for the walkthrough
 * and one for the photos. Taps call the model, whose writes come back through the walkthrough read
 * and move the highlight, so no selection is kept locally. Until the walkthrough has data a
 * spinner replaces the whole content; the grid has a spinner of its own.
 */
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo } from 'react';
import { Query } from '../../backend/ports/query';
import { dataOf } from '../../backend/read_hooks/read_state';
import { useLiveDocument } from '../../backend/read_hooks/use_live_document';
import { useLiveQuery } from '../../backend/read_hooks/use_live_query';
import { InspectionsRecord } from '../../backend/schema/inspections_record';
import { PhotosRecord } from '../../backend/schema/photos_record';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { TLButtonWidget } from '../../trellis/controls/tl_button_widget';
import type { TLButtonOptions } from '../../trellis/controls/tl_button_options';
import type { DocumentReference } from '../../trellis/document_reference';
import { useModel } from '../../trellis/models/use_model';
import { ReadSpinner } from '../read_spinner/read_spinner';
import {
  PROPERTY_PHOTO_CATEGORY,
  PROPERTY_SECTION,
  VMKCoverPhotoPickerModel,
} from './vmk_cover_photo_picker_model';

export interface VMKCoverPhotoPickerProps {
  readonly inspectionRef: DocumentReference;
  /**
   * Supplied by the owner and not derived from the query. At zero the photos are not queried and
   * the notice about missing photos shows instead of the grid.
   */
  readonly photoCount: number;
}

// accent4 stays light in both themes, so the sheet's texts are navy in both.
const ON_ACCENT = '#0F243E';

export const NO_COVER_TEXT = 'No cover photo selected.';
export const COVER_CHOSEN_TEXT = 'Cover photo selected. Tap a photo to change it.';

/** The walkthrough's property photos, the photos a cover may be chosen from. */
export function propertyPhotosOf(inspectionRef: DocumentReference): Query {
  // The conditions combine, so a photo must meet all of them: it belongs to this walkthrough, is
  // active, and has both the property section and the property category. `inspectionId` is
  // compared with the reference itself, not with an id string.
  return Query.of(PhotosRecord.collection)
    .where('inspectionId', '==', inspectionRef)
    .where('isActive', '==', true)
    .where('section', '==', PROPERTY_SECTION)
    .where('category', '==', PROPERTY_PHOTO_CATEGORY);
}

/** Choose, upload or remove the photo on the cover of the walkthrough's booklet. */
export function VMKCoverPhotoPickerWidget({ inspectionRef, photoCount }: VMKCoverPhotoPickerProps) {
  const context = useBuildContext();
  const model = useModel(context, VMKCoverPhotoPickerModel);
  const palette = context.theme;
  const walkthrough = dataOf(useLiveDocument(inspectionRef, InspectionsRecord.fromSnapshot));
  // Keeps the same query object across redraws while both inputs are unchanged. Null stands for no
  // query: a count going from 0 to 3 builds one, and going from 3 to 4 builds an equal one anew.
  const photosQuery = useMemo(
    () => (photoCount > 0 ? propertyPhotosOf(inspectionRef) : null),
    [inspectionRef, photoCount],
  );
  const photos = dataOf(useLiveQuery(photosQuery, PhotosRecord.fromSnapshot));

  // One flag gives two looks: filled for uploading and closing, transparent with a border for
  // removing. The border key is spread in only for the outlined look, so the filled options do not
  // contain it at all.
  const button = (outlined: boolean): TLButtonOptions => ({
    width: Infinity,
    height: 48,
    color: outlined ? 'transparent' : palette.secondary,
    textStyle: { ...palette.titleSmall, color: outlined ? ON_ACCENT : palette.tertiary },
    elevation: 0,
    borderRadius: 12,
    ...(outlined ? { borderSide: { color: palette.secondary, width: 2 } } : {}),
  });

  // A removed cover leaves the field missing, and an unloaded walkthrough has no field to read;
  // both become null here, so the highlight, the status text and the Remove button can rely on one
  // value.
  const cover = walkthrough?.coverPhotoRef ?? null;
  // The photo area has three cases: a count of zero shows the notice, a positive count without
  // data shows a spinner, and loaded data shows the grid, even if the list is empty. The status
  // line, upload and close appear in all three, while Remove needs a cover.
  return (
    <Box
      role="dialog"
      aria-label="Cover photo"
      sx={{ m: 2, p: 2, borderRadius: '16px', backgroundColor: palette.accent4 }}
    >
      {!walkthrough ? (
        <ReadSpinner />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {photoCount > 0 ? (
            photos ? (
              <Box
                component="ul"
                aria-label="Property photos"
                sx={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(3, 1fr)',
                  gap: '10px',
                  width: '100%',
                  listStyle: 'none',
                  m: 0,
                  p: 0,
                }}
              >
                {photos.map((photo, index) => {
                  // Compared by path because the two references come from separate reads and need
                  // not be the same object. With photos `a` and `b` and the cover at `b`, the
                  // second is drawn at opacity 1 and the first at 0.25; with no cover, every photo
                  // is at 0.25 and none counts as pressed.
                  const isCover = cover?.path === photo.reference.path;
                  // The path serves as the key, so a photo keeps its element when the live list
                  // grows or changes order. The spoken label is just the position counted from
                  // one, so index 0 reads `Photo 1`.
                  return (
                    <li key={photo.reference.path}>
                      <ButtonBase
                        aria-label={`Photo ${index + 1}`}
                        aria-pressed={isCover}
                        onClick={() => void model.choose(context, inspectionRef, photo.reference)}
                        sx={{ width: '100%', borderRadius: '8px', opacity: isCover ? 1 : 0.25 }}
                      >
                        <Box
                          component="img"
                          src={photo.photoPath}
                          alt=""
                          sx={{
                            width: '100%',
                            height: 120,
                            objectFit: 'cover',
                            borderRadius: '8px',
                            display: 'block',
                          }}
                        />
                      </ButtonBase>
                    </li>
                  );
                })}
              </Box>
            ) : (
              <ReadSpinner />
            )
          ) : (
            <Box sx={{ textAlign: 'center', color: ON_ACCENT }}>
              <HideImageOutlined sx={{ fontSize: 48, color: palette.secondary }} />
              <Box sx={{ ...palette.bodyLarge, fontWeight: 700 }}>No Photos Available</Box>
              <Box sx={{ ...palette.bodyMedium }}>
                This walkthrough does not have any photos to choose from.
              </Box>
            </Box>
          )}
          <Box role="status" sx={{ ...palette.bodyMedium, color: ON_ACCENT }}>
            {cover ? COVER_CHOSEN_TEXT : NO_COVER_TEXT}
          </Box>
          <TLButtonWidget
            text="Upload Cover Photo"
            onPressed={() => model.upload(context, inspectionRef)}
            options={button(false)}
          />
          {cover && (
            <TLButtonWidget
              text="Remove Cover Photo"
              onPressed={() => model.remove(context, inspectionRef)}
              options={button(true)}
            />
          )}
          <TLButtonWidget text="Close" onPressed={() => context.pop()} options={button(false)} />
        </Box>
      )}
    </Box>
  );
}
