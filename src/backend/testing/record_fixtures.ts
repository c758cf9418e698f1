/**
 * Test-only: one value for every key of every collection, as the record accessors give them
 * back, and the write maps that store them.
 */
import { DateTime } from '../../trellis/date_time';
import { DocumentReference } from '../../trellis/document_reference';
import type { WriteData } from '../ports/types';
import { CompaniesRecord, createCompaniesRecordData } from '../schema/companies_record';
import { InspectionCondition } from '../schema/enums/inspection_condition';
import {
  createInspectionItemsRecordData,
  InspectionItemsRecord,
} from '../schema/inspection_items_record';
import { createInspectionsRecordData, InspectionsRecord } from '../schema/inspections_record';
import { createPhotosRecordData, PhotosRecord } from '../schema/photos_record';
import { createPropertiesRecordData, PropertiesRecord } from '../schema/properties_record';
import {
  createRepairCostCatalogRecordData,
  RepairCostCatalogRecord,
} from '../schema/repair_cost_catalog_record';
import {
  createRepairCostFactorsRecordData,
  RepairCostFactorsRecord,
} from '../schema/repair_cost_factors_record';
import { createRepairPhotosRecordData, RepairPhotosRecord } from '../schema/repair_photos_record';
import {
  getOptionalAreaListFirestoreData,
  OptionalAreaStruct,
} from '../schema/structs/optional_area_struct';
import { createUsersRecordData, UsersRecord } from '../schema/users_record';
import type { DataMap } from '../schema/util/data_map';
import type { RecordBuilder } from '../schema/util/document_streams';
import type { FirestoreRecord } from '../schema/util/firestore_record';
import type { CollectionReference } from '../../trellis/document_reference';

/**
 * Scales seconds to microseconds and adds a fraction: time(2) gives 2,123,456. The uneven tail
 * makes any rounding to seconds or milliseconds visible in a comparison.
 */
const time = (seconds: number): DateTime => new DateTime(seconds * 1_000_000 + 123_456);
const ref = (path: string): DocumentReference => new DocumentReference(path);

/**
 * Ties the two sides of a round trip together: what stored() writes, read through build, is meant
 * to give values. A key added to one side therefore needs its counterpart on the other.
 */
export interface RecordFixture {
  readonly typeName: string;
  readonly collection: CollectionReference;
  readonly build: RecordBuilder<FirestoreRecord>;
  /** Every accessor with a value that is not its default. */
  readonly values: Readonly<DataMap>;
  /** The map that stores them: the create-data map where there is one, and the rest beside it. */
  readonly stored: () => WriteData;
  /** Accessors whose kind has no default. */
  readonly undefaulted: readonly string[];
}

/**
 * Serves both as the expected accessor values and as the argument of createUsersRecordData, so its
 * keys have to suit both.
 */
const users = {
  email: 'ana@example.com',
  displayName: 'Ana Reyes',
  photoUrl: 'https://example.com/ana.jpg',
  uid: 'u1',
  createdTime: time(1_741_166_400),
  phoneNumber: '+1 555 0100',
  firstName: 'Ana',
  lastName: 'Reyes',
  companyId: ref('companies/c1'),
  streetAddress: '12 Elm St',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  setupComplete: true,
  userType: 'Homeowner',
  licenseNumber: 'L-42',
  updatedAt: time(1_741_170_000),
};

/**
 * The part that goes through createCompaniesRecordData. Neither this map nor companyBeside has
 * isActive, though the expected values give it as false, so only the create function can put it in
 * the stored map.
 */
const companyWritten = {
  companyName: 'Reyes Homes',
  ownerEmail: 'ana@example.com',
  companyPhone: '+1 555 0101',
  accountType: 'business',
  ownerId: ref('users/u1'),
};
/**
 * Spread directly into the stored map after the create-data result, without passing through the
 * create function. On an equal key these values would win, so the two maps keep separate keys.
 */
const companyBeside = {
  createdTime: time(1_741_166_500),
  companyAddress: '1 Main St',
  companyWebsite: 'https://reyes.example.com',
  companyLogoUrl: 'https://reyes.example.com/logo.png',
  companyCode: 'RH',
  updatedAt: time(1_741_166_600),
};

/**
 * Measures such as '1,850', '3.5' and '0.25 acre' are texts here, not numbers; turning one into a
 * number would change the kind of value being stored.
 */
const property = {
  address: '12 Elm St',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  name: 'Elm house',
  county: 'Sangamon',
  propertyType: 'Single Family',
  propertyStatus: 'Active',
  companyId: ref('companies/c1'),
  ownerId: ref('users/u1'),
  createdAt: time(1_741_166_700),
  updatedAt: time(1_741_166_800),
  notes: 'Corner lot',
  parcelNumber: '14-22-100',
  mlsNumber: 'MLS-9',
  listingUrl: 'https://listing.example.com/9',
  yearBuilt: '1978',
  squareFootage: '1,850',
  lotSize: '0.25 acre',
  bedrooms: '3.5',
  bathrooms: '2',
  numberOfStories: '2',
  foundationType: 'Basement',
};

/**
 * Leaves out the two area lists, which the fixture table adds on both sides. The score of 7.5 has
 * a fraction, so cutting it to a whole number would show.
 */
const inspectionWritten = {
  propertyId: ref('properties/p1'),
  inspectorId: ref('users/u1'),
  companyId: ref('companies/c1'),
  status: 'In Progress',
  inspectionType: 'Full Property',
  createdAt: time(1_741_167_000),
  updatedAt: time(1_741_167_100),
  completedAt: time(1_741_170_000),
  aiEnabled: true,
  guideMode: true,
  notes: 'Windy day',
  isActive: true,
  score: 7.5,
  inspectionNumber: 'W-1',
  inspectionVersion: 'v2',
  inspectionPurpose: 'Buying',
  currentStage: 'Interior',
  currentAreaName: 'Kitchen',
  currentAreaIndex: 2,
  currentAreaCount: 9,
  coverPhotoRef: ref('photos/ph1'),
  inspectorName: 'Ana Reyes',
};
/**
 * The accessors are expected to give these structs, while the stored side runs them through
 * getOptionalAreaListFirestoreData. One area is included and one is not, so both states of the
 * flag occur.
 */
const areas = [
  new OptionalAreaStruct({ name: 'Deck', included: true }),
  new OptionalAreaStruct({ name: 'Pool', included: false }),
];

/**
 * The condition is neither a time nor a reference, so undefaultedKeys does not pick it up and the
 * fixture names it separately. The photos list is added in the table, beside the create-data map.
 */
const itemWritten = {
  title: 'Roof Covering',
  condition: InspectionCondition.Poor,
  notes: 'Curling shingles',
  sortOrder: 3,
  itemKey: 'Main Exterior _ Roof Covering',
  isRequired: true,
  isCompleted: true,
  requiresAttention: true,
  isActive: true,
  createdAt: time(1_741_167_200),
  updatedAt: time(1_741_167_300),
  estimatedCost: 1200.5,
  repairNotes: 'Call a roofer',
  aiRecommendation: 'Replace',
  aiGenerated: true,
  severity: 'High',
  inspectionRef: ref('inspections/i1'),
  propertyRef: ref('properties/p1'),
  companyRef: ref('companies/c1'),
  sectionRef: ref('sections/s1'),
  createdByRef: ref('users/u1'),
  rating: 2,
  roomName: 'Main Exterior',
  isSkipped: true,
  skipReason: 'Area Skip',
  skipNote: 'Snow on the roof',
  category: 'Exterior',
  estimatedRepairLow: 800,
  estimatedRepairHigh: 1500.25,
  repairEstimateName: 'Roof repair',
  repairEstimateDate: time(1_741_167_400),
  repairCostRef: ref('repairCostCatalog/r1'),
  repairRecommended: true,
  repairCostKey: 'roof',
  repairEstimateSource: 'catalog',
  repairType: 'Repair',
  conditionNote: 'Shows wear.',
};

/**
 * Used whole for PhotosRecord and, less two keys, for RepairPhotosRecord, so a change here reaches
 * both fixtures.
 */
const photoWritten = {
  inspectionId: ref('inspections/i1'),
  propertyId: ref('properties/p1'),
  companyId: ref('companies/c1'),
  uploadedBy: ref('users/u1'),
  photoUrl: 'https://files.example.com/a.jpg',
  section: 'Exterior',
  category: 'Main Exterior',
  caption: 'Overview Photo',
  inspectionItemRef: ref('inspectionItems/it1'),
  photoPath: 'https://files.example.com/a.jpg',
  roomName: 'Main Exterior',
};
/**
 * Shared by both photo fixtures and stored as it stands, beside the create-data maps.
 */
const photoBeside = {
  aiNotes: 'none',
  aiDamageDetected: true,
  latitude: 39.78,
  longitude: -89.65,
  isRequired: true,
  isPrimary: true,
  createdAt: time(1_741_167_500),
  updatedAt: time(1_741_167_600),
  photoNumber: '7',
  photoStatus: 'ok',
  aiConfidence: 0.9,
};
/**
 * Takes two of the eleven keys out, leaving nine for createRepairPhotosRecordData. The fixture
 * puts caption and roomName back into both its values and its stored map, so they are still
 * covered.
 */
const { caption, roomName, ...repairPhotoWritten } = photoWritten;

/**
 * No two numbers in this map are equal, so a reader or writer that confuses two price keys, say
 * minorLow and moderateLow, gives a visibly wrong value.
 */
const catalog = {
  repairName: 'Roof repair',
  category: 'Roofing',
  lowCost: 250,
  highCost: 900.5,
  unit: 'each',
  region: 'US',
  source: 'survey',
  lastUpdated: time(1_741_167_700),
  isActive: true,
  inspectionItemName: 'Roof Covering',
  repairCostKey: 'roof',
  minorLow: 100,
  minorHigh: 200,
  moderateLow: 300,
  moderateHigh: 400,
  majorLow: 500,
  majorHigh: 600,
  replacementLow: 7000,
  replacementHigh: 9000,
  laborPercent: 0.6,
  materialPercent: 0.4,
  tradeName: 'Roofer',
  baselineDate: time(1_741_167_800),
  repairType: 'Repair',
};

/**
 * The figures agree with each other: 112.5 / 100 = 1.125.
 */
const factor = {
  factorKey: 'labor_roofer_il',
  factorType: 'labor',
  tradeName: 'Roofer',
  state: 'IL',
  areaName: 'Springfield',
  baselineValue: 100,
  currentValue: 112.5,
  multiplier: 1.125,
  source: 'BLS',
  sourceSeriesId: 'CES-1',
  effectiveDate: time(1_741_167_900),
  lastUpdated: time(1_741_168_000),
  isActive: true,
};

/**
 * Goes by the class of the value, not by the key's name. For the users map it gives createdTime,
 * companyId and updatedAt. Times or references inside a list are not found, because only the
 * top-level values are tested.
 */
const undefaultedKeys = (values: DataMap): string[] =>
  Object.keys(values).filter(
    (key) => values[key] instanceof DateTime || values[key] instanceof DocumentReference,
  );

/**
 * Asks only for a collection and a fromSnapshot function, which is why the plain companiesType
 * object fits as well as a record class. Kinds without a default that undefaultedKeys cannot
 * recognise go in extraUndefaulted.
 */
function fixture(
  typeName: string,
  type: { readonly collection: CollectionReference; fromSnapshot: RecordBuilder<FirestoreRecord> },
  values: DataMap,
  stored: () => WriteData,
  extraUndefaulted: string[] = [],
): RecordFixture {
  // The builder is taken off its type here, so it must not rely on being called with that type as
  // `this`. The stored function is kept uncalled; each later call makes a new write map.
  return {
    typeName,
    collection: type.collection,
    build: type.fromSnapshot,
    values,
    stored,
    undefaulted: [...undefaultedKeys(values), ...extraUndefaulted],
  };
}

// Companies are never read back through their record type; read them as the others are.
const companiesType = {
  collection: CompaniesRecord.collection,
  // A snapshot without data is read as an empty map, so the record is still built, with its keys
  // absent.
  fromSnapshot: (snapshot: Parameters<RecordBuilder<FirestoreRecord>>[0]) =>
    CompaniesRecord.getDocumentFromData(snapshot.data() ?? {}, snapshot.ref),
};

/**
 * Where the create function does not cover every key, the entry combines maps: the expected values
 * list all keys, and stored() adds the remaining ones to the create-data result. Both sides have
 * to be extended together when a record gains a key.
 */
export const recordFixtures: readonly RecordFixture[] = [
  fixture('UsersRecord', UsersRecord, users, () => createUsersRecordData(users)),
  fixture(
    'CompaniesRecord',
    companiesType,
    { ...companyWritten, isActive: false, ...companyBeside },
    () => ({
      ...createCompaniesRecordData(companyWritten),
      ...companyBeside,
    }),
  ),
  fixture('PropertiesRecord', PropertiesRecord, property, () =>
    createPropertiesRecordData(property),
  ),
  fixture(
    'InspectionsRecord',
    InspectionsRecord,
    { ...inspectionWritten, selectedOptionalAreas: ['Deck', 'Attic'], optionalAreas: areas },
    () => ({
      ...createInspectionsRecordData(inspectionWritten),
      selectedOptionalAreas: ['Deck', 'Attic'],
      optionalAreas: getOptionalAreaListFirestoreData(areas),
    }),
  ),
  fixture(
    'InspectionItemsRecord',
    InspectionItemsRecord,
    {
      ...itemWritten,
      photos: ['https://files.example.com/a.jpg', 'https://files.example.com/b.jpg'],
    },
    () => ({
      ...createInspectionItemsRecordData(itemWritten),
      photos: ['https://files.example.com/a.jpg', 'https://files.example.com/b.jpg'],
    }),
    ['condition'],
  ),
  fixture(
    'PhotosRecord',
    PhotosRecord,
    { ...photoWritten, isActive: true, ...photoBeside },
    () => ({
      ...createPhotosRecordData(photoWritten),
      ...photoBeside,
    }),
  ),
  fixture(
    'RepairPhotosRecord',
    RepairPhotosRecord,
    { ...repairPhotoWritten, caption, roomName, isActive: true, ...photoBeside },
    () => ({
      ...createRepairPhotosRecordData(repairPhotoWritten),
      caption,
      roomName,
      ...photoBeside,
    }),
  ),
  fixture('RepairCostCatalogRecord', RepairCostCatalogRecord, catalog, () =>
    createRepairCostCatalogRecordData(catalog),
  ),
  fixture('RepairCostFactorsRecord', RepairCostFactorsRecord, factor, () =>
    createRepairCostFactorsRecordData(factor),
  ),
];

/** The named accessors of a record as a map. */
export function accessorValues(record: FirestoreRecord, names: readonly string[]): DataMap {
  // Reads each accessor by name, running its getter; the cast is needed because the record type
  // cannot be indexed by an arbitrary string. A name the record does not have gives undefined
  // under that key.
  return Object.fromEntries(names.map((name) => [name, (record as unknown as DataMap)[name]]));
}

/** The names of a record type's accessors. */
export function accessorNames(record: FirestoreRecord): string[] {
  // Class getters sit on the prototype and are not enumerable, so listing the record's own keys
  // would miss them. Only the immediate prototype is examined, which leaves out getters inherited
  // from a base class. The filter drops the constructor and ordinary methods, whose descriptors
  // have no get function.
  const descriptors = Object.getOwnPropertyDescriptors(Object.getPrototypeOf(record) as object);
  return Object.keys(descriptors).filter((name) => descriptors[name].get !== undefined);
}
