/*
 * Checks the JSON preference layer over in-memory storage: values that survive a round trip, then
 * stored texts that a typed getter must reject.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStorage, preferencesOver } from './preferences';

describe('preferences', () => {
  it('gives back each kind as stored and forgets a removed key', async () => {
    const prefs = preferencesOver(memoryPreferenceStorage());
    await prefs.setString('text', 'Front "porch"');
    await prefs.setBool('flag', false);
    await prefs.setStringList('list', ['a', '', 'c']);
    // `false` and the empty list item come back intact, because null stands only for an absent
    // key.
    expect([
      await prefs.getString('text'),
      await prefs.getBool('flag'),
      await prefs.getStringList('list'),
    ]).toEqual(['Front "porch"', false, ['a', '', 'c']]);
    await prefs.remove('text');
    expect(await prefs.getString('text')).toBeNull();
    expect(await prefs.getBool('never set')).toBeNull();
  });

  // Each row writes raw text past the setters and names the getter to try. `true` parses but is no
  // string, while `plain` already fails to parse; both end as a TypeError.
  it.each([
    ['a boolean read as a text', (storage: Storage) => storage.setItem('k', 'true'), 'getString'],
    ['a text read as a boolean', (storage: Storage) => storage.setItem('k', '"true"'), 'getBool'],
    [
      'a mixed list read as texts',
      (storage: Storage) => storage.setItem('k', '["a",1]'),
      'getStringList',
    ],
    [
      'a value not in the store format',
      (storage: Storage) => storage.setItem('k', 'plain'),
      'getString',
    ],
  ] as const)('refuses %s', async (_case, put, getter) => {
    const storage = memoryPreferenceStorage() as Storage;
    put(storage);
    await expect(preferencesOver(storage)[getter]('k')).rejects.toThrow(TypeError);
  });
});
