/*
 * Holds the values of the walkthrough being entered in one shared, mutable object and keeps four
 * of them in the preferences. `initializePersistedState` has to run before anything can be saved:
 * it fetches the preferences and lays the stored values over the defaults, one key at a time. From
 * then on the setters of those four change memory at once and start a write in the background,
 * while the other fields live in memory only. Stored areas are decoded one by one, so a damaged
 * entry is logged and dropped without losing its neighbours.
 */
import { OptionalAreaStruct } from './backend/schema/structs/optional_area_struct';
import { OPTIONAL_INTERIOR_AREA_NAMES } from './custom_code/functions/optional_interior_areas';
import { debugLog, errorText } from './trellis/debug_log';
import { preferences, type Preferences } from './trellis/preferences';

const EXTERIOR_OPTIONAL_AREAS = [
  'Garage',
  'Det. Garage',
  'Shed',
  'Deck',
  'Patio',
  'Front Porch',
  'Pool',
  'Spa/Hot Tub',
  'Fence',
  'Balcony',
  'Solar Panels',
  'Other',
];

/**
 * The order matters, since `updateInteriorOptionalAreasAtIndex` addresses an area by position. A
 * stored list replaces this one whole, so a name added here does not appear where an older list is
 * loaded.
 */
const INTERIOR_OPTIONAL_AREAS = [
  'Office/Study',
  'Den/Family Room',
  'Bonus Room',
  'Finished Basement',
  'Unfinished Basement',
  'Attic',
  'Sunroom',
  'Mudroom',
  'Pantry',
  'Other',
  'Stairs',
];

/**
 * Makes new structs at each call, so no two instances share an area.
 */
const notIncluded = (names: readonly string[]) =>
  names.map((name) => new OptionalAreaStruct({ name, included: false }));

/**
 * These four keys tie the fields to what is already on a device: after a rename, the old value is
 * no longer found and the field loads as its default.
 */
const KEY_ADDRESS = 'tl_propertyAddress';
const KEY_BEDROOMS = 'tl_propertyBedrooms';
const KEY_BATHROOMS = 'tl_propertyBathrooms';
const KEY_INTERIOR_AREAS = 'tl_interiorOptionalAreas';

/**
 * The walkthrough being entered, held between screens before any document exists. Four values
 * survive a restart. It never notifies: screens read it when they are next built.
 */
export class TLAppState {
  private static _instance: TLAppState | null = null;

  static get instance(): TLAppState {
    return (TLAppState._instance ??= new TLAppState());
  }

  /** A fresh instance for tests (a restart over the same storage). */
  static resetForTest(): TLAppState {
    // Code that still holds the earlier instance keeps using that one; only later reads of
    // `instance` see the new one.
    TLAppState._instance = new TLAppState();
    return TLAppState._instance;
  }

  /**
   * Null until the load has begun. `persist` then skips the write, whereas the `prefs` getter
   * throws.
   */
  private _prefs: Preferences | null = null;

  private _propertyAddress = '';
  propertyCity = '';
  propertyState = '';
  propertyZipCode = '';
  propertyType = '';
  private _propertyBedrooms = '';
  private _propertyBathrooms = '';
  propertyYearBuilt = '';
  propertySquareFootage = '';
  propertyLotSize = '';
  numberOfStories = '';
  foundationType = '';
  propertyListingUrl = '';
  /**
   * Unlike the interior areas, assigning this list saves nothing.
   */
  exteriorOptionalAreas: OptionalAreaStruct[] = notIncluded(EXTERIOR_OPTIONAL_AREAS);
  inspectionType = '';
  inspectionPurpose = '';
  private _interiorOptionalAreas: OptionalAreaStruct[] = notIncluded(INTERIOR_OPTIONAL_AREAS);
  interiorRoomList: string[] = [];
  currentRoomIndex = 0;
  currentRoomName = '';
  selectedExteriorAreaNames: string[] = [];
  /**
   * A copy, so changes to this list do not reach the shared constant.
   */
  interiorAreaNames: string[] = [...OPTIONAL_INTERIOR_AREA_NAMES];
  propertyPhotoUrls: string[] = [];
  propertyPhotoUrlStrings: string[] = [];

  get prefs(): Preferences {
    if (!this._prefs) throw new Error('TLAppState.prefs is read before initializePersistedState.');
    return this._prefs;
  }

  async initializePersistedState(): Promise<void> {
    // Stands outside `absorb`, so a failure to get the preferences at all reaches the caller,
    // while a failure to read one value does not.
    this._prefs = await preferences();
    const prefs = this._prefs;
    // One `absorb` per key, so a value that throws does not stop the reads after it. The private
    // field is assigned, not the setter, which would write the value straight back. A stored empty
    // text counts as a value, because `??` falls back only on null or undefined.
    await absorb(async () => {
      this._propertyAddress = (await prefs.getString(KEY_ADDRESS)) ?? this._propertyAddress;
    });
    await absorb(async () => {
      this._propertyBedrooms = (await prefs.getString(KEY_BEDROOMS)) ?? this._propertyBedrooms;
    });
    await absorb(async () => {
      this._propertyBathrooms = (await prefs.getString(KEY_BATHROOMS)) ?? this._propertyBathrooms;
    });
    await absorb(async () => {
      const stored = await prefs.getStringList(KEY_INTERIOR_AREAS);
      // `decodeArea` gives a list of one or none, and `flatMap` closes the gaps: of three texts
      // with a damaged second, the third area ends up at position 1. A stored empty list also
      // replaces the defaults, leaving no areas.
      if (stored) this._interiorOptionalAreas = stored.flatMap(decodeArea);
    });
  }

  get propertyAddress(): string {
    return this._propertyAddress;
  }
  set propertyAddress(value: string) {
    this._propertyAddress = value;
    this.persist((prefs) => prefs.setString(KEY_ADDRESS, value));
  }

  get propertyBedrooms(): string {
    return this._propertyBedrooms;
  }
  set propertyBedrooms(value: string) {
    this._propertyBedrooms = value;
    this.persist((prefs) => prefs.setString(KEY_BEDROOMS, value));
  }

  get propertyBathrooms(): string {
    return this._propertyBathrooms;
  }
  set propertyBathrooms(value: string) {
    this._propertyBathrooms = value;
    this.persist((prefs) => prefs.setString(KEY_BATHROOMS, value));
  }

  get interiorOptionalAreas(): OptionalAreaStruct[] {
    return this._interiorOptionalAreas;
  }
  set interiorOptionalAreas(value: OptionalAreaStruct[]) {
    // Keeps the caller's array itself, not a copy. Changing its elements later without this setter
    // or the update method saves nothing.
    this._interiorOptionalAreas = value;
    this.persistInteriorAreas();
  }

  updateInteriorOptionalAreasAtIndex(
    index: number,
    update: (area: OptionalAreaStruct) => OptionalAreaStruct,
  ): void {
    // `index` must be an existing position, since `update` is handed whatever stands there. The
    // array is changed in place and then saved whole, not just the one entry.
    this._interiorOptionalAreas[index] = update(this._interiorOptionalAreas[index]);
    this.persistInteriorAreas();
  }

  /**
   * Puts every value of the walkthrough being entered back to its start, the stored copies too:
   * what one account entered is not shown to the next one on the device.
   */
  resetWalkthroughEntry(): void {
    // Serves only as a source of defaults. It never loads preferences, so it writes nothing, and
    // it is not made the shared instance, so holders of the current object see the reset.
    const fresh = new TLAppState();
    // The four persisted values go through their setters, which is what overwrites the stored
    // copies. A field added to the class needs a line here too, or its value outlives the reset.
    this.propertyAddress = fresh.propertyAddress;
    this.propertyCity = fresh.propertyCity;
    this.propertyState = fresh.propertyState;
    this.propertyZipCode = fresh.propertyZipCode;
    this.propertyType = fresh.propertyType;
    this.propertyBedrooms = fresh.propertyBedrooms;
    this.propertyBathrooms = fresh.propertyBathrooms;
    this.propertyYearBuilt = fresh.propertyYearBuilt;
    this.propertySquareFootage = fresh.propertySquareFootage;
    this.propertyLotSize = fresh.propertyLotSize;
    this.numberOfStories = fresh.numberOfStories;
    this.foundationType = fresh.foundationType;
    this.propertyListingUrl = fresh.propertyListingUrl;
    this.exteriorOptionalAreas = fresh.exteriorOptionalAreas;
    this.inspectionType = fresh.inspectionType;
    this.inspectionPurpose = fresh.inspectionPurpose;
    this.interiorOptionalAreas = fresh.interiorOptionalAreas;
    this.interiorRoomList = fresh.interiorRoomList;
    this.currentRoomIndex = fresh.currentRoomIndex;
    this.currentRoomName = fresh.currentRoomName;
    this.selectedExteriorAreaNames = fresh.selectedExteriorAreaNames;
    this.interiorAreaNames = fresh.interiorAreaNames;
    this.propertyPhotoUrls = fresh.propertyPhotoUrls;
    this.propertyPhotoUrlStrings = fresh.propertyPhotoUrlStrings;
  }

  removeAtIndexFromPropertyPhotoUrls(index: number): void {
    // Follows `splice`: an index past the end removes nothing, and -1 removes the last entry.
    // `propertyPhotoUrlStrings` is a separate list and is not touched.
    this.propertyPhotoUrls.splice(index, 1);
  }

  removeAtIndexFromPropertyPhotoUrlStrings(index: number): void {
    this.propertyPhotoUrlStrings.splice(index, 1);
  }

  private persistInteriorAreas(): void {
    // The texts are made before the write starts, so a later change to the areas cannot alter what
    // this write stores.
    const texts = this._interiorOptionalAreas.map((area) => area.serialize());
    this.persist((prefs) => prefs.setStringList(KEY_INTERIOR_AREAS, texts));
  }

  /** Starts the write and does not wait; the in-memory value is the one in force. */
  private persist(write: (prefs: Preferences) => Promise<void>): void {
    const prefs = this._prefs;
    // A value set before the load stays in memory only, and the load may then replace it with the
    // stored one.
    if (!prefs) return;
    write(prefs).catch((error: unknown) =>
      debugLog(`Could not save a preference: ${errorText(error)}`),
    );
  }
}

/**
 * Awaiting inside the `try` catches both a direct throw and a rejected promise, so the returned
 * promise does not reject.
 */
async function absorb(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A damaged value leaves its field as it was.
  }
}

function decodeArea(text: string): OptionalAreaStruct[] {
  try {
    const map: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and for arrays as well, hence the two extra checks.
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError(`${text} is not a JSON object`);
    }
    const { name, included } = map as Record<string, unknown>;
    // The screens take a stored area as it is, so one of the wrong kind must not get in.
    if (typeof name !== 'string') throw new TypeError(`${text} has no text "name"`);
    // A real boolean needs no decoding. What is left for the struct's own decoder below is a text
    // or a missing flag.
    if (typeof included === 'boolean') return [new OptionalAreaStruct({ name, included })];
    if (included !== undefined && typeof included !== 'string') {
      throw new TypeError(`${text} has an "included" that is not a boolean`);
    }
    return [OptionalAreaStruct.fromSerializableMap({ name, included })];
  } catch (error) {
    // Text that does not parse and the errors thrown above end here alike, with one log line and
    // no area.
    debugLog(`Can't decode persisted data type. Error: ${errorText(error)}.`);
    return [];
  }
}
