/*
 * Exercises TextDrafts on an in-memory storage: which draft a key holds after several keystrokes,
 * when drop removes it, and what happens with unreadable entries or a storage that throws. Drafts
 * are written through keep or planted as raw entries, then read back through of.
 */
import { describe, expect, it } from 'vitest';
import { debugLogLines } from '../trellis/debug_log';
import { memoryStorage } from './testing/memory_storage';
import { TextDrafts, type DraftStorage } from './text_drafts';

describe('TextDrafts', () => {
  it('keeps the last text per account, document and field, and gives an account only its own', () => {
    const storage = memoryStorage();
    let clock = 1000;
    const drafts = new TextDrafts(
      () => storage,
      () => clock,
    );
    drafts.keep('ann', 'inspectionItems/a', 'notes', 'Cra');
    clock = 1200;
    drafts.keep('ann', 'inspectionItems/a', 'notes', 'Cracked');
    drafts.keep('ann', 'inspectionItems/a', 'repairNotes', 'Regrout');
    drafts.keep('bob', 'inspectionItems/a', 'notes', 'Fine');
    // Shares the storage but lacks the draft prefix, so of must skip it.
    storage.setItem('__theme_mode__', 'true');

    // Sorted by field so that the check does not depend on the order in which the storage lists
    // its keys.
    const byField = (list: ReturnType<TextDrafts['of']>) =>
      [...list].sort((a, b) => a.field.localeCompare(b.field));
    // "Cra" is gone because both keystrokes share one key, and typedAtMs is that of the later one.
    // ownTexts is absent as no stored text was given.
    expect(byField(drafts.of('ann'))).toEqual([
      { uid: 'ann', path: 'inspectionItems/a', field: 'notes', text: 'Cracked', typedAtMs: 1200 },
      {
        uid: 'ann',
        path: 'inspectionItems/a',
        field: 'repairNotes',
        text: 'Regrout',
        typedAtMs: 1200,
      },
    ]);
    expect(drafts.of('bob').map((draft) => draft.text)).toEqual(['Fine']);
    expect(drafts.of('carol')).toEqual([]);
  });

  it('drops a draft by its text only while it still holds that text', () => {
    const storage = memoryStorage();
    const kept = new TextDrafts(() => storage);
    kept.keep('ann', 'inspectionItems/a', 'notes', 'Crack');
    kept.keep('ann', 'inspectionItems/a', 'notes', 'Cracked');
    // The write of the earlier text ends after the later keystroke.
    kept.drop('ann', 'inspectionItems/a', 'notes', 'Crack');
    expect(kept.of('ann').map((draft) => draft.text)).toEqual(['Cracked']);
    kept.drop('ann', 'inspectionItems/a', 'notes', 'Cracked');
    expect(kept.of('ann')).toEqual([]);

    kept.keep('ann', 'inspectionItems/a', 'skipNote', 'Locked');
    // Without a text the draft goes whatever it holds.
    kept.drop('ann', 'inspectionItems/a', 'skipNote');
    expect(kept.of('ann')).toEqual([]);
  });

  it('keeps nothing without a signed-in account', () => {
    const storage = memoryStorage();
    new TextDrafts(() => storage).keep('', 'inspectionItems/a', 'notes', 'Cracked');
    // Counts raw entries, since of would also hide one that was written but unreadable.
    expect(storage.length).toBe(0);
  });

  it('ignores entries it cannot read', () => {
    const storage = memoryStorage();
    storage.setItem('__text_draft__["ann","inspectionItems/a","notes"]', 'not json');
    // Here the value is well formed but the key names no account, document and field, so the value
    // is never read.
    storage.setItem('__text_draft__not a key', '{"text":"x","at":1}');
    // Valid JSON under a valid key, refused because its text is a number.
    storage.setItem('__text_draft__["ann","inspectionItems/b","notes"]', '{"text":3,"at":1}');
    expect(new TextDrafts(() => storage).of('ann')).toEqual([]);
  });

  it('logs a storage that refuses and lets the typing go on', () => {
    const refusing: DraftStorage = {
      ...memoryStorage(),
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    const drafts = new TextDrafts(() => refusing);
    expect(() => drafts.keep('ann', 'inspectionItems/a', 'notes', 'Cracked')).not.toThrow();
    // The log line joins the name of the failed step, "keep", with the storage's own error
    // message.
    expect(debugLogLines()).toContain('A text draft could not keep: The quota has been exceeded.');
  });
});
