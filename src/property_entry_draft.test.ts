// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { TLAppState } from './app_state';
import { OptionalAreaStruct } from './backend/schema/structs/optional_area_struct';
import {
  beginNewPropertyEntry,
  followAccount,
  forgetPropertyEntry,
  isEntryPhotoLent,
  keepPropertyEntry,
  lendEntryPhotos,
  propertyEntryStarted,
  setPropertyEntryStorage,
  startedWalkthroughOfEntry,
  takeStoredPropertyEntry,
} from './property_entry_draft';
import { debugLogLines } from './trellis/debug_log';
import { DocumentReference } from './trellis/document_reference';
import { preferencesOver, setPreferences } from './trellis/preferences';

/** A restart of the browser: new app state and drafts over the same device storage. */
async function restart(): Promise<TLAppState> {
  setPreferences(preferencesOver(localStorage));
  // This also forgets the followed account, the draft and the last agreed entry, so the next
  // followAccount counts as the first sign-in state and asks the stored owner note.
  setPropertyEntryStorage(localStorage);
  const state = TLAppState.resetForTest();
  await state.initializePersistedState();
  return state;
}

const PHOTO = '/__files/users/ann/uploads/1700000000000000.jpg';

/** What the property details and profile screens hold, typed by a user. */
function enterProperty(state: TLAppState, address: string): void {
  // Setting fields stores no entry by itself. The last call does that, and it reaches the device
  // only if followAccount has named an account before.
  state.propertyAddress = address;
  state.propertyCity = 'Troy';
  state.propertyState = 'MT';
  state.propertyZipCode = '59935';
  state.propertyYearBuilt = '1987';
  state.propertySquareFootage = '1800';
  state.propertyLotSize = '0.25';
  state.propertyListingUrl = 'https://example.com/listing';
  state.inspectionType = 'Full Property';
  state.inspectionPurpose = 'Pre-Purchase';
  state.propertyType = 'Condo';
  state.propertyBedrooms = '6+';
  state.propertyBathrooms = '2.5';
  state.numberOfStories = '2';
  state.foundationType = 'Slab';
  state.selectedExteriorAreaNames = ['', 'Deck'];
  // The lists are changed in place. The draft module compares against its own copies of them,
  // otherwise a push would go unnoticed as a change of this tab.
  state.propertyPhotoUrls.push(PHOTO);
  state.propertyPhotoUrlStrings.push(PHOTO);
  keepPropertyEntry(state);
}

/**
 * Holds every text and list field of the entry, with the values enterProperty sets. entryOf reads
 * just these keys, so a field added to the entry goes unchecked until it is added here and there.
 */
const ENTERED = {
  propertyAddress: '99 Secret Lane',
  propertyCity: 'Troy',
  propertyState: 'MT',
  propertyZipCode: '59935',
  propertyYearBuilt: '1987',
  propertySquareFootage: '1800',
  propertyLotSize: '0.25',
  propertyListingUrl: 'https://example.com/listing',
  inspectionType: 'Full Property',
  inspectionPurpose: 'Pre-Purchase',
  propertyType: 'Condo',
  propertyBedrooms: '6+',
  propertyBathrooms: '2.5',
  numberOfStories: '2',
  foundationType: 'Slab',
  selectedExteriorAreaNames: ['', 'Deck'],
  propertyPhotoUrls: [PHOTO],
  propertyPhotoUrlStrings: [PHOTO],
};

const entryOf = (state: TLAppState) =>
  Object.fromEntries(Object.keys(ENTERED).map((key) => [key, state[key as keyof typeof ENTERED]]));
/**
 * Keeps the keys of ENTERED, with lists as [] and texts as ''. It therefore also passes as a valid
 * stored entry, which the two-tab tests use.
 */
const EMPTY = Object.fromEntries(
  Object.entries(ENTERED).map(([key, value]) => [key, Array.isArray(value) ? [] : '']),
);

beforeEach(() => {
  // Restarts within a test share this storage on purpose, so it has to be emptied between tests or
  // an earlier owner and entry would come back.
  localStorage.clear();
});

describe('the property entry across a restart', () => {
  it('comes back whole for the account that entered it', async () => {
    let state = await restart();
    followAccount(state, 'ann');
    enterProperty(state, '99 Secret Lane');

    state = await restart();
    // The owner note names ann, so the account counts as the same one: address, bedrooms and
    // bathrooms come from the app state's own stored copies, the other fields from the entry.
    followAccount(state, 'ann');
    expect(entryOf(state)).toEqual(ENTERED);
  });

  it("leaves the app state's own kept address, bedrooms and bathrooms as a later resume set them", async () => {
    let state = await restart();
    followAccount(state, 'ann');
    enterProperty(state, '99 Secret Lane');
    // A resume from the dashboard writes these without touching the entry.
    state.propertyAddress = '4 Quarry Lane';
    // With no keepPropertyEntry after these, the stored entry still says '6+' bedrooms while the
    // app state's own copy says '3'. For the same account the app state's copy wins.
    state.propertyBedrooms = '3';
    state.propertyBathrooms = '1';

    state = await restart();
    followAccount(state, 'ann');
    expect(entryOf(state)).toEqual({
      ...ENTERED,
      propertyAddress: '4 Quarry Lane',
      propertyBedrooms: '3',
      propertyBathrooms: '1',
    });
  });

  it('is no longer kept once its walkthrough has started, which the confirmation then knows', async () => {
    let state = await restart();
    followAccount(state, 'ann');
    enterProperty(state, '99 Secret Lane');
    // Replaces the stored entry by the walkthrough's path and the entry's id, so after the restart
    // there is no city or photo left to apply.
    await propertyEntryStarted(new DocumentReference('inspections/w1'));

    state = await restart();
    followAccount(state, 'ann');
    expect(state.propertyCity).toBe('');
    expect(state.propertyPhotoUrls).toEqual([]);
    expect((await startedWalkthroughOfEntry())?.path).toBe('inspections/w1');

    // The started walkthrough keeps its photos: a new entry deletes none of them.
    expect(await beginNewPropertyEntry()).toEqual([]);
    expect(await startedWalkthroughOfEntry()).toBeNull();
    await restart();
    expect(await startedWalkthroughOfEntry()).toBeNull();
  });

  it('gives the photos of an entry dropped unstarted, and keeps nothing of it', async () => {
    let state = await restart();
    followAccount(state, 'ann');
    enterProperty(state, '99 Secret Lane');
    // The entry has an id and one listed photo, and no start was noted or photo lent under that
    // id, so the photo is given back for deletion.
    expect(await beginNewPropertyEntry()).toEqual([PHOTO]);

    state = await restart();
    followAccount(state, 'ann');
    expect(state.propertyCity).toBe('');
  });

  it('a damaged kept entry is skipped with a log line, and the app state starts empty', async () => {
    // One closing brace is missing, so parsing throws and a line is logged. Bob's text below
    // parses, but a number is no valid city, so it is dropped without a line.
    localStorage.setItem('tl_propertyEntry_ann', '{"entry": {"propertyCity": 7}');
    localStorage.setItem('tl_propertyEntry_bob', JSON.stringify({ entry: { propertyCity: 7 } }));
    for (const uid of ['ann', 'bob']) {
      const state = await restart();
      // Counted after the restart, so only lines logged from followAccount on matter. The lookup
      // further down reads the draft again, yet the same damaged text is logged once, which leaves
      // exactly one more line for ann.
      const lines = debugLogLines().length;
      followAccount(state, uid);
      expect(entryOf(state)).toEqual(EMPTY);
      expect(await startedWalkthroughOfEntry()).toBeNull();
      if (uid === 'ann') expect(debugLogLines().length).toBe(lines + 1);
    }
  });
});

describe('the walkthrough being entered and the accounts of one device', () => {
  it('sign-out clears all of it, stored copies too; the next account sees none; the first gets its own back', async () => {
    let state = await restart();
    followAccount(state, 'ann');
    enterProperty(state, '99 Secret Lane');
    // Areas, rooms and the current room are not part of the kept entry. Sign-out has to clear them
    // through the app state's own reset.
    state.interiorOptionalAreas = [new OptionalAreaStruct({ name: 'Attic', included: true })];
    state.interiorRoomList = ['Kitchen', 'Attic'];
    state.currentRoomName = 'Attic';
    localStorage.setItem('__theme_mode__', 'true');

    followAccount(state, null);
    // A new app state supplies the expected default areas, so the test need not assume that the
    // default is an empty list.
    const fresh = new TLAppState();
    expect(entryOf(state)).toEqual(EMPTY);
    expect(state.interiorOptionalAreas).toEqual(fresh.interiorOptionalAreas);
    expect([state.interiorRoomList, state.currentRoomName]).toEqual([[], '']);
    // The device setting stays; the stored values are the empty ones.
    expect(localStorage.getItem('__theme_mode__')).toBe('true');

    state = await restart();
    // Sign-out removed the owner note, so bob counts as the one the stored values belong to and
    // nothing is reset here. He sees empty fields only because sign-out had already emptied the
    // stored copies.
    followAccount(state, 'bob');
    expect(entryOf(state)).toEqual(EMPTY);
    expect(state.interiorOptionalAreas).toEqual(fresh.interiorOptionalAreas);
    // Only the first account's own kept entry still names it.
    const { tl_propertyEntry_ann: kept, ...others } = { ...localStorage };
    expect(kept).toContain('Secret');
    expect(JSON.stringify(others)).not.toContain('Secret');
    enterProperty(state, '1 Other Road');

    // Straight from one account to the next, as a new session does without a sign-out seen.
    followAccount(state, 'ann');
    // The account changes from bob to ann without a restart, so the state is reset and the entry
    // is applied whole, including the address, bedrooms and bathrooms that a same-account start
    // leaves alone.
    expect(entryOf(state)).toEqual(ENTERED);
    followAccount(state, 'bob');
    expect(entryOf(state)).toEqual({ ...ENTERED, propertyAddress: '1 Other Road' });
  });

  it('values left from before accounts were noted go at a start signed out, and stay for one signed in', async () => {
    for (const [uid, address] of [
      [null, ''],
      ['ann', '99 Secret Lane'],
    ] as const) {
      // The loop runs inside one test, so the owner note written by the first round must go, or
      // the second would not start with nobody noted.
      localStorage.clear();
      localStorage.setItem('tl_propertyAddress', JSON.stringify('99 Secret Lane'));
      const state = await restart();
      followAccount(state, uid);
      expect(state.propertyAddress).toBe(address);
    }
  });

  it('an account deleted leaves nothing it entered on the device', async () => {
    const state = await restart();
    followAccount(state, 'ann');
    enterProperty(state, '99 Secret Lane');
    // Removes ann's stored entry. The address also lies in the app state's own stored copy, which
    // the sign-out on the next line empties.
    forgetPropertyEntry('ann');
    followAccount(state, null);
    expect(JSON.stringify({ ...localStorage })).not.toContain('Secret');
    followAccount(state, 'ann');
    expect(entryOf(state)).toEqual(EMPTY);
  });
});

describe('one entry in two tabs', () => {
  const KEY = 'tl_propertyEntry_ann';
  const PHOTO_2 = '/__files/users/ann/uploads/1700000000000001.jpg';
  /** What another tab of the browser does: it writes the stored entry itself. */
  function otherTab(change: (stored: Record<string, unknown>) => Record<string, unknown>): void {
    // Only the storage changes here, while this tab's app state and last agreed entry stay as they
    // were. That is the gap the module has to close by reading again.
    const stored = JSON.parse(localStorage.getItem(KEY) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(KEY, JSON.stringify(change(stored)));
  }
  // Spreads the stored draft first, so the entry's id survives the change and both tabs still mean
  // the same entry.
  const withEntry = (fields: Record<string, unknown>) => (stored: Record<string, unknown>) => ({
    ...stored,
    entry: { ...(stored.entry as object), ...fields },
  });

  async function enteredHere(): Promise<TLAppState> {
    const state = await restart();
    followAccount(state, 'ann');
    enterProperty(state, '99 Secret Lane');
    return state;
  }

  it('a field changed here keeps the fields the other tab stored since, and takes them in', async () => {
    const state = await enteredHere();
    otherTab(withEntry({ propertyCity: 'Libby', propertyPhotoUrls: [PHOTO, PHOTO_2] }));
    state.propertyZipCode = '59923';
    // The zip code differs from the last agreed '59935', so this tab's '59923' stays. The city
    // still equals the agreed 'Troy', so it takes the stored 'Libby', and the photo list follows
    // the same rule.
    keepPropertyEntry(state);

    const expected = {
      ...ENTERED,
      propertyCity: 'Libby',
      propertyZipCode: '59923',
      propertyPhotoUrls: [PHOTO, PHOTO_2],
    };
    expect(entryOf(state)).toEqual(expected);
    const restarted = await restart();
    followAccount(restarted, 'ann');
    expect(entryOf(restarted)).toEqual(expected);
  });

  it('a start takes the entry as stored, and another tab begun anew empties what this one shows', async () => {
    const state = await enteredHere();
    otherTab(withEntry({ propertyLotSize: '0.5' }));
    takeStoredPropertyEntry(state);
    expect(state.propertyLotSize).toBe('0.5');

    otherTab(() => ({ entry: EMPTY }));
    // The city is now this tab's own change ('Troy' to 'Eureka') and survives the other tab's
    // empty entry. Every other field is unchanged here and takes the empty value.
    state.propertyCity = 'Eureka';
    keepPropertyEntry(state);
    expect(entryOf(state)).toEqual({ ...EMPTY, propertyCity: 'Eureka' });
  });

  /** The other tab's start ends, but its note in the local storage has not reached this tab. */
  async function startedUnseen(): Promise<void> {
    // The start is run for real and then the old text is put back, so the stored draft still shows
    // an unstarted entry. Its id is unchanged, and the start can be found only under that id.
    const seen = localStorage.getItem(KEY)!;
    await propertyEntryStarted(new DocumentReference('inspections/w1'));
    localStorage.setItem(KEY, seen);
  }
  // Each row holds the case's name, what the other tab does, and the photos that beginning anew
  // should give for deletion.
  const BEGUN_ANEW: [string, () => void | Promise<unknown>, string[]][] = [
    ['left unstarted', () => {}, [PHOTO]],
    ['started in the other tab', () => otherTab(() => ({ started: 'inspections/w1' })), []],
    ['being started in the other tab', () => lendEntryPhotos([PHOTO]), []],
    ['started in the other tab, whose note has not come yet', startedUnseen, []],
  ];
  it.each(BEGUN_ANEW)(
    'begun anew here when %s, it gives only photos no walkthrough names',
    async (_, other, abandoned) => {
      await enteredHere();
      await other();
      // Asked before the new entry begins, because that replaces the id under which starts and
      // lent photos are looked up. With a single photo, it is lent exactly when none is given
      // back.
      expect(await isEntryPhotoLent(PHOTO)).toBe(abandoned.length === 0);
      expect(await beginNewPropertyEntry()).toEqual(abandoned);
    },
  );

  it("finds the other tab's start before its note has come, and none once a new entry begins", async () => {
    await enteredHere();
    await startedUnseen();
    expect((await startedWalkthroughOfEntry())?.path).toBe('inspections/w1');
    await beginNewPropertyEntry();
    // The new entry has its own id, so the start noted under the old one no longer answers for it.
    expect(await startedWalkthroughOfEntry()).toBeNull();
  });

  it('photos lent to a start that failed part way stay out of what a new entry deletes', async () => {
    const state = await enteredHere();
    await lendEntryPhotos(state.propertyPhotoUrls);
    state.propertyPhotoUrls.push(PHOTO_2);
    state.propertyPhotoUrlStrings.push(PHOTO_2);
    // Keeping the entry again retains its id, so the first photo stays lent. The new entry then
    // gives the two listed photos less the lent one, which leaves PHOTO_2.
    keepPropertyEntry(state);
    expect(await isEntryPhotoLent(PHOTO_2)).toBe(false);
    expect(await beginNewPropertyEntry()).toEqual([PHOTO_2]);
  });
});
