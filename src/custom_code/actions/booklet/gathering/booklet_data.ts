import type { DocumentReference } from '../../../../trellis/document_reference';
import type { BookletMap, BookletRecordMap } from '../booklet_record_map';
import type { BookletImage } from '../photos/booklet_image';
import type { ImageCache } from '../photos/photo_image_loader';
import type { CategorySummary } from '../ratings/category_summary';
import type { SpellChecker } from '../spelling/spell_checker';

export const BOOKLET_CATEGORIES = ['Exterior', 'Interior', 'Systems'] as const;
export type BookletCategory = (typeof BOOKLET_CATEGORIES)[number];

/** A photo or repair photo as the pages place it. */
export interface PhotoEntry {
  readonly image: BookletImage;
  /** Cleaned and spelling-corrected; empty when the photo has none. */
  readonly caption: string;
  readonly section: string;
  readonly category: string;
  readonly roomName: string;
  /** As stored, of any type. */
  readonly photoNumber: unknown;
}

/** Photo entries by the document path of the item they belong to. */
export type PhotosByItem = ReadonlyMap<string, readonly PhotoEntry[]>;

/** An area's name and its items, in group order. */
export type CategoryGroups = ReadonlyMap<string, readonly BookletRecordMap[]>;

/** Everything the booklet pages read, gathered once per booklet. */
export interface BookletData {
  readonly inspectionRef: DocumentReference;
  readonly inspectionData: BookletMap;
  readonly propertyData: BookletMap;
  readonly preparerData: BookletMap;
  readonly companyData: BookletMap;

  readonly propertyAddress: string;
  readonly cityStateZip: string;
  readonly propertyTypeText: string;
  readonly yearBuiltText: string;
  readonly squareFootageText: string;
  readonly lotSizeText: string;

  readonly storedInspectionNumber: string;
  readonly referenceNumber: string;
  readonly isSampleReport: boolean;
  readonly inspectionTypeText: string;
  readonly inspectionPurposeText: string;
  readonly completedDateText: string;
  readonly preparerName: string;

  /** The walkthrough's items in the order read, their typed texts cleaned. */
  readonly items: readonly BookletRecordMap[];

  readonly contactPhone: string;
  readonly contactEmail: string;
  readonly contactAddress: string;
  readonly contactCompanyName: string;
  readonly contactWebsite: string;

  readonly ratedCount: number;
  readonly skippedCount: number;
  readonly fairCount: number;
  readonly overallAverage: number;
  readonly totalItemCount: number;
  readonly notRatedCount: number;
  readonly showCoverageNotice: boolean;

  readonly repairItems: readonly BookletRecordMap[];
  readonly repairItemCount: number;
  readonly checklistItems: readonly BookletRecordMap[];
  readonly summaryRepairItems: readonly BookletRecordMap[];
  readonly moreRepairCount: number;

  /** Exterior, Interior and Systems, in that order. */
  readonly categorySummaries: ReadonlyMap<BookletCategory, CategorySummary>;
  /** Those of the three that have items; all three when none has. */
  readonly summaryCategories: readonly BookletCategory[];
  readonly exteriorGroups: CategoryGroups;
  readonly interiorGroups: CategoryGroups;
  readonly systemsGroups: CategoryGroups;

  readonly itemPhotosByItem: PhotosByItem;
  readonly repairPhotosByItem: PhotosByItem;
  readonly overviewPhotos: readonly PhotoEntry[];
  readonly additionalPhotos: readonly PhotoEntry[];
  readonly additionalRepairPhotos: readonly PhotoEntry[];
  readonly coverImage: BookletImage | null;

  readonly navyLogo: BookletImage | null;
  readonly whiteLogo: BookletImage | null;
  readonly imageCache: ImageCache;

  readonly spellChecker: SpellChecker | null;
  readonly protectedWords: ReadonlySet<string>;
}
