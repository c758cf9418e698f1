/**
 * Test and demo data: one completed full-property walkthrough as the screens would have left it,
 * written through the ports from the walkthrough catalogues. A house with three bedrooms and two
 * bathrooms, every exterior area, two optional rooms and every system; ratings of every kind,
 * whole-area and single-item skips with notes, repairs with types and notes, 20 photos and 4
 * repair photos. Documents carry fixed times so that every run writes the same walkthrough.
 */
import type { FilesPort } from '../../../../backend/drivers/files_port';
import type { DocumentsPort, WriteData } from '../../../../backend/drivers/types';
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
import { getInteriorInspectionItems } from '../../../functions/interior_catalogue';
import { getInteriorOptionalAreasFromNames } from '../../../functions/optional_interior_areas';
import { AREA_SKIP, ROOM_SKIP, SYSTEM_SKIP } from '../../../functions/skip_markers';
import { getSystemsInspectionItems } from '../../../functions/systems_catalogue';

export const FIXTURE_USER_ID = 'fixture-preparer';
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
  const systems = getSystemsInspectionItems().map((entry, index): FixtureItemEntry => ({
    category: 'Systems',
    roomName: entry.roomName,
    title: entry.title,
    sortOrder: index,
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
}

export interface WalkthroughFixture {
  readonly userRef: DocumentReference;
  readonly companyRef: DocumentReference;
  readonly propertyRef: DocumentReference;
  readonly inspectionRef: DocumentReference;
  /** Item references by item key, in creation order. */
  readonly itemRefs: ReadonlyMap<string, DocumentReference>;
  /** The 20 photos in the order written; the first is the cover photo. */
  readonly photoRefs: readonly DocumentReference[];
  readonly coverPhotoRef: DocumentReference;
  /** The photo taken away after it was added (its "isActive" false). */
  readonly inactivePhotoRef: DocumentReference;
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

function minutesAfterStart(minutes: number): DateTime {
  return new DateTime(STARTED_AT.microsecondsSinceEpoch + minutes * 60_000_000);
}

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
): WriteData {
  const skipped = state.skipReason !== undefined;
  const repair = state.repairNotes !== undefined;
  const rating = state.rating ?? 0;
  const time = minutesAfterStart(position);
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
    createdAt: STARTED_AT,
    updatedAt: time,
  });
}

async function storedPhotoAddress(
  files: FilesPort,
  bytes: Uint8Array,
  index: number,
): Promise<string> {
  const micros = minutesAfterStart(index).microsecondsSinceEpoch + index;
  const path = `users/${FIXTURE_USER_ID}/uploads/${micros}.jpg`;
  await files.upload(path, bytes, { contentType: 'image/jpeg' });
  return files.downloadURL(path);
}

/** Writes the walkthrough with everything linked to it, one write after another. */
export async function writeWalkthroughFixture(
  { documents, files }: WalkthroughFixturePorts,
  { photoBytes = markedJpegBytes }: WalkthroughFixtureOptions = {},
): Promise<WalkthroughFixture> {
  const userRef = new DocumentReference(`users/${FIXTURE_USER_ID}`);
  const companyRef = documents.newDocument(new CollectionReference('companies'));
  const propertyRef = documents.newDocument(new CollectionReference('properties'));
  const inspectionRef = documents.newDocument(new CollectionReference('inspections'));

  await documents.set(companyRef, {
    ...createCompaniesRecordData(fixtureCompany),
    createdAt: STARTED_AT,
  });
  await documents.set(
    userRef,
    createUsersRecordData({
      ...fixtureUser,
      uid: FIXTURE_USER_ID,
      companyId: companyRef,
      setupComplete: true,
      userType: 'Homeowner',
      createdTime: STARTED_AT,
    }),
  );
  await documents.set(
    propertyRef,
    createPropertiesRecordData({
      ...fixtureProperty,
      companyId: companyRef,
      ownerId: userRef,
      createdAt: STARTED_AT,
      updatedAt: STARTED_AT,
    }),
  );
  await documents.set(inspectionRef, {
    ...createInspectionsRecordData({
      ...fixtureInspection,
      propertyId: propertyRef,
      inspectorId: userRef,
      companyId: companyRef,
      status: 'Completed',
      currentStage: 'Completed',
      isActive: true,
      createdAt: STARTED_AT,
      updatedAt: FIXTURE_COMPLETED_AT,
      completedAt: FIXTURE_COMPLETED_AT,
    }),
    selectedOptionalAreas: getExteriorOptionalAreaNames(),
    optionalAreas: getOptionalAreaListFirestoreData(
      getInteriorOptionalAreasFromNames(FIXTURE_INTERIOR_AREAS),
    ),
  });

  const links: ItemLinks = { inspectionRef, propertyRef, companyRef, userRef };
  const itemRefs = new Map<string, DocumentReference>();
  const entries = fixtureItemEntries();
  for (const [position, entry] of entries.entries()) {
    const ref = await documents.add(
      new CollectionReference('inspectionItems'),
      itemData(entry, fixtureItemState(entry, position), links, position),
    );
    itemRefs.set(itemKeyOf(entry.roomName, entry.title), ref);
  }

  const addresses = new Map<string, string>();
  const photoRefs: DocumentReference[] = [];
  for (const [index, plan] of FIXTURE_PHOTOS.entries()) {
    const address = await storedPhotoAddress(files, await photoBytes(index), index);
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
      createdAt: minutesAfterStart(index),
      updatedAt: minutesAfterStart(index),
    });
    photoRefs.push(ref);
    addresses.set(ref.path, address);
  }
  const inactivePhotoRef = photoRefs[FIXTURE_INACTIVE_PHOTO];
  await documents.update(inactivePhotoRef, { isActive: false });
  const coverPhotoRef = photoRefs[0];
  await documents.update(inspectionRef, { coverPhotoRef });

  const repairPhotoRefs: DocumentReference[] = [];
  for (const [index, plan] of FIXTURE_REPAIR_PHOTOS.entries()) {
    const fileIndex = FIXTURE_PHOTOS.length + index;
    const address = await storedPhotoAddress(files, await photoBytes(fileIndex), fileIndex);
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
      createdAt: minutesAfterStart(fileIndex),
      updatedAt: minutesAfterStart(fileIndex),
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
