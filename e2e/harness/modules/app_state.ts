/**
 * The application's app state as browser tests see it: every field in plain form, and a way to
 * fill fields before a screen reads them. Persisted fields go through their persisting setters.
 */
import { TLAppState } from '../../../src/app_state';
import { OptionalAreaStruct } from '../../../src/backend/schema/structs/optional_area_struct';

/**
 * Plain pairs instead of struct instances, since a value passed between a test and the page is
 * serialized and would lose its class.
 */
type Areas = [name: string, included: boolean][];

/**
 * The keys must match the property names of TLAppState, because `fill` assigns by key.
 */
export interface AppStateValues {
  propertyAddress: string;
  propertyCity: string;
  propertyState: string;
  propertyZipCode: string;
  propertyType: string;
  propertyBedrooms: string;
  propertyBathrooms: string;
  propertyYearBuilt: string;
  propertySquareFootage: string;
  propertyLotSize: string;
  numberOfStories: string;
  foundationType: string;
  propertyListingUrl: string;
  exteriorOptionalAreas: Areas;
  inspectionType: string;
  inspectionPurpose: string;
  interiorOptionalAreas: Areas;
  interiorRoomList: string[];
  currentRoomIndex: number;
  currentRoomName: string;
  selectedExteriorAreaNames: string[];
  interiorAreaNames: string[];
  propertyPhotoUrls: string[];
  propertyPhotoUrlStrings: string[];
}

const areasOf = (areas: readonly OptionalAreaStruct[]): Areas =>
  areas.map((area) => [area.name, area.included]);
/**
 * Reverses `areasOf` for name and inclusion, keeping order and duplicates: [['Deck', true],
 * ['Shed', false]] becomes two new structs, Deck first.
 */
const structsOf = (areas: Areas) =>
  areas.map(([name, included]) => new OptionalAreaStruct({ name, included }));

/**
 * Lists are copied, so the result is a snapshot: later changes to the state don't show in it, and
 * changing it doesn't touch the state.
 */
export function read(): AppStateValues {
  const s = TLAppState.instance;
  return {
    propertyAddress: s.propertyAddress,
    propertyCity: s.propertyCity,
    propertyState: s.propertyState,
    propertyZipCode: s.propertyZipCode,
    propertyType: s.propertyType,
    propertyBedrooms: s.propertyBedrooms,
    propertyBathrooms: s.propertyBathrooms,
    propertyYearBuilt: s.propertyYearBuilt,
    propertySquareFootage: s.propertySquareFootage,
    propertyLotSize: s.propertyLotSize,
    numberOfStories: s.numberOfStories,
    foundationType: s.foundationType,
    propertyListingUrl: s.propertyListingUrl,
    exteriorOptionalAreas: areasOf(s.exteriorOptionalAreas),
    inspectionType: s.inspectionType,
    inspectionPurpose: s.inspectionPurpose,
    interiorOptionalAreas: areasOf(s.interiorOptionalAreas),
    interiorRoomList: [...s.interiorRoomList],
    currentRoomIndex: s.currentRoomIndex,
    currentRoomName: s.currentRoomName,
    selectedExteriorAreaNames: [...s.selectedExteriorAreaNames],
    interiorAreaNames: [...s.interiorAreaNames],
    propertyPhotoUrls: [...s.propertyPhotoUrls],
    propertyPhotoUrlStrings: [...s.propertyPhotoUrlStrings],
  };
}

/** Sets the given fields; call it once the application is mounted. */
export function fill(values: Partial<AppStateValues>): void {
  const s = TLAppState.instance;
  // Visits just the keys present, so an omitted field keeps its value, while a key given as
  // undefined is still assigned.
  for (const [key, value] of Object.entries(values) as [keyof AppStateValues, unknown][]) {
    // The state holds structs for these two fields, so their pairs are converted first; the new
    // list replaces the old one whole.
    if (key === 'exteriorOptionalAreas' || key === 'interiorOptionalAreas') {
      s[key] = structsOf(value as Areas);
    } else {
      // Assigning by property name runs the field's setter where it has one. The cast is needed
      // because TypeScript can't tie a key from the union to its value's type, so a wrong type
      // isn't caught here.
      (s as unknown as Record<string, unknown>)[key] = value;
    }
  }
}
