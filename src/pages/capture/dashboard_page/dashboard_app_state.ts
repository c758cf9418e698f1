/** What the dashboard writes to the app state: it writes no document. */
import type { TLAppState } from '../../../app_state';
import type { InspectionsRecord } from '../../../backend/schema/inspections_record';
import type { PropertiesRecord } from '../../../backend/schema/properties_record';
import { restoreOptionalAreas } from '../../../custom_code/functions/optional_interior_areas';

/**
 * Empties the walkthrough being entered. The interior choices stay: a user who walks several
 * homes keeps the rooms chosen last time.
 */
export function clearWalkthroughEntry(appState: TLAppState): void {
  appState.propertyAddress = '';
  appState.propertyCity = '';
  appState.propertyState = '';
  appState.propertyZipCode = '';
  appState.propertyType = '';
  appState.propertyBedrooms = '';
  appState.propertyBathrooms = '';
  appState.propertyYearBuilt = '';
  appState.propertySquareFootage = '';
  appState.propertyLotSize = '';
  appState.numberOfStories = '';
  appState.foundationType = '';
  appState.propertyListingUrl = '';
  appState.inspectionType = '';
  appState.inspectionPurpose = '';
  appState.propertyPhotoUrls = [];
  appState.propertyPhotoUrlStrings = [];
  appState.selectedExteriorAreaNames = [];
}

/** The values the later screens read of a walkthrough that is taken up again. */
export function fillForResume(
  appState: TLAppState,
  walkthrough: InspectionsRecord,
  property: PropertiesRecord,
): void {
  appState.selectedExteriorAreaNames = [...walkthrough.selectedOptionalAreas];
  appState.propertyBedrooms = property.bedrooms;
  appState.propertyBathrooms = property.bathrooms;
  appState.interiorOptionalAreas = restoreOptionalAreas(
    [...appState.interiorOptionalAreas],
    walkthrough.selectedOptionalAreas,
  );
  appState.propertyAddress = property.address;
}
