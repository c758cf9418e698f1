// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { TLAppState } from './app_state';
import { OptionalAreaStruct } from './backend/schema/structs/optional_area_struct';
import { debugLogLines } from './trellis/debug_log';
import { preferencesOver, setPreferences, type PreferenceStorage } from './trellis/preferences';

/**
 * Set anew before each test. `restart` reads it when called, so texts put in beforehand with
 * `setItem` are there when the new instance loads.
 */
let storage: PreferenceStorage;

/** A restart: a new instance over the same storage. */
async function restart(): Promise<TLAppState> {
  // The preferences have to be in place before the state loads, because `initializePersistedState`
  // asks `preferences()` for them.
  setPreferences(preferencesOver(storage));
  const state = TLAppState.resetForTest();
  await state.initializePersistedState();
  return state;
}

/**
 * The setters start their writes without handing back a promise, so a test has nothing to await; a
 * zero timer lets the pending promise callbacks run first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const areas = (state: TLAppState) => state.interiorOptionalAreas.map((a) => [a.name, a.included]);

// The browser's own store, as the application uses it.
beforeEach(() => {
  // Without this, values saved by one test would be loaded by the next.
  localStorage.clear();
  storage = localStorage;
});

describe('TLAppState', () => {
  it('starts with every default on an empty store', async () => {
    const state = await restart();
    expect(state.propertyAddress).toBe('');
    expect(state.exteriorOptionalAreas.map((a) => a.name)).toHaveLength(12);
    expect(areas(state)).toEqual(
      [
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
      ].map((name) => [name, false]),
    );
    // This list comes from `OPTIONAL_INTERIOR_AREA_NAMES` and ends the other way round from the
    // areas above, where 'Other' stands before 'Stairs'.
    expect(state.interiorAreaNames.slice(-2)).toEqual(['Stairs', 'Other']);
  });

  it('keeps the four persisted values across a restart, and nothing else', async () => {
    const state = await restart();
    state.propertyAddress = '12 Elm St';
    state.propertyBedrooms = '3';
    state.propertyBathrooms = '2';
    state.propertyCity = 'Springfield';
    // Counted from zero, position 5 of the default list is 'Attic', the name expected after the
    // restart.
    state.updateInteriorOptionalAreasAtIndex(
      5,
      (a) => new OptionalAreaStruct({ name: a.name, included: true }),
    );
    await settle();
    const again = await restart();
    expect([again.propertyAddress, again.propertyBedrooms, again.propertyBathrooms]).toEqual([
      '12 Elm St',
      '3',
      '2',
    ]);
    // The city is a plain field that is not written to the store, so the new instance has its
    // default.
    expect(again.propertyCity).toBe('');
    expect(areas(again)[5]).toEqual(['Attic', true]);
    expect(areas(again).filter(([, included]) => included)).toHaveLength(1);
  });

  it('drops one damaged stored area with one log line and keeps the order of the rest', async () => {
    // The stored value is a list of texts, each of them JSON in its own right, so a damaged entry
    // fails alone and the outer list still parses.
    storage.setItem(
      'tl_interiorOptionalAreas',
      JSON.stringify([
        '{"name":"Attic","included":"true"}',
        'not json',
        '{"name":"Pantry","included":"false"}',
      ]),
    );
    const state = await restart();
    expect(areas(state)).toEqual([
      ['Attic', true],
      ['Pantry', false],
    ]);
    expect(
      debugLogLines().filter((l) => l.startsWith("Can't decode persisted data type. Error: ")),
    ).toHaveLength(1);
  });

  it.each([
    ['a name that is a number', '{"name":5,"included":"true"}'],
    ['no name', '{"included":"true"}'],
    ['a name that is null', '{"name":null,"included":"false"}'],
    ['an included flag that is a number', '{"name":"Attic","included":1}'],
    ['an included flag that is a map', '{"name":"Attic","included":{}}'],
  ])('leaves out a stored area with %s, with the decode message', async (_, damaged) => {
    // The last entry has no flag at all, which is allowed and reads as false; only the middle one
    // is refused.
    storage.setItem(
      'tl_interiorOptionalAreas',
      JSON.stringify(['{"name":"Sunroom","included":"true"}', damaged, '{"name":"Pantry"}']),
    );
    const state = await restart();
    expect(areas(state)).toEqual([
      ['Sunroom', true],
      ['Pantry', false],
    ]);
    const messages = debugLogLines().filter((l) =>
      l.startsWith("Can't decode persisted data type. Error: "),
    );
    expect(messages).toHaveLength(1);
    // The errors thrown while decoding begin with the stored text, so the log line shows which
    // entry was dropped.
    expect(messages[0]).toContain(damaged);
  });

  it('takes a stored area whose flag is a boolean, or a text that is not "true" as false', async () => {
    // A boolean is taken directly, while a text goes through the struct's own decoding, where
    // "TRUE" does not count as "true".
    storage.setItem(
      'tl_interiorOptionalAreas',
      JSON.stringify(['{"name":"Attic","included":true}', '{"name":"Stairs","included":"TRUE"}']),
    );
    const state = await restart();
    expect(areas(state)).toEqual([
      ['Attic', true],
      ['Stairs', false],
    ]);
  });

  it('restores the other values when one stored value has the wrong kind', async () => {
    // The number 4 stands where a text is expected, so the bedrooms keep their default; the two
    // values loaded after it must still arrive.
    storage.setItem('tl_propertyBedrooms', JSON.stringify(4));
    storage.setItem('tl_propertyBathrooms', JSON.stringify('2'));
    storage.setItem(
      'tl_interiorOptionalAreas',
      JSON.stringify(['{"name":"Attic","included":"true"}']),
    );
    const state = await restart();
    expect(state.propertyBedrooms).toBe('');
    expect(state.propertyBathrooms).toBe('2');
    expect(areas(state)).toEqual([['Attic', true]]);
  });

  it('is one instance for the whole process', () => {
    expect(TLAppState.instance).toBe(TLAppState.instance);
  });
});
