/*
 * Turns a walkthrough reference into the full BookletData object. Reads follow the references: the
 * walkthrough names its property, the items are queried by the walkthrough, and the preparer and
 * company come from the walkthrough, the items or the preparer's own map. The cleaned item list
 * then feeds the counts, repairs, summaries and groups, and its paths decide where photos are
 * filed. Image loads for both photo collections and the cover start before the first is awaited,
 * and placing them afterwards keeps photo order. One loader and one spell checker serve the whole
 * run and are handed on in the result.
 */
import { Query } from '../../../../backend/ports/query';
import { documents } from '../../../../backend/ports/registry';
import type { DocumentsPort } from '../../../../backend/ports/types';
import { sampleContact, wordListUrl, type SampleContact } from '../../../../settings';
import type { DocumentReference } from '../../../../trellis/document_reference';
import { documentPath, type BookletMap, type BookletRecordMap } from '../booklet_record_map';
import { decodeBookletLogos, type LogoSources } from '../logos/booklet_logos';
import { buildCategoryGroups } from '../order/category_groups';
import { sortPhotos } from '../order/photo_order';
import { checklistItems, repairItems } from '../order/repair_order';
import type { BookletImage } from '../photos/booklet_image';
import { bookletPhotoConcurrency, openBookletCodec } from '../photos/booklet_codec';
import {
  createPhotoImageLoader,
  type PhotoImageLoader,
  type ShrinkImage,
} from '../photos/photo_image_loader';
import { buildCategorySummary, type CategorySummary } from '../ratings/category_summary';
import { walkthroughCounts } from '../ratings/walkthrough_counts';
import { buildInspectionNumber } from '../readers/inspection_number';
import { formatDate } from '../readers/format_date';
import { textValue } from '../readers/value_readers';
import type { FetchFunction } from '../spelling/initialize_spell_checker';
import { keptSpellChecker } from '../spelling/kept_spell_checker';
import { protectedWords } from '../spelling/protected_words';
import type { SpellChecker } from '../spelling/spell_checker';
import {
  BOOKLET_CATEGORIES,
  type BookletCategory,
  type BookletData,
  type PhotoEntry,
} from './booklet_data';
import { cleanItemTexts } from './clean_item_texts';
import { contactDetails } from './contact_details';
import {
  appendByPath,
  isActivePhoto,
  isCoverPhoto,
  isPropertyOverviewPhoto,
  linkedItemPath,
  photoEntry,
} from './photo_entries';
import { preparerDetails, referenceFrom } from './preparer_details';
import { propertyTexts } from './property_texts';
import {
  asDocumentReference,
  queryRecordMaps,
  readDocumentMap,
  readDocumentMapOrEmpty,
} from './read_booklet_documents';
import { summaryValues } from './summary_values';

/** What a booklet run talks to; each defaults to the application's own. */
export interface BookletGatheringOptions {
  documents?: DocumentsPort;
  /** Serves the word list and the photos. */
  fetch?: FetchFunction;
  /**
   * When given, it takes the place of the booklet codec, so none is opened or closed for the run.
   */
  shrinkImage?: ShrinkImage;
  wordListAddress?: string;
  sampleContact?: SampleContact;
  logos?: LogoSources;
  photoTimeoutMs?: number;
  wordListTimeoutMs?: number;
}

/**
 * An entry lands in exactly one of these lists; the item link is tried first, then the overview
 * test.
 */
interface PhotoLists {
  byItem: Map<string, PhotoEntry[]>;
  unlinked: PhotoEntry[];
  overview: PhotoEntry[];
}

/**
 * Reads a stored walkthrough and everything linked to it, one read after another, and computes
 * all that the booklet pages show; photos download and shrink side by side meanwhile. Only a
 * failing read of the walkthrough itself fails; every other read, download and decode falls
 * back to its empty value.
 */
export async function gatherBookletData(
  inspectionRef: DocumentReference,
  options: BookletGatheringOptions = {},
): Promise<BookletData> {
  const codec = options.shrinkImage ? null : openBookletCodec();
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the codec while photos still need it for shrinking.
    return await gatherWithCodec(inspectionRef, options, options.shrinkImage ?? codec!.shrinkImage);
  } finally {
    // Runs after success and failure alike; there is nothing to close when the caller brought its
    // own shrinkImage.
    codec?.close();
  }
}

/**
 * Does the actual gathering. The shrinkImage passed in must stay usable until the returned promise
 * settles, which is why opening and closing the codec is left to the caller.
 */
async function gatherWithCodec(
  inspectionRef: DocumentReference,
  options: BookletGatheringOptions,
  shrinkImage: ShrinkImage,
): Promise<BookletData> {
  const port = options.documents ?? documents();
  // A single loader takes the photos, repair photos and cover, so one concurrency setting covers
  // them together and its imageCache can go into the result as a whole.
  const loader = createPhotoImageLoader({
    fetch: options.fetch,
    shrinkImage,
    timeoutMs: options.photoTimeoutMs,
    concurrency: bookletPhotoConcurrency(),
  });

  // The throwing read is used on purpose here, so an error ends the run. A walkthrough that does
  // not exist gives an empty map instead, and the run goes on with fallback texts.
  const inspectionData = await readDocumentMap(port, inspectionRef);
  const propertyRef = asDocumentReference(inspectionData['propertyId']);
  // Without a property reference the empty map makes propertyTexts produce its fallbacks.
  const propertyData = propertyRef ? await readDocumentMapOrEmpty(port, propertyRef) : {};

  // The explicit empty fallback keeps a missing number recognisable as missing; the name below
  // takes textValue's default text instead, which then serves as the last choice for the
  // preparer's name.
  const storedInspectionNumber = textValue(inspectionData['inspectionNumber'], '');
  const walkthroughName = textValue(inspectionData['inspectorName']);

  // A failing query does not throw: the items taken before the failure are used, which may be
  // none, and the counts and groups are computed from those.
  const storedItems = await queryRecordMaps(
    port,
    Query.of('inspectionItems').where('inspectionRef', '==', inspectionRef),
  );
  // Needed before the items are cleaned; the same checker later proofreads the photo captions.
  const spellChecker = await keptSpellChecker(options.wordListAddress ?? wordListUrl(), {
    fetch: options.fetch,
    timeoutMs: options.wordListTimeoutMs,
  });
  // Cleaning comes before anything is derived from the items, so repairs, summaries and groups all
  // see the cleaned records.
  const items = storedItems.map((item) => cleanItemTexts(item, spellChecker));

  const preparerRef = referenceFrom('createdByRef', inspectionData, items);
  // The company is looked for in the walkthrough, then in the items, and last in the preparer's
  // "companyId". That last step is why the preparer has to be read before the company.
  let companyRef = referenceFrom('companyRef', inspectionData, items);
  const preparerData = preparerRef ? await readDocumentMapOrEmpty(port, preparerRef) : {};
  companyRef ??= asDocumentReference(preparerData['companyId']);
  const companyData = companyRef ? await readDocumentMapOrEmpty(port, companyRef) : {};

  const preparer = preparerDetails(preparerData, walkthroughName);
  // Strictly the boolean true: a stored "true" or 1 does not make a sample report.
  const isSampleReport = inspectionData['isSample'] === true;
  const contact = contactDetails({
    isSampleReport,
    preparer,
    preparerData,
    companyData,
    sample: options.sampleContact ?? sampleContact(),
  });

  const counts = walkthroughCounts(items);
  const repairs = repairItems(items);
  const categorySummaries = new Map<BookletCategory, CategorySummary>(
    BOOKLET_CATEGORIES.map((category) => [category, buildCategorySummary(items, category)]),
  );

  const coverPhotoRef = asDocumentReference(inspectionData['coverPhotoRef']);
  // A photo linked to an item outside this set, such as one the query did not return, is treated
  // as not linked.
  const itemPaths = new Set(items.map(documentPath));
  // Every photo is asked for before the first is placed, so that they load side by side.
  const photoLoads = await startPhotoLoads(port, inspectionRef, 'photos', loader, coverPhotoRef);
  // Awaiting this call waits for the query and not for the images, which stay pending inside the
  // returned loads.
  const repairLoads = await startPhotoLoads(port, inspectionRef, 'repairPhotos', loader, null);
  // Left as a promise so that the cover loads alongside the photos; it is awaited after they are
  // placed.
  const coverLoad = coverPhotoRef ? loadCoverImage(port, coverPhotoRef, loader) : null;
  const placement = { spellChecker, itemPaths };
  const photos = await placedPhotos(photoLoads, 'photos', placement);
  const repairPhotos = await placedPhotos(repairLoads, 'repairPhotos', placement);
  const coverImage = await coverLoad;
  const logos = decodeBookletLogos(options.logos);

  return {
    inspectionRef,
    inspectionData,
    propertyData,
    preparerData,
    companyData,
    ...propertyTexts(propertyData),
    storedInspectionNumber,
    referenceNumber: buildInspectionNumber({
      storedInspectionNumber,
      inspectionData,
      inspectionRef,
    }),
    isSampleReport,
    inspectionTypeText: textValue(inspectionData['inspectionType']),
    inspectionPurposeText: textValue(inspectionData['inspectionPurpose']),
    completedDateText: formatDate(inspectionData['completedAt']),
    preparerName: preparer.name,
    items,
    ...contact,
    ratedCount: counts.ratedCount,
    skippedCount: counts.skippedCount,
    fairCount: counts.fairCount,
    overallAverage: counts.overallAverage,
    ...summaryValues({
      items,
      ratedCount: counts.ratedCount,
      skippedCount: counts.skippedCount,
      repairItems: repairs,
    }),
    repairItems: repairs,
    repairItemCount: repairs.length,
    checklistItems: checklistItems(repairs),
    categorySummaries,
    exteriorGroups: buildCategoryGroups(items, 'Exterior'),
    interiorGroups: buildCategoryGroups(items, 'Interior', { useInteriorOrder: true }),
    systemsGroups: buildCategoryGroups(items, 'Systems', { useSystemsOrder: true }),
    itemPhotosByItem: photos.byItem,
    repairPhotosByItem: repairPhotos.byItem,
    overviewPhotos: photos.overview,
    additionalPhotos: photos.unlinked,
    additionalRepairPhotos: repairPhotos.unlinked,
    coverImage,
    ...logos,
    imageCache: loader.imageCache,
    spellChecker,
    protectedWords,
  };
}

/**
 * Pairs a photo with its pending image, so the order is fixed at the start however the downloads
 * finish.
 */
interface PhotoLoad {
  photo: BookletRecordMap;
  image: Promise<BookletImage | null>;
}

/**
 * The walkthrough's active photos or repair photos in photo order, each with its image asked
 * for. Only photos know a cover (`coverPhotoRef` null for repair photos): the cover is left out.
 */
async function startPhotoLoads(
  port: DocumentsPort,
  inspectionRef: DocumentReference,
  collection: 'photos' | 'repairPhotos',
  loader: PhotoImageLoader,
  coverPhotoRef: DocumentReference | null,
): Promise<PhotoLoad[]> {
  // Photos point to the walkthrough under "inspectionId", while items use "inspectionRef"; both
  // are compared with the same reference.
  const stored = await queryRecordMaps(
    port,
    Query.of(collection).where('inspectionId', '==', inspectionRef),
  );
  const isPhoto = collection === 'photos';
  // Inactive photos and the cover are dropped before the map step, so no image is requested for
  // them here. The loader is called in photo order.
  return sortPhotos(stored.filter(isActivePhoto))
    .filter((photo) => !(isPhoto && isCoverPhoto(photo, coverPhotoRef)))
    .map((photo) => ({ photo, image: loader.loadPhotoImage(photo) }));
}

interface Placement {
  spellChecker: SpellChecker | null;
  itemPaths: ReadonlySet<string>;
}

/**
 * The loaded photos in photo order, filed under their item or with the unlinked ones; a photo
 * without an image is left out. Repair photos are never shown as property photos.
 */
async function placedPhotos(
  loads: readonly PhotoLoad[],
  collection: 'photos' | 'repairPhotos',
  { spellChecker, itemPaths }: Placement,
): Promise<PhotoLists> {
  const isPhoto = collection === 'photos';
  const lists: PhotoLists = { byItem: new Map(), unlinked: [], overview: [] };
  // Awaiting one by one keeps the order without slowing the loads, which already run: if the
  // second photo is ready before the first, it still waits its turn.
  for (const { photo, image: loading } of loads) {
    const image = await loading;
    if (!image) continue;
    const entry = photoEntry(photo, image, spellChecker);
    const itemPath = linkedItemPath(photo, itemPaths);
    // The item link wins: a "Property" photo linked to a known item is filed under that item and
    // does not appear in the overview.
    if (itemPath !== null) appendByPath(lists.byItem, itemPath, entry);
    else if (isPhoto && isPropertyOverviewPhoto(photo)) lists.overview.push(entry);
    else lists.unlinked.push(entry);
  }
  return lists;
}

/** The cover photo's image; any failure on the way leaves the cover without one. */
async function loadCoverImage(
  port: DocumentsPort,
  coverPhotoRef: DocumentReference,
  loader: PhotoImageLoader,
): Promise<BookletImage | null> {
  const cover: BookletMap = await readDocumentMapOrEmpty(port, coverPhotoRef);
  // An empty "photoUrl" counts as missing, so "photoPath" is tried next. With neither, no download
  // is started and the cover is null.
  const address = textValue(cover['photoUrl'], '') || textValue(cover['photoPath'], '');
  return address ? loader.safeNetworkImage(address) : null;
}
