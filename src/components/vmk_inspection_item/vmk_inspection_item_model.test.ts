/*
 * Exercises the item card's model against a backend of its own, without drawing the card. The
 * setup signs in a user, makes an overlay context and wraps the document port, so that item
 * updates are recorded and still carried out. A case seeds an item, builds the props a screen
 * would pass, loads a model from them and acts on it. It then compares the model's fields, the
 * stored documents and the recorded updates, which together show what the user sees and what was
 * saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentAuthUser } from '../../auth/firebase_auth/auth_util';
import { VeldmarkFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import { testUser } from '../../auth/testing/scripted_auth';
import { FieldOperation } from '../../backend/ports/field_operations';
import { forwardDocuments } from '../../backend/ports/forward_documents';
import { Query } from '../../backend/ports/query';
import { auth, documents, files, setDrivers } from '../../backend/ports/registry';
import { BackendError, type DocumentData, type WriteData } from '../../backend/ports/types';
import { createInspectionItemsRecordData } from '../../backend/schema/inspection_items_record';
import { createPhotosRecordData, PhotosRecord } from '../../backend/schema/photos_record';
import { photoBackendPerTest } from '../../custom_code/actions/testing/photo_backend';
import {
  WALKTHROUGH_EXCEPTION_NOTES,
  WALKTHROUGH_PLAIN_NOTES,
} from '../../custom_code/functions/condition_note_templates';
import { debugLogLines } from '../../trellis/debug_log';
import { CollectionReference, type DocumentReference } from '../../trellis/document_reference';
import {
  installFakeMediaPlatform,
  restoreMediaPlatform,
} from '../../trellis/media/testing/fake_media_platform';
import {
  overlayTestContext,
  type OverlayTestContext,
} from '../../trellis/media/testing/overlay_test_context';
import { PHOTO_DELETE_FAILED_MESSAGE } from './item_photo_dialogs';
import { keyedDebouncer } from '../../trellis/keyed_debouncer';
import { VMKInspectionItemModel } from './vmk_inspection_item_model';
import type { VMKInspectionItemProps } from './vmk_inspection_item_props';

/**
 * Set up ahead of the hook below, which wraps whatever document port is in place when it runs.
 */
const backend = photoBackendPerTest();
const ITEMS = new CollectionReference('inspectionItems');

let screen: OverlayTestContext;
/** Every partial update of an item document, in the order made. */
let itemUpdates: WriteData[];

beforeEach(() => {
  // The uid shows up again in the upload path and in the uploadedBy reference that the photo cases
  // expect.
  setCurrentAuthUser(VeldmarkFirebaseUser.fromFirebaseUser(testUser({ uid: 'u' })));
  screen = overlayTestContext();
  itemUpdates = [];
  // Taken before the drivers are replaced. Calling documents() inside the wrapper would reach the
  // wrapper again and never end.
  const port = documents();
  setDrivers({
    auth: auth(),
    files: files(),
    documents: forwardDocuments(port, {
      update: (ref, data) => {
        // Updates to other collections are not recorded, nor is seeding, which goes through set.
        // An empty list therefore means that the model updated no item.
        if (ref.parent.path === 'inspectionItems') itemUpdates.push(data);
        return port.update(ref, data);
      },
    }),
  });
});

afterEach(() => {
  setCurrentAuthUser(null);
  restoreMediaPlatform();
});

/** Keys of each update with server time stamps shown as "server time". */
function written(): Record<string, unknown>[] {
  // An operation becomes text, such as serverTimestamp() for one without elements, so whole
  // updates can be compared with plain literals.
  return itemUpdates.map((data) =>
    Object.fromEntries(
      Object.entries(data).map(([key, value]) => [
        key,
        value instanceof FieldOperation ? `${value.kind}(${value.elements.join(',')})` : value,
      ]),
    ),
  );
}

async function seedItem(
  fields: Parameters<typeof createInspectionItemsRecordData>[0],
  extra: DocumentData = {},
): Promise<DocumentReference> {
  // The extra fields are spread last and win over the record data; the photo cases use them for
  // the raw photos list.
  const ref = documents().newDocument(ITEMS);
  await documents().set(ref, { ...createInspectionItemsRecordData(fields), ...extra });
  return ref;
}

function cardOf(itemRef: DocumentReference, given: Partial<VMKInspectionItemProps> = {}) {
  // By default an unskipped, unrated item with empty texts and zero counts; the given props are
  // spread last and override these. Nothing is read from the store, so a case that needs the card
  // and the stored item to agree must give both the same values.
  const card: VMKInspectionItemProps = {
    propertyRef: new CollectionReference('properties').doc('p1'),
    inspectionRef: new CollectionReference('inspections').doc('i1'),
    section: 'Exterior',
    itemTitle: 'Roof',
    itemRef,
    isSkipped: false,
    rating: 0,
    notes: '',
    photoCount: 0,
    estimatedRepairLow: 0,
    estimatedRepairHigh: 0,
    repairRecommended: false,
    repairNotes: '',
    repairType: '',
    conditionNote: '',
    ...given,
  };
  return card;
}

/** A model as a card leaves it after its first frame. */
function loadedModel(card: VMKInspectionItemProps): VMKInspectionItemModel {
  const model = new VMKInspectionItemModel();
  // The note field is made ready before the item is copied in. Cases that reach its controller
  // with a non-null assertion depend on a model loaded this way.
  model._init(screen.context);
  model.ensureConditionNoteField(card.conditionNote);
  model.copyFromItem(card);
  return model;
}

async function stored(ref: DocumentReference): Promise<DocumentData> {
  // A missing document reads as an empty object, so the comparison fails instead of the read
  // throwing.
  return (await documents().get(ref)).data() ?? {};
}

describe('VMKInspectionItemModel stars and skips', () => {
  it.each([
    ['a skipped item, any star', { isSkipped: true }, 4],
    ['a drag to the start of the row', {}, 0],
    ['a value below the row', {}, -1],
  ])('writes nothing for %s', async (_case, given, value) => {
    const ref = await seedItem({ title: 'Roof', rating: 2 });
    const model = loadedModel(cardOf(ref, { rating: 2, ...given }));

    // This card is built without the case's overrides, so it says unskipped and unrated. That the
    // skipped item still refuses the star shows that the model goes by the state it copied
    // earlier.
    await model.chooseRating(cardOf(ref), value);

    expect(itemUpdates).toEqual([]);
    expect(model.rating).toBe(2);
  });

  it('fills the note after the stars, and leaves a later star or typed text as it is', async () => {
    const ref = await seedItem({ title: 'Roof' });
    const card = cardOf(ref);
    const model = loadedModel(card);

    // Two taps before the next frame: the second one's sentence is shown and stored.
    const first = model.chooseRating(card, 5);
    // Not awaited, so the second star arrives while the first write is still waiting.
    const second = model.chooseRating(card, 2);
    // The model shows the new rating at once, before either write has finished.
    expect(model.rating).toBe(2);
    await Promise.all([first, second]);
    expect(model.conditionNoteText).toBe(WALKTHROUGH_PLAIN_NOTES[2]);
    expect(await stored(ref)).toMatchObject({
      rating: 2,
      conditionNote: WALKTHROUGH_PLAIN_NOTES[2],
    });

    // A key typed into the note before the frame is kept, and is what the pause writes.
    const third = model.chooseRating(card, 4);
    // Typed while the write for 4 stars is under way, so that star's sentence must not replace it.
    model.conditionNoteFieldTextController!.text = 'Moss';
    model.conditionNoteTyped(card);
    await third;
    expect(model.conditionNoteText).toBe('Moss');
    // The typed note is waiting in the debouncer; the flush starts its write without sitting out
    // the pause. The write itself is asynchronous, hence the poll.
    keyedDebouncer.flushAll();
    await expect.poll(async () => (await stored(ref)).conditionNote).toBe('Moss');
  });

  it('keeps the note in the field when the skip write fails', async () => {
    const ref = await seedItem({ title: 'Roof' });
    const card = cardOf(ref, { conditionNote: 'Loose flashing' });
    const model = loadedModel(card);
    const port = documents();
    // From here each document update is rejected, while the other document calls still go to the
    // port beneath.
    setDrivers({
      auth: auth(),
      files: files(),
      documents: forwardDocuments(port, {
        update: () => Promise.reject(new BackendError('unavailable', 'offline')),
      }),
    });

    await expect(model.setSkipped(card, true)).rejects.toThrow('offline');
    // The failure reaches the caller, but the model is not rolled back: the skip stays set and the
    // note is not lost.
    expect(model.isSkipped).toBe(true);
    expect(model.conditionNoteText).toBe('Loose flashing');
  });
});

describe('VMKInspectionItemModel repair box', () => {
  const catalogue = new CollectionReference('repairCostCatalog').doc('roof-1');
  it.each([
    [
      'copies the estimate the screen gave',
      {
        repairCostRef: catalogue,
        repairEstimateName: 'Roof patch',
        estimatedRepairLow: 300,
        estimatedRepairHigh: 900,
      },
      {
        repairCostRef: catalogue,
        repairEstimateName: 'Roof patch',
        estimatedRepairLow: 300,
        estimatedRepairHigh: 900,
      },
    ],
    [
      'leaves an absent reference and name out',
      { estimatedRepairLow: 0, estimatedRepairHigh: 0 },
      { estimatedRepairLow: 0, estimatedRepairHigh: 0 },
    ],
  ])('ticking the repair box %s', async (_case, given, estimate) => {
    // The note starts as the plain sentence for 4 stars, in the store and on the card alike, so
    // that the box has a template sentence to swap.
    const ref = await seedItem({
      title: 'Roof',
      rating: 4,
      conditionNote: WALKTHROUGH_PLAIN_NOTES[4],
    });
    const card = cardOf(ref, { rating: 4, conditionNote: WALKTHROUGH_PLAIN_NOTES[4], ...given });
    const model = loadedModel(card);

    await model.setRepairRecommended(card, true);
    await model.setRepairRecommended(card, false);

    // Ticking sends the flag, the estimate with its date and the exception sentence for 4 stars in
    // one update. Unticking sends just the flag, the plain sentence and the time stamp; as updates
    // are partial, the estimate from the first one stays stored.
    expect(written()).toEqual([
      {
        repairRecommended: true,
        ...estimate,
        conditionNote: WALKTHROUGH_EXCEPTION_NOTES[4],
        repairEstimateDate: 'serverTimestamp()',
        updatedAt: 'serverTimestamp()',
      },
      {
        repairRecommended: false,
        conditionNote: WALKTHROUGH_PLAIN_NOTES[4],
        updatedAt: 'serverTimestamp()',
      },
    ]);
  });

  it('keeps the type chosen while the controller was made from the stored one', async () => {
    const ref = await seedItem({ title: 'Roof', repairType: 'Minor repair' });
    const card = cardOf(ref, { repairType: 'Minor repair' });
    const model = loadedModel(card);
    const controller = model.ensureRepairTypeController(card.repairType);
    expect(model.repairType).toBe('Minor repair');

    await model.chooseRepairType(card, 'Full replacement');
    // The text given matters on the first call; a later one returns the same controller unchanged.
    // Otherwise drawing the card again with older props would undo the choice.
    expect(model.ensureRepairTypeController('ignored')).toBe(controller);
    expect(model.repairType).toBe('Full replacement');
    expect(written()).toEqual([{ repairType: 'Full replacement', updatedAt: 'serverTimestamp()' }]);
  });
});

describe('VMKInspectionItemModel photos', () => {
  async function seedPhoto(itemRef: DocumentReference, address: string, caption?: string) {
    // The photo names the item, but the item's own photos list is not touched. Each case seeds
    // that list itself, which allows a photo that the item does not list.
    return documents().add(PhotosRecord.collection, {
      ...createPhotosRecordData({
        photoPath: address,
        photoUrl: address,
        inspectionItemRef: itemRef,
        caption,
      }),
    });
  }

  /** Starts the delete and answers its confirmation with `answer`. */
  async function deleteAnswering(
    model: VMKInspectionItemModel,
    card: VMKInspectionItemProps,
    photoRef: DocumentReference,
    answer: boolean | undefined,
  ) {
    const photo = PhotosRecord.fromSnapshot(await documents().get(photoRef));
    // Not awaited yet, because the delete cannot finish before its question is answered. The
    // dialog must already be the newest overlay entry when the call returns.
    const deleting = model.deletePhoto(screen.context, card, photo);
    const dialog = screen.controller.getSnapshot().entries.at(-1)!;
    expect(dialog.kind).toBe('dialog');
    dialog.handle.close(answer);
    await deleting;
  }

  it('adds an uploaded photo: a photo document, the address in the item, one more on the count', async () => {
    const platform = installFakeMediaPlatform();
    // The file that the fake picker hands over once a source has been chosen.
    platform.nextPick = new File([Uint8Array.from([1, 2])], 'p.jpg');
    const ref = await seedItem({ title: 'Roof' }, { photos: ['a', 'b'] });
    const card = cardOf(ref, { photoCount: 2 });
    const model = loadedModel(card);

    const adding = model.addPhoto(screen.context, card);
    // The sheet is open as soon as the call returns, so it is answered before the await; awaiting
    // first would hang.
    screen.openSheet().handle.close('gallery');
    await adding;

    const address = model.uploadUrl!;
    // The name is made of digits and does not reuse that of the picked file.
    expect(address).toMatch(/^http:\/\/files\.test\/__files\/users\/u\/uploads\/\d+\.jpg$/);
    // The card came with 2 photos, and the upload makes it 3 without waiting for the item to be
    // read again.
    expect(model.photoCount).toBe(3);
    expect((await stored(ref)).photos).toEqual(['a', 'b', address]);
    const photos = await documents().getQuery(
      Query.of(PhotosRecord.collection).where('inspectionItemRef', '==', ref),
    );
    expect(photos.docs).toHaveLength(1);
    // The upload passes no isActive, yet it must be stored as true, since the photo strip asks for
    // active photos alone.
    expect(photos.docs[0].data()).toMatchObject({
      category: 'Roof',
      section: 'Exterior',
      photoPath: address,
      photoUrl: address,
      isActive: true,
      inspectionId: card.inspectionRef,
      propertyId: card.propertyRef,
      uploadedBy: new CollectionReference('users').doc('u'),
    });
    // With no company known for the user, the key is left out rather than stored as null.
    expect(photos.docs[0].data()).not.toHaveProperty('companyId');
  });

  it('writes nothing when the pick is cancelled', async () => {
    installFakeMediaPlatform();
    const ref = await seedItem({ title: 'Roof' }, { photos: ['a'] });
    const card = cardOf(ref, { photoCount: 1 });
    const model = loadedModel(card);

    const adding = model.addPhoto(screen.context, card);
    // Closing the sheet without a source counts as cancelling.
    screen.openSheet().handle.close(undefined);
    await adding;

    expect(model).toMatchObject({ uploadUrl: '', photoCount: 1 });
    expect(itemUpdates).toEqual([]);
  });

  it.each([
    ['"Cancel"', false],
    ['closing the dialog', undefined],
  ])('keeps the photo when the delete is answered with %s', async (_case, answer) => {
    const address = await backend().storeFile('users/u/uploads/1.jpg');
    const ref = await seedItem({ title: 'Roof' }, { photos: [address] });
    const photoRef = await seedPhoto(ref, address);
    const card = cardOf(ref, { photoCount: 1 });
    const model = loadedModel(card);

    await deleteAnswering(model, card, photoRef, answer);

    // A confirmed delete touches the document, the file, the count and the item, so each of the
    // four is checked here.
    expect((await documents().get(photoRef)).exists).toBe(true);
    expect(await backend().exists('users/u/uploads/1.jpg')).toBe(true);
    expect(model.photoCount).toBe(1);
    expect(itemUpdates).toEqual([]);
  });

  it('deletes a photo of the item: its file, its document, its address and one off the count', async () => {
    const address = await backend().storeFile('users/u/uploads/1.jpg');
    const ref = await seedItem({ title: 'Roof' }, { photos: ['other', address] });
    const photoRef = await seedPhoto(ref, address);
    const card = cardOf(ref, { photoCount: 2 });
    const model = loadedModel(card);

    await deleteAnswering(model, card, photoRef, true);

    expect((await documents().get(photoRef)).exists).toBe(false);
    expect(await backend().exists('users/u/uploads/1.jpg')).toBe(false);
    // The matching address goes and the other entry stays.
    expect((await stored(ref)).photos).toEqual(['other']);
    expect(model).toMatchObject({ deleteResult: true, photoCount: 1 });
  });

  // In both cases the item's list lacks the photo's address: it is empty with a count of 0, or
  // holds another entry with a count of 1. The photo document still goes, but the count must not
  // drop for a photo that the item does not list.
  it.each([
    ['an overview photo of a card without photos of its own', 0, [] as string[]],
    ['a photo the item does not list, on a card whose count says 1', 1, ['listed']],
  ])('deleting %s leaves the item and the count alone', async (_case, count, photos) => {
    const address = await backend().storeFile('users/u/uploads/9.jpg');
    const ref = await seedItem({ title: 'General Condition' }, { photos });
    const photoRef = await seedPhoto(ref, address, 'Overview Photo');
    const card = cardOf(ref, { itemTitle: 'General Condition', photoCount: count });
    const model = loadedModel(card);

    await deleteAnswering(model, card, photoRef, true);

    expect((await documents().get(photoRef)).exists).toBe(false);
    expect(model.photoCount).toBe(count);
    // The list is read before any update, so an address that is not in it leads to no write, not
    // even of updatedAt.
    expect(itemUpdates).toEqual([]);
  });

  it('never counts below 0', async () => {
    const address = await backend().storeFile('users/u/uploads/2.jpg');
    const ref = await seedItem({ title: 'Roof' }, { photos: [address] });
    const photoRef = await seedPhoto(ref, address);
    // The card says 0 although the item lists one address, so plain subtraction would give -1.
    const card = cardOf(ref, { photoCount: 0 });
    const model = loadedModel(card);

    await deleteAnswering(model, card, photoRef, true);

    expect(model.photoCount).toBe(0);
    expect((await stored(ref)).photos).toEqual([]);
  });

  it('tells the user when the delete fails and changes nothing else', async () => {
    const address = await backend().storeFile('users/u/uploads/3.jpg');
    const ref = await seedItem({ title: 'Roof' }, { photos: [address] });
    const photoRef = await seedPhoto(ref, address);
    // Deleting the stored file is what fails, as if the network were down.
    backend().override({
      files: { delete: () => Promise.reject(new BackendError('unavailable', 'offline')) },
    });
    setCurrentAuthUser(VeldmarkFirebaseUser.fromFirebaseUser(testUser({ uid: 'u' })));
    const card = cardOf(ref, { photoCount: 1 });
    const model = loadedModel(card);

    await deleteAnswering(model, card, photoRef, true);

    expect(model).toMatchObject({ deleteResult: false, photoCount: 1 });
    expect(screen.snackBar()).toMatchObject({
      content: PHOTO_DELETE_FAILED_MESSAGE,
      duration: 4000,
    });
    // The address must stay, because the photo was not deleted and still belongs to the item.
    expect((await stored(ref)).photos).toEqual([address]);
    // Compares the whole log, so the failure must be logged exactly once.
    expect(debugLogLines()).toEqual(['deletePhotoPermanently failed: offline']);
  });
});

describe('VMKInspectionItemModel following the stored item', () => {
  // The item as the card first saw it; the cases lay their changes over these values.
  const stale = { rating: 3, conditionNote: 'Minor wear', notes: 'Old', repairType: '' };

  // Each row holds a name, the props that changed in the store, and a reader for what the model
  // shows of them. The skip row reads two values, because the flag and its checkbox must move
  // together.
  it.each<[string, Partial<VMKInspectionItemProps>, (model: VMKInspectionItemModel) => unknown]>([
    ['a rating', { rating: 5 }, (model) => model.rating],
    ['a skip', { isSkipped: true }, (model) => [model.isSkipped, model.skipChecked]],
    ['a condition note', { conditionNote: 'Cracked' }, (model) => model.conditionNoteText],
    ['notes', { notes: 'New' }, (model) => model.itemNotesModel.text],
    ['a skip reason', { skipNote: 'Locked' }, (model) => model.skipReasonModel.text],
    ['a repair flag', { repairRecommended: true }, (model) => model.repairChecked],
    ['a repair note', { repairNotes: 'Reseal' }, (model) => model.repairNotesModel.text],
    ['a photo count', { photoCount: 2 }, (model) => model.photoCount],
  ])('takes %s written elsewhere and asks to be drawn anew', async (_case, change, shown) => {
    const ref = await seedItem({ title: 'Roof' });
    const card = cardOf(ref, stale);
    const model = loadedModel(card);
    const before = shown(model);

    // True asks for a redraw. The same pair of cards gives false the second time, because the
    // model already holds the new value.
    expect(model.followStored(card, cardOf(ref, { ...stale, ...change }))).toBe(true);

    expect(shown(model)).not.toEqual(before);
    expect(model.followStored(card, cardOf(ref, { ...stale, ...change }))).toBe(false);
    // Taking over a stored value must not write it back.
    expect(itemUpdates).toEqual([]);
  });

  it("does not redraw for the card's own write, and takes only the fields that changed in the store", async () => {
    const ref = await seedItem({ title: 'Roof' });
    const card = cardOf(ref, stale);
    const model = loadedModel(card);
    await model.chooseRating(card, 4);
    // Whatever the field holds after the star, so the echo of the write below matches it whether
    // or not the star changed the note.
    const sentence = model.conditionNoteText;

    // The store now reports the rating of 4 that the model already shows, so there is nothing to
    // draw.
    expect(
      model.followStored(card, cardOf(ref, { ...stale, rating: 4, conditionNote: sentence })),
    ).toBe(false);
    // The stored note is unchanged while only the rating moved: the field keeps its text.
    model.conditionNoteFieldTextController!.text = 'My own words';
    expect(
      model.followStored(card, cardOf(ref, { ...stale, rating: 2, conditionNote: sentence })),
    ).toBe(true);
    // The rating comes from the store and the text from the field, which shows that the fields are
    // followed one by one.
    expect([model.rating, model.conditionNoteText]).toEqual([2, 'My own words']);
  });

  it('keeps a condition note still waiting to be written', async () => {
    const ref = await seedItem({ title: 'Roof' });
    const card = cardOf(ref, stale);
    const model = loadedModel(card);
    model.conditionNoteFieldTextController!.text = 'Typed here';
    // Puts the text in the debouncer, where it is still waiting when the other note arrives.
    model.conditionNoteTyped(card);

    model.followStored(card, cardOf(ref, { ...stale, conditionNote: 'From the other tab' }));

    expect(model.conditionNoteText).toBe('Typed here');
    // Drops the waiting write, so that it cannot run after the case has ended.
    keyedDebouncer.cancelAll();
  });
});
