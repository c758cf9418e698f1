/**
 * Test and demo data: a walkthrough as the screens would have left it, written through the ports
 * from the walkthrough catalogues. By default a completed full-property walkthrough: a house with
 * three bedrooms and two bathrooms, every exterior area, two optional rooms and every system;
 * ratings of every kind, whole-area and single-item skips with notes, repairs with types and
 * notes, 20 photos and 4 repair photos. It can also stop at any stage, for any walkthrough type
 * and any user; then only the items of the sections reached exist, those of the stage under way
 * untouched. Documents carry fixed times so that every run writes the same walkthrough.
 */
import type { FilesPort } from '../../../../backend/ports/files_port';
import type { DocumentsPort, WriteData } from '../../../../backend/ports/types';
import { createCompaniesRecordData } from '../../../../backend/schema/companies_record';
import { InspectionCondition } from '../../../../backend/schema/enums/inspection_condition';
import { createInspectionItemsRecordData } from '../../../../backend/schema/inspection_items_record';
import { createInspectionsRecordData } from '../../../../backend/schema/inspections_record';
import { createPhotosRecordData } from '../../../../backend/schema/photos_record';
import { createPropertiesRecordData } from '../../../../backend/schema/properties_record';
import { createRepairPhotosRecordData } from '../../../../backend/schema/repair_photos_record';
import { getOptionalAreaListFirestoreData } from '../../../../backend/schema/structs/optional_area_struct';
import { createUsersRecordData } from '../../../../backend/schema/users_record';
import { DateTime } from '../../../../trellis/date_time';
import { CollectionReference, DocumentReference } from '../../../../trellis/document_reference';
import {
  getExteriorInspectionItemsFromNames,
  getExteriorOptionalAreaNames,
} from '../../../functions/exterior_catalogue';
import { getConditionNote } from '../../../functions/get_condition_note';
import { getRepairTypeOptions } from '../../../functions/get_repair_type_options';
import {
  getInteriorInspectionItems,
  getInteriorRoomList,
} from '../../../functions/interior_catalogue';
import { parseIntSafe } from '../../../functions/parse_int_safe';
import { getInteriorOptionalAreasFromNames } from '../../../functions/optional_interior_areas';
import { AREA_SKIP, ROOM_SKIP, SYSTEM_SKIP } from '../../../functions/skip_markers';
import { getSystemsInspectionItems } from '../../../functions/systems_catalogue';

export const FIXTURE_USER_ID = 'fixture-preparer';

/** The stages of a walkthrough in road order, as "currentStage" holds them. */
export const WALKTHROUGH_STAGES = [
  'Exterior',
  'ExteriorReview',
  'Interior',
  'InteriorReview',
  'Systems',
  'SystemsReview',
  'Completed',
] as const;
export type WalkthroughStage = (typeof WALKTHROUGH_STAGES)[number];

export type WalkthroughType = 'Full Property' | 'Exterior Only' | 'Interior Only';

type Section = 'Exterior' | 'Interior' | 'Systems';

const SECTIONS_OF: Readonly<Record<WalkthroughType, readonly Section[]>> = {
  'Full Property': ['Exterior', 'Interior', 'Systems'],
  'Exterior Only': ['Exterior'],
  'Interior Only': ['Interior', 'Systems'],
};

// The stage at which a section's items are created, and the one from which they are all done.
const SECTION_STAGES: Readonly<
  Record<Section, { created: WalkthroughStage; done: WalkthroughStage }>
> = {
  Exterior: { created: 'Exterior', done: 'ExteriorReview' },
  Interior: { created: 'Interior', done: 'InteriorReview' },
  Systems: { created: 'Systems', done: 'SystemsReview' },
};

const stageRank = (stage: WalkthroughStage) => WALKTHROUGH_STAGES.indexOf(stage);
export const FIXTURE_INTERIOR_AREAS = ['Office/Study', 'Attic'];
/** Local noon, so that the calendar day is the same in every time zone of the Americas and Europe. */
export const FIXTURE_COMPLETED_AT = DateTime.fromDate(new Date(2025, 2, 5, 12, 0, 0));
const STARTED_AT = DateTime.fromDate(new Date(2025, 2, 5, 9, 30, 0));

export const fixtureUser = {
  firstName: 'Dana',
  lastName: 'Whitfield',
  displayName: 'Dana W.',
  email: 'dana.whitfield@example.com',
  phoneNumber: '+1 207-555-0142',
  streetAddress: '88 Harbor Lane',
  city: 'Portland',
  state: 'ME',
  zipCode: '04101',
};

export const fixtureCompany = {
  companyName: 'Whitfield Household',
  ownerEmail: 'dana.whitfield@example.com',
  companyPhone: '2075550188',
  accountType: 'individual',
};

export const fixtureProperty = {
  address: '27 Juniper Court',
  city: 'Portland',
  state: 'ME',
  zipCode: '04103',
  propertyType: 'Single Family',
  yearBuilt: '1987',
  squareFootage: '2,150',
  lotSize: '0.25 Acres',
  bedrooms: '3',
  bathrooms: '2',
};

export const fixtureInspection = {
  inspectionType: 'Full Property',
  inspectionPurpose: 'Pre-purchase walkthrough',
  inspectorName: 'Dana Whitfield',
};

/** What one item was given during the walkthrough, beyond its catalogue entry. */
export interface ItemState {
  readonly rating?: number;
  readonly notes?: string;
  readonly skipReason?: string;
  readonly skipNote?: string;
  readonly repairNotes?: string;
  /** The position of the repair type among the item's repair choices. */
  readonly repairChoice?: number;
}

/** The key of an item: its area, " _ " and its title, as the screens write "itemKey". */
export function itemKeyOf(roomName: string, title: string): string {
  return `${roomName} _ ${title}`;
}

/** Areas skipped as a whole, with the note given for each. */
export const FIXTURE_AREA_SKIPS: readonly { area: string; reason: string; note: string }[] = [
  { area: 'Spa/Hot Tub', reason: AREA_SKIP, note: 'No spa on the property' },
  { area: 'Bedroom 3', reason: ROOM_SKIP, note: 'Room was locked during the walkthrough' },
  { area: 'Well / Water Supply', reason: SYSTEM_SKIP, note: 'Home is on city water' },
];

/** The items that stand out; every other item is rated by `defaultRating`. */
export const FIXTURE_ITEM_STATES: ReadonlyMap<string, ItemState> = new Map([
  // Repairs, with a type and a note; the notes show the clean-up at work.
  [
    itemKeyOf('Main Exterior', 'Roof'),
    {
      rating: 2,
      notes: 'Several Shingles Lifted Near The Ridge Line',
      repairNotes: 'Replace lifted shingles before winter',
      repairChoice: 0,
    },
  ],
  [
    itemKeyOf('Kitchen', 'Sink / Faucet'),
    {
      rating: 1,
      notes: 'Slow drip under the sink \u2014 cabinet floor is soft',
      repairNotes: 'Tighten the frount supply line and replace the cabinet floor',
      repairChoice: 0,
    },
  ],
  [
    itemKeyOf('Bathroom 2', 'Exhaust Fan'),
    { rating: 2, notes: 'Fan hums but moves litle air', repairNotes: 'Clean or replace the fan' },
  ],
  [
    itemKeyOf('Deck', 'Railings'),
    {
      rating: 1,
      notes: 'Two balusters are loose',
      repairNotes: 'Resecure the balusters',
      repairChoice: 0,
    },
  ],
  [
    itemKeyOf('Fence', 'Gates'),
    { rating: 2, notes: 'Gate latch does not catch', repairNotes: 'Adjust the hinges and latch' },
  ],
  [
    itemKeyOf('HVAC / Heating & Cooling', 'Heating Equipment'),
    {
      rating: 2,
      notes: 'Furnace is noisy on start-up',
      repairNotes: 'Have the furnace serviced',
      repairChoice: 0,
    },
  ],
  [
    itemKeyOf('Electrical', 'Outlets / GFCI / AFCI'),
    {
      rating: 3,
      notes: 'One GFCI outlet does not trip',
      repairNotes: 'Replace the GFCI outlet',
      repairChoice: 0,
    },
  ],
  [
    itemKeyOf('Garage', 'Garage Door Opener'),
    {
      rating: 4,
      notes: 'Opener works; safety sensor is misaligned',
      repairNotes: 'Realign the sensor',
      repairChoice: 1,
    },
  ],
  // Flagged before it was rated.
  [
    itemKeyOf('Plumbing', 'Leaks / Corrosion'),
    { repairNotes: 'Green corrosion on the main valve', repairChoice: 0 },
  ],
  // Poor ratings without a repair.
  [
    itemKeyOf('Main Exterior', 'Grading & Drainage'),
    { rating: 1, notes: 'Soil slopes toward the foundation' },
  ],
  [itemKeyOf('Primary Bedroom', 'Windows'), { rating: 2, notes: 'Window sash sticks' }],
  // Single items skipped with a reason and a note.
  [
    itemKeyOf('Attic', 'Insulation'),
    { skipReason: 'Not accessible', skipNote: 'Attic hatch was painted shut' },
  ],
  [itemKeyOf('Patio', 'Cover / Structure'), { skipReason: 'Not present', skipNote: '   ' }],
  // Left without a rating.
  [itemKeyOf('Shed/Outbuilding', 'Doors'), {}],
  [itemKeyOf('Office/Study', 'Electrical'), {}],
  [itemKeyOf('Water Heater', 'Drain Pan / Discharge'), {}],
]);

const DEFAULT_RATINGS = [5, 4, 4, 3, 5, 4, 4, 5, 3, 4];

/** The rating of an item with no state of its own: mostly good, some fair, by its position. */
export function defaultRating(position: number): number {
  return DEFAULT_RATINGS[position % DEFAULT_RATINGS.length];
}

export interface FixtureItemEntry {
  readonly category: 'Exterior' | 'Interior' | 'Systems';
  readonly roomName: string;
  readonly title: string;
  readonly sortOrder: number;
}

/** The walkthrough's items from the catalogues, in the order the screens create them. */
export function fixtureItemEntries(): FixtureItemEntry[] {
  const exterior = getExteriorInspectionItemsFromNames(getExteriorOptionalAreaNames()).map(
    (entry, index): FixtureItemEntry => ({
      category: 'Exterior',
      roomName: entry.roomName,
      title: entry.title,
      sortOrder: index,
    }),
  );
  const interior = getInteriorInspectionItems(
    getInteriorOptionalAreasFromNames(FIXTURE_INTERIOR_AREAS),
    fixtureProperty.bedrooms,
    fixtureProperty.bathrooms,
  ).map((entry): FixtureItemEntry => ({
    category: 'Interior',
    roomName: entry.roomName,
    title: entry.title,
    sortOrder: entry.sortOrder,
  }));
  // The systems catalogue has no order of its own: the screens write 0.
  const systems = getSystemsInspectionItems().map((entry): FixtureItemEntry => ({
    category: 'Systems',
    roomName: entry.roomName,
    title: entry.title,
    sortOrder: entry.sortOrder,
  }));
  return [...exterior, ...interior, ...systems];
}

/** The state an item ends the walkthrough in. */
export function fixtureItemState(entry: FixtureItemEntry, position: number): ItemState {
  const areaSkip = FIXTURE_AREA_SKIPS.find((skip) => skip.area === entry.roomName);
  if (areaSkip) return { skipReason: areaSkip.reason, skipNote: areaSkip.note };
  return (
    FIXTURE_ITEM_STATES.get(itemKeyOf(entry.roomName, entry.title)) ?? {
      rating: defaultRating(position),
    }
  );
}

export interface WalkthroughFixturePorts {
  readonly documents: DocumentsPort;
  readonly files: FilesPort;
}

export interface WalkthroughFixtureOptions {
  /** The bytes of the photo file with this number (from 0); small JPEG-marked bytes by default. */
  photoBytes?: (index: number) => Uint8Array | Promise<Uint8Array>;
  /**
   * The preparer, FIXTURE_USER_ID by default. Photos are stored in their folder. A user document
   * that exists already is kept (given a company when it has none); otherwise the fixture's
   * profile is written.
   */
  userId?: string;
  /** Where the walkthrough stopped; "Completed" by default. */
  stage?: WalkthroughStage;
  inspectionType?: WalkthroughType;
  /** Property fields in place of the fixture's, e.g. another address for a second walkthrough. */
  property?: Partial<typeof fixtureProperty>;
  /**
   * When the walkthrough started; every other time follows from it. Give each walkthrough of one
   * user its own, or their photo files share paths.
   */
  startedAt?: DateTime;
}

/** What a walkthrough at the stage has, for a type: which sections exist and which are done. */
export function stageScope(stage: WalkthroughStage, type: WalkthroughType) {
  const sections = SECTIONS_OF[type];
  const reached = (section: Section) =>
    sections.includes(section) && stageRank(stage) >= stageRank(SECTION_STAGES[section].created);
  const done = (section: Section) =>
    sections.includes(section) && stageRank(stage) >= stageRank(SECTION_STAGES[section].done);
  return { sections, reached, done };
}

function checkStage(stage: WalkthroughStage, type: WalkthroughType): void {
  const sections = SECTIONS_OF[type];
  const ofSection = (Object.keys(SECTION_STAGES) as Section[]).find(
    (section) =>
      SECTION_STAGES[section].created === stage || SECTION_STAGES[section].done === stage,
  );
  // Every walkthrough starts at "Exterior", whatever its type.
  if (stage === 'Exterior' || stage === 'Completed' || !ofSection) return;
  if (!sections.includes(ofSection)) {
    throw new Error(`A walkthrough of type "${type}" never reaches the stage "${stage}".`);
  }
}

export interface WalkthroughFixture {
  readonly userRef: DocumentReference;
  readonly companyRef: DocumentReference;
  readonly propertyRef: DocumentReference;
  readonly inspectionRef: DocumentReference;
  /** Item references by item key, in creation order. */
  readonly itemRefs: ReadonlyMap<string, DocumentReference>;
  /** The photos in the order written (20 when complete); the first is the cover photo. */
  readonly photoRefs: readonly DocumentReference[];
  /** Chosen at completion; null before. */
  readonly coverPhotoRef: DocumentReference | null;
  /** The photo taken away after it was added (its "isActive" false); null before the systems. */
  readonly inactivePhotoRef: DocumentReference | null;
  readonly repairPhotoRefs: readonly DocumentReference[];
  /** The download address of each stored file, by photo or repair photo path. */
  readonly addresses: ReadonlyMap<string, string>;
}

/** Bytes that start as a JPEG does, distinct per photo; enough where no codec runs. */
export function markedJpegBytes(index: number): Uint8Array {
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, index & 0xff, (index >> 8) & 0xff, 0xff, 0xd9]);
}

/** Photos: where each stands, on which item (by key) and what it shows. */
interface PhotoPlan {
  readonly section: string;
  readonly category: string;
  readonly itemKey?: string;
  readonly roomName?: string;
  readonly caption?: string;
}

const PROPERTY_PHOTO: PhotoPlan = { section: 'Property', category: 'Property Photo' };

function overviewPhoto(section: string, area: string, withItem: boolean): PhotoPlan {
  return {
    section,
    category: area,
    roomName: area,
    caption: 'Overview Photo',
    itemKey: withItem ? itemKeyOf(area, 'General Condition') : undefined,
  };
}

function itemPhoto(section: string, area: string, title: string): PhotoPlan {
  return { section, category: title, itemKey: itemKeyOf(area, title) };
}

/** Index 0 becomes the cover; index 19 is taken away again. */
export const FIXTURE_PHOTOS: readonly PhotoPlan[] = [
  PROPERTY_PHOTO,
  PROPERTY_PHOTO,
  PROPERTY_PHOTO,
  overviewPhoto('Exterior', 'Main Exterior', true),
  overviewPhoto('Interior', 'Kitchen', true),
  // Systems have a "General Condition" item too, but this photo was taken before it existed.
  overviewPhoto('Systems', 'Electrical', false),
  itemPhoto('Exterior', 'Main Exterior', 'Roof'),
  itemPhoto('Exterior', 'Main Exterior', 'Roof'),
  itemPhoto('Exterior', 'Main Exterior', 'Grading & Drainage'),
  itemPhoto('Exterior', 'Deck', 'Railings'),
  itemPhoto('Exterior', 'Garage', 'Garage Door Opener'),
  itemPhoto('Exterior', 'Fence', 'Gates'),
  itemPhoto('Interior', 'Kitchen', 'Sink / Faucet'),
  itemPhoto('Interior', 'Kitchen', 'Cabinets'),
  itemPhoto('Interior', 'Bathroom 2', 'Exhaust Fan'),
  itemPhoto('Interior', 'Primary Bedroom', 'Windows'),
  itemPhoto('Interior', 'Attic', 'Ventilation'),
  itemPhoto('Systems', 'HVAC / Heating & Cooling', 'Heating Equipment'),
  itemPhoto('Systems', 'Plumbing', 'Leaks / Corrosion'),
  itemPhoto('Systems', 'Water Heater', 'Unit Condition'),
];
export const FIXTURE_INACTIVE_PHOTO = 19;

interface RepairPhotoPlan {
  readonly section: string;
  readonly roomName: string;
  readonly title: string;
  /** Taken on an item that was deleted afterwards, so it is linked to no item of the walkthrough. */
  readonly ofDeletedItem?: boolean;
}

/** Repair photos of three repairs, and one of an item that was later deleted. */
export const FIXTURE_REPAIR_PHOTOS: readonly RepairPhotoPlan[] = [
  { section: 'Exterior', roomName: 'Main Exterior', title: 'Roof' },
  { section: 'Interior', roomName: 'Kitchen', title: 'Sink / Faucet' },
  { section: 'Systems', roomName: 'HVAC / Heating & Cooling', title: 'Heating Equipment' },
  {
    section: 'Exterior',
    roomName: 'Main Exterior',
    title: 'Siding / Exterior Walls',
    ofDeletedItem: true,
  },
];

function minutesAfter(start: DateTime, minutes: number): DateTime {
  return new DateTime(start.microsecondsSinceEpoch + minutes * 60_000_000);
}

// The fixture's completion time follows its start by as much for every walkthrough.
const COMPLETION_MINUTES =
  (FIXTURE_COMPLETED_AT.microsecondsSinceEpoch - STARTED_AT.microsecondsSinceEpoch) / 60_000_000;

interface ItemLinks {
  readonly inspectionRef: DocumentReference;
  readonly propertyRef: DocumentReference;
  readonly companyRef: DocumentReference;
  readonly userRef: DocumentReference;
}

function itemData(
  entry: FixtureItemEntry,
  state: ItemState,
  refs: ItemLinks,
  position: number,
  startedAt: DateTime,
): WriteData {
  const skipped = state.skipReason !== undefined;
  const repair = state.repairNotes !== undefined;
  const rating = state.rating ?? 0;
  const time = minutesAfter(startedAt, position);
  return createInspectionItemsRecordData({
    title: entry.title,
    roomName: entry.roomName,
    category: entry.category,
    itemKey: itemKeyOf(entry.roomName, entry.title),
    sortOrder: entry.sortOrder,
    condition: InspectionCondition.NotInspected,
    notes: state.notes ?? '',
    skipReason: state.skipReason ?? '',
    skipNote: state.skipNote,
    isSkipped: skipped,
    isCompleted: skipped || rating > 0,
    rating: state.rating,
    conditionNote: rating > 0 ? getConditionNote('', rating, repair) : undefined,
    repairRecommended: repair ? true : undefined,
    repairNotes: state.repairNotes,
    repairType:
      repair && state.repairChoice !== undefined
        ? getRepairTypeOptions(entry.category, entry.title)[state.repairChoice]
        : undefined,
    inspectionRef: refs.inspectionRef,
    propertyRef: refs.propertyRef,
    companyRef: refs.companyRef,
    createdByRef: refs.userRef,
    createdAt: startedAt,
    updatedAt: time,
  });
}

/** The item as its section's capture screen creates it, before anything is entered. */
const UNTOUCHED: ItemState = { notes: '' };

async function storedPhotoAddress(
  files: FilesPort,
  bytes: Uint8Array,
  index: number,
  userId: string,
  startedAt: DateTime,
): Promise<string> {
  const micros = minutesAfter(startedAt, index).microsecondsSinceEpoch + index;
  const path = `users/${userId}/uploads/${micros}.jpg`;
  await files.upload(path, bytes, { contentType: 'image/jpeg' });
  return files.downloadURL(path);
}

interface Progress {
  readonly currentAreaName: string;
  readonly currentAreaIndex: number;
  readonly currentAreaCount: number;
}

/** The position keys a walkthrough holds at the stage: the start of a stage under way, else the last area walked. */
function progressAt(
  stage: WalkthroughStage,
  type: WalkthroughType,
  exteriorAreas: readonly string[],
  rooms: readonly string[],
): Progress {
  const exterior = ['Main Exterior', ...exteriorAreas];
  const systems = getSystemsInspectionItems().map((entry) => entry.roomName);
  const systemNames = systems.filter((name, index) => systems.indexOf(name) === index);
  const atStart: Record<Section, Progress> = {
    Exterior: {
      currentAreaName: exterior[0],
      currentAreaIndex: 1,
      currentAreaCount: exterior.length,
    },
    Interior: { currentAreaName: rooms[0], currentAreaIndex: 0, currentAreaCount: rooms.length },
    Systems: { currentAreaName: systemNames[0], currentAreaIndex: 0, currentAreaCount: 6 },
  };
  const atEnd: Record<Section, Progress> = {
    Exterior: {
      currentAreaName: exterior[exterior.length - 1],
      currentAreaIndex: exterior.length,
      currentAreaCount: exterior.length,
    },
    Interior: {
      currentAreaName: rooms[rooms.length - 1],
      currentAreaIndex: rooms.length - 1,
      currentAreaCount: rooms.length,
    },
    Systems: { currentAreaName: systemNames[5], currentAreaIndex: 5, currentAreaCount: 6 },
  };
  const { sections, done } = stageScope(stage, type);
  const under = (Object.keys(SECTION_STAGES) as Section[]).find(
    (section) => sections.includes(section) && SECTION_STAGES[section].created === stage,
  );
  if (under) return atStart[under];
  const last = [...sections].reverse().find(done);
  return last ? atEnd[last] : atStart.Exterior;
}

/** The user's company: the one their document names, else a new one named in their document. */
async function preparerOf(
  documents: DocumentsPort,
  userId: string,
  startedAt: DateTime,
): Promise<{ userRef: DocumentReference; companyRef: DocumentReference }> {
  const userRef = new DocumentReference(`users/${userId}`);
  const existing = await documents.get(userRef);
  const named = existing.data()?.['companyId'];
  if (named instanceof DocumentReference) return { userRef, companyRef: named };

  const companyRef = documents.newDocument(new CollectionReference('companies'));
  await documents.set(companyRef, {
    ...createCompaniesRecordData({ ...fixtureCompany, ownerId: userRef }),
    createdAt: startedAt,
  });
  if (existing.exists) {
    await documents.update(userRef, { companyId: companyRef });
  } else {
    await documents.set(
      userRef,
      createUsersRecordData({
        ...fixtureUser,
        uid: userId,
        companyId: companyRef,
        setupComplete: true,
        userType: 'Homeowner',
        createdTime: startedAt,
      }),
    );
  }
  return { userRef, companyRef };
}

/** Writes the walkthrough with everything linked to it, one write after another. */
export async function writeWalkthroughFixture(
  { documents, files }: WalkthroughFixturePorts,
  {
    photoBytes = markedJpegBytes,
    userId = FIXTURE_USER_ID,
    stage = 'Completed',
    inspectionType = 'Full Property',
    property = {},
    startedAt = STARTED_AT,
  }: WalkthroughFixtureOptions = {},
): Promise<WalkthroughFixture> {
  checkStage(stage, inspectionType);
  const scope = stageScope(stage, inspectionType);
  const completed = stage === 'Completed';
  const completedAt = minutesAfter(startedAt, COMPLETION_MINUTES);
  const exteriorAreas = scope.sections.includes('Exterior') ? getExteriorOptionalAreaNames() : [];
  const interiorAreas = getInteriorOptionalAreasFromNames(FIXTURE_INTERIOR_AREAS);
  const propertyFields = { ...fixtureProperty, ...property };
  const rooms = getInteriorRoomList(
    interiorAreas,
    parseIntSafe(propertyFields.bedrooms),
    parseIntSafe(propertyFields.bathrooms),
  );

  const { userRef, companyRef } = await preparerOf(documents, userId, startedAt);
  const propertyRef = documents.newDocument(new CollectionReference('properties'));
  const inspectionRef = documents.newDocument(new CollectionReference('inspections'));

  await documents.set(
    propertyRef,
    createPropertiesRecordData({
      ...propertyFields,
      companyId: companyRef,
      ownerId: userRef,
      createdAt: startedAt,
      updatedAt: startedAt,
    }),
  );
  const lastChange = completed ? completedAt : minutesAfter(startedAt, COMPLETION_MINUTES / 2);
  await documents.set(inspectionRef, {
    ...createInspectionsRecordData({
      ...fixtureInspection,
      inspectionType,
      inspectorName: completed ? fixtureInspection.inspectorName : undefined,
      propertyId: propertyRef,
      inspectorId: userRef,
      companyId: companyRef,
      status: completed ? 'Completed' : 'In Progress',
      currentStage: stage,
      ...progressAt(stage, inspectionType, exteriorAreas, rooms),
      isActive: true,
      createdAt: startedAt,
      updatedAt: lastChange,
      completedAt: completed ? completedAt : undefined,
    }),
    selectedOptionalAreas: exteriorAreas,
    optionalAreas: getOptionalAreaListFirestoreData(interiorAreas),
  });

  const links: ItemLinks = { inspectionRef, propertyRef, companyRef, userRef };
  const itemRefs = new Map<string, DocumentReference>();
  // States follow an item's place in the whole walkthrough, so every type rates an item alike.
  for (const [position, entry] of fixtureItemEntries().entries()) {
    if (!scope.reached(entry.category)) continue;
    const state = scope.done(entry.category) ? fixtureItemState(entry, position) : UNTOUCHED;
    const ref = await documents.add(
      new CollectionReference('inspectionItems'),
      itemData(entry, state, links, position, startedAt),
    );
    itemRefs.set(itemKeyOf(entry.roomName, entry.title), ref);
  }
  // Photos are taken while a section is walked; those of a section under way are left out.
  const photographed = (section: string) =>
    section === PROPERTY_PHOTO.section || scope.done(section as Section);

  const addresses = new Map<string, string>();
  const photoRefs: DocumentReference[] = [];
  let inactivePhotoRef: DocumentReference | null = null;
  for (const [index, plan] of FIXTURE_PHOTOS.entries()) {
    if (!photographed(plan.section)) continue;
    const address = await storedPhotoAddress(
      files,
      await photoBytes(index),
      index,
      userId,
      startedAt,
    );
    const itemRef = plan.itemKey ? itemRefs.get(plan.itemKey) : undefined;
    const ref = await documents.add(new CollectionReference('photos'), {
      ...createPhotosRecordData({
        section: plan.section,
        category: plan.category,
        roomName: plan.roomName,
        caption: plan.caption,
        inspectionItemRef: itemRef,
        inspectionId: inspectionRef,
        propertyId: propertyRef,
        companyId: companyRef,
        uploadedBy: userRef,
        photoPath: address,
        photoUrl: address,
      }),
      createdAt: minutesAfter(startedAt, index),
      updatedAt: minutesAfter(startedAt, index),
    });
    photoRefs.push(ref);
    addresses.set(ref.path, address);
    if (index === FIXTURE_INACTIVE_PHOTO) {
      await documents.update(ref, { isActive: false });
      inactivePhotoRef = ref;
    }
  }
  const coverPhotoRef = completed ? photoRefs[0] : null;
  if (coverPhotoRef) await documents.update(inspectionRef, { coverPhotoRef });

  const repairPhotoRefs: DocumentReference[] = [];
  for (const [index, plan] of FIXTURE_REPAIR_PHOTOS.entries()) {
    if (!photographed(plan.section)) continue;
    const fileIndex = FIXTURE_PHOTOS.length + index;
    const address = await storedPhotoAddress(
      files,
      await photoBytes(fileIndex),
      fileIndex,
      userId,
      startedAt,
    );
    const itemRef = plan.ofDeletedItem
      ? new DocumentReference('inspectionItems/fixture-deleted-item')
      : itemRefs.get(itemKeyOf(plan.roomName, plan.title));
    const ref = await documents.add(new CollectionReference('repairPhotos'), {
      ...createRepairPhotosRecordData({
        section: plan.section,
        category: plan.title,
        inspectionItemRef: itemRef,
        inspectionId: inspectionRef,
        propertyId: propertyRef,
        companyId: companyRef,
        uploadedBy: userRef,
        photoPath: address,
        photoUrl: address,
      }),
      createdAt: minutesAfter(startedAt, fileIndex),
      updatedAt: minutesAfter(startedAt, fileIndex),
    });
    repairPhotoRefs.push(ref);
    addresses.set(ref.path, address);
  }

  return {
    userRef,
    companyRef,
    propertyRef,
    inspectionRef,
    itemRefs,
    photoRefs,
    coverPhotoRef,
    inactivePhotoRef,
    repairPhotoRefs,
    addresses,
  };
}
