import { describe, expect, it } from 'vitest';
import { cleanSkipDetail, skipDetailForDisplay, skipDetailIsNotable } from './skip_detail';

describe('skip details', () => {
  // The padded " Room Skip " and " Locked " rows rely on textValue trimming, since cleanSkipDetail
  // does not trim those values itself. In the last row the line break keeps the one-line
  // Reason/Note pattern from matching, so the note stays whole.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing given', {}, '', 'Skipped - no reason given'],
    [
      'a whole-room marker only',
      { skipReason: ' Room Skip ' },
      '',
      'Room skipped - no reason given',
    ],
    ['an area marker', { skipReason: 'area skip' }, '', 'Area skipped - no reason given'],
    ['a system marker', { skipReason: 'System Skip' }, '', 'System skipped - no reason given'],
    [
      'a reason and a note',
      { skipReason: 'Locked', skipNote: 'Ask owner' },
      'Locked - Ask owner',
      '',
    ],
    ['a reason equal to its note', { skipReason: 'Locked', skipNote: ' Locked ' }, 'Locked', ''],
    [
      'a marker and a note',
      { skipReason: 'Room Skip', skipNote: 'Tenant asleep' },
      'Tenant asleep',
      '',
    ],
    [
      'the Reason/Note pattern',
      { skipNote: 'reason:  Locked  |  note: Key missing ' },
      'Locked - Key missing',
      '',
    ],
    [
      'the pattern with an empty reason',
      { skipNote: 'Reason: | Note: Key missing' },
      'Key missing',
      '',
    ],
    [
      'the pattern repeating the reason',
      { skipReason: 'Locked', skipNote: 'Reason: Locked | Note: Later' },
      'Locked - Later',
      '',
    ],
    [
      'a note over several lines',
      { skipNote: 'Reason: Locked\nup | Note: Later' },
      'Reason: Locked\nup | Note: Later',
      '',
    ],
  ])('%s', (_label, item, detail, display) => {
    expect(cleanSkipDetail(item)).toBe(detail);
    // An empty display column means that the cleaned detail is shown unchanged.
    expect(skipDetailForDisplay(item)).toBe(display || detail);
  });

  // Phrases match anywhere and in any letter case: "Not present - garage" contains "not present",
  // so it is not notable.
  it.each([
    ['', false],
    ['   ', false],
    ['N/A', false],
    ['Room has No Windows', false],
    ['No door', false],
    ['Not present - garage', false],
    ['Not applicable', false],
    ['Locked', true],
    ['Door blocked by boxes', true],
  ])('%j is notable: %s', (detail, notable) => {
    expect(skipDetailIsNotable(detail)).toBe(notable);
  });
});
