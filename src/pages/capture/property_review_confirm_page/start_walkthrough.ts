/**
 * "Start Walkthrough": the entries held in the app state become the property, the walkthrough,
 * its property photos and, with the exterior in scope, its exterior items. Each document is
 * written once, one after the other and awaited; a failing write ends the start there and
 * leaves what was written before it.
 */
import type { TLAppState } from '../../../app_state';
import { currentUserRecord, currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { serverTimestamp } from '../../../backend/ports/field_operations';
import { documents } from '../../../backend/ports/registry';
import type { WriteData } from '../../../backend/ports/types';
import { InspectionCondition } from '../../../backend/schema/enums/inspection_condition';
import {
  createInspectionItemsRecordData,
  InspectionItemsRecord,
} from '../../../backend/schema/inspection_items_record';
import {
  createInspectionsRecordData,
  InspectionsRecord,
} from '../../../backend/schema/inspections_record';
import { createPhotosRecordData, PhotosRecord } from '../../../backend/schema/photos_record';
import {
  createPropertiesRecordData,
  PropertiesRecord,
} from '../../../backend/schema/properties_record';
import { getOptionalAreaListFirestoreData } from '../../../backend/schema/structs/optional_area_struct';
import { recordOfWrittenData } from '../../../backend/schema/util/written_data';
import {
  getExteriorAreaListFromNames,
  getExteriorInspectionItemsFromNames,
} from '../../../custom_code/functions/exterior_catalogue';
import { isSectionInScope } from '../../../custom_code/functions/is_section_in_scope';
import { removeBlankStrings } from '../../../custom_code/functions/remove_blank_strings';
import { trimText } from '../../../custom_code/functions/trim_text';
import type { QueryParameters } from '../../../trellis/build_context/navigation';
import type { RouteName } from '../../../trellis/nav/route_table';
import { createWalkthroughAtStart, MAIN_EXTERIOR_AREA } from '../walkthrough_progress';

/**
 * Both records are built from the data handed to the store, so the caller can use them without
 * another read.
 */
export interface StartedWalkthrough {
  readonly property: PropertiesRecord;
  readonly inspection: InspectionsRecord;
  /** The screen the walk goes on to. */
  readonly next: { readonly name: RouteName; readonly queryParameters: QueryParameters };
}

/** Told after each document written: how many are written of how many in all. */
export type StartProgress = (written: number, total: number) => void;

/**
 * The two times come after the spread and so win over keys of the same name in the data. The
 * inspection does not pass through here; its data goes to createWalkthroughAtStart instead.
 */
const stamped = (data: WriteData): WriteData => ({
  ...data,
  createdAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
});

/** Trims the texts that are stored trimmed; the address keeps its trimmed text on the device. */
function tidy(appState: TLAppState): void {
  // Changes the app state itself, so " 12 Oak St " is "12 Oak St" both in the property written
  // later and in the entry. The listing address is not among these fields and is trimmed only
  // where the property data is built.
  appState.propertyAddress = trimText(appState.propertyAddress);
  appState.propertyCity = trimText(appState.propertyCity);
  appState.propertyState = trimText(appState.propertyState);
  appState.propertyZipCode = trimText(appState.propertyZipCode);
  appState.propertyYearBuilt = trimText(appState.propertyYearBuilt);
  appState.propertySquareFootage = trimText(appState.propertySquareFootage);
  appState.propertyLotSize = trimText(appState.propertyLotSize);
}

/**
 * Writes the property, then the inspection, then the photos and items that refer to both, so
 * nothing stored here points to a document that is still to be written. Each call creates new
 * documents; keeping one entry to one walkthrough is the caller's part. A rejected write passes
 * straight to the caller.
 */
export async function startWalkthrough(
  appState: TLAppState,
  onProgress: StartProgress = () => {},
): Promise<StartedWalkthrough> {
  // Must run before the property data is built, which reads the trimmed fields from the app state.
  tidy(appState);
  const store = documents();
  const user = currentUserReference();
  // Absent without a company: the create-data functions leave the key out.
  const company = currentUserRecord?.companyId ?? null;
  // This list and the two photo lists are copied before the first await, so an edit to them during
  // the writes can't change what is written or make the total wrong.
  const areaNames = [...appState.selectedExteriorAreaNames];
  const withExterior = isSectionInScope(appState.inspectionType, 'Exterior');
  // Out of scope, the chosen names yield no items, though the names themselves are still stored
  // with the inspection.
  const items = withExterior ? getExteriorInspectionItemsFromNames(areaNames) : [];
  const photoPaths = [...appState.propertyPhotoUrls];
  const photoUrls = [...appState.propertyPhotoUrlStrings];
  // The 2 stands for the property and the inspection. With 3 photos and 14 items the total is 19,
  // and the reports run 1, 2, 3, 4, 5 and then 19, as the items are counted in one step.
  const total = 2 + photoPaths.length + items.length;
  let written = 0;
  const done = (count = 1) => onProgress((written += count), total);

  // The reference exists before the document is stored, so the write, the record and the later
  // documents can all use the same one.
  const propertyRef = store.newDocument(PropertiesRecord.collection);
  const propertyData = stamped(
    createPropertiesRecordData({
      address: appState.propertyAddress,
      city: appState.propertyCity,
      state: appState.propertyState,
      zipCode: appState.propertyZipCode,
      listingUrl: trimText(appState.propertyListingUrl),
      yearBuilt: appState.propertyYearBuilt,
      squareFootage: appState.propertySquareFootage,
      lotSize: appState.propertyLotSize,
      propertyType: appState.propertyType,
      bedrooms: appState.propertyBedrooms,
      bathrooms: appState.propertyBathrooms,
      numberOfStories: appState.numberOfStories,
      foundationType: appState.foundationType,
      companyId: company,
      ownerId: user,
    }),
  );
  await store.set(propertyRef, propertyData);
  const property = recordOfWrittenData(
    PropertiesRecord.getDocumentFromData,
    propertyData,
    propertyRef,
  );
  done();

  const inspectionRef = store.newDocument(InspectionsRecord.collection);
  // Counted from the catalogue's list, not from the number of names. The walkthrough and the route
  // of the exterior screen get this same number.
  const areaCount = getExteriorAreaListFromNames(areaNames).length;
  // The returned data, not the object passed in, is what the inspection record is built from.
  const inspectionData = await createWalkthroughAtStart(
    inspectionRef,
    {
      ...createInspectionsRecordData({
        propertyId: propertyRef,
        inspectorId: user,
        companyId: company,
        isActive: true,
        inspectionType: appState.inspectionType,
        inspectionPurpose: appState.inspectionPurpose,
      }),
      optionalAreas: getOptionalAreaListFirestoreData(appState.exteriorOptionalAreas),
      selectedOptionalAreas: removeBlankStrings(areaNames),
    },
    areaCount,
  );
  const inspection = recordOfWrittenData(
    InspectionsRecord.getDocumentFromData,
    inspectionData,
    inspectionRef,
  );
  done();

  // Awaited one at a time, so the count rises with each photo and a failure stops the loop before
  // the next.
  for (const [i, photoPath] of photoPaths.entries()) {
    // Paths and addresses are two lists matched by position. With 3 paths and 2 addresses, the
    // third photo is written with a null photoUrl.
    await store.set(
      store.newDocument(PhotosRecord.collection),
      stamped(
        createPhotosRecordData({
          category: 'Property Photo',
          section: 'Property',
          inspectionId: inspectionRef,
          propertyId: propertyRef,
          companyId: company,
          uploadedBy: user,
          photoPath,
          photoUrl: i < photoUrls.length ? photoUrls[i] : null,
        }),
      ),
    );
    done();
  }

  // One batch: the items arrive together.
  await store.setAll(
    items.map((item, sortOrder) => ({
      ref: store.newDocument(InspectionItemsRecord.collection),
      data: stamped(
        createInspectionItemsRecordData({
          title: item.title,
          roomName: item.roomName,
          category: 'Exterior',
          itemKey: `${item.roomName} _ ${item.title}`,
          sortOrder,
          condition: InspectionCondition.NotInspected,
          notes: '',
          skipReason: '',
          isCompleted: false,
          isSkipped: false,
          inspectionRef,
          propertyRef,
          companyRef: company,
          createdByRef: user,
        }),
      ),
    })),
  );
  // With no items the last photo, or the inspection, has already reported the full total, and
  // another call would only repeat it.
  if (items.length > 0) done(items.length);

  // With the exterior in scope the walk begins at the main exterior area, as number 1 of
  // areaCount; otherwise it goes straight to confirming the optional interior areas.
  const next: StartedWalkthrough['next'] = withExterior
    ? {
        name: 'Exterior_Inspection_Page',
        queryParameters: {
          propertyRef,
          inspectionRef,
          category: 'Exterior',
          isEditMode: false,
          editItemKey: MAIN_EXTERIOR_AREA,
          areaIndex: 1,
          areaCount,
        },
      }
    : {
        name: 'Interior_OptionalAreas_Confirm_Page',
        queryParameters: {
          isEditMode: false,
          propertyRef,
          inspectionRef,
          companyRef: inspection.companyId,
          createdByRef: inspection.inspectorId,
        },
      };
  return { property, inspection, next };
}
