/*
 * Covers how repair fields are read from an item, when an estimate message is produced, and which
 * professional is suggested. The field readers come first because the estimate message is built on
 * the repair flag and type. The message cases pair each condition with a near miss, such as
 * another category or a rating just over the limit.
 */
import { describe, expect, it } from 'vitest';
import type { BookletMap } from '../booklet_record_map';
import { professionalEstimateMessage } from './professional_estimate_message';
import { isRepairRecommended, repairNoteValue, repairTypeValue } from './repair_wording';
import { suggestedProfessional } from './suggested_professional';

describe('repair flag, type and note', () => {
  // Only the boolean true counts; the text "true" and the number 1 do not.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('repairRecommended %j counts as %s', (value, expected) => {
    expect(isRepairRecommended({ repairRecommended: value })).toBe(expected);
  });

  // Blank values and the placeholders "Select..." and "None" are passed over in any letter case,
  // so a later field can supply the type. Results are trimmed, and the answer is empty when no
  // field holds a real choice.
  it.each<[BookletMap, string]>([
    [
      { repairType: 'Select...', repairSelection: 'Full roof replacement' },
      'Full roof replacement',
    ],
    [{ repairType: '  None ', selectedRepairType: ' Flashing repair ' }, 'Flashing repair'],
    [{ repairType: '', repairSelection: 'none', selectedRepairType: 'SELECT...' }, ''],
    [{}, ''],
  ])('repair type of %j is %j', (item, expected) => {
    expect(repairTypeValue(item)).toBe(expected);
  });

  // A repairNotes of only spaces gives way to repairNote; when both hold text, repairNotes wins.
  it.each<[BookletMap, string]>([
    [{ repairNotes: '  ', repairNote: ' Call roofer ' }, 'Call roofer'],
    [{ repairNotes: 'First', repairNote: 'Second' }, 'First'],
    [{}, ''],
  ])('repair note of %j is %j', (item, expected) => {
    expect(repairNoteValue(item)).toBe(expected);
  });
});

/**
 * These three helpers hold the full sentence for each outcome, so a table row names only the
 * professional.
 */
const major = (p: string) =>
  `This is a major repair. Obtain an estimate from a ${p} before proceeding with the repair or purchase decision.`;
const critical = (p: string) =>
  `This item is rated Critical (1/5). Obtain an estimate from a ${p} before making a repair or purchase decision.`;
const request = (p: string) => `Have a ${p} evaluate the repair scope and provide an estimate.`;

describe('professionalEstimateMessage', () => {
  // Sets the repair flag, without which every message would be empty. Leaving out repairType gives
  // undefined, which reads as no type chosen.
  const marked = (category: string, title: string, rating: unknown, repairType?: string) => ({
    category,
    title,
    rating,
    repairType,
    repairRecommended: true,
  });

  // The wiring rows differ in one input each: rated 2 in systems gives a message, while the
  // interior category or a rating of 0 gives none. The roof request shows that asking for an
  // estimate outranks a critical rating. "Ductwork" at 0.5 is critical and still printed as 1/5.
  // The text rating "1.2" is read as a number and not rounded, so it lies above the critical limit
  // of 1, and "Repair" is no major word.
  it.each<[string, BookletMap, string]>([
    ['a text repair flag', { ...marked('Exterior', 'Roof', 1), repairRecommended: 'true' }, ''],
    [
      'a systems item without a type',
      marked('Systems', 'Visible Wiring', 2),
      major('licensed electrician'),
    ],
    ['the same item in the interior', marked('Interior', 'Visible Wiring', 2), ''],
    ['an unrated systems item without a type', marked('Systems', 'Visible Wiring', 0), ''],
    [
      'a request, even when critical',
      marked('Exterior', 'Roof', 1, 'Obtain roofing contractor estimate'),
      request('qualified roofing contractor'),
    ],
    [
      'a critical item',
      marked('Exterior', 'Roof', 1, 'Flashing repair'),
      critical('qualified roofing contractor'),
    ],
    ['a minor repair rated 3', marked('Exterior', 'Roof', 3, 'Flashing repair'), ''],
    [
      'a window request',
      marked('Interior', 'Windows', 3, 'Obtain qualified contractor estimate'),
      request('qualified window contractor'),
    ],
    [
      'a vent in any category',
      marked('Interior', 'Dryer Vent', 4, 'Obtain qualified contractor estimate'),
      request('qualified HVAC or plumbing professional'),
    ],
    [
      'a major word',
      marked('Exterior', 'Deck', 3, 'Partial rebuild'),
      major('qualified building or structural contractor'),
    ],
    ['"full"', marked('Systems', 'Water Heater', 4, 'Full unit swap'), major('licensed plumber')],
    [
      'a panel upgrade',
      marked('Systems', 'Main Panel', 3, 'Service / Panel Upgrade'),
      major('licensed electrician'),
    ],
    ['a systems duct', marked('Systems', 'Ductwork', 0.5), critical('licensed HVAC contractor')],
    [
      'systems words outside systems',
      marked('Interior', 'Wiring', 1),
      critical('qualified professional'),
    ],
    ['a rating read as a real number', marked('Exterior', 'Fence', '1.2', 'Repair'), ''],
  ])('%s', (_label, item, expected) => {
    expect(professionalEstimateMessage(item)).toBe(expected);
  });
});

// Unlike the estimate message, this suggestion is checked on items with no rating or repair flag.
describe('suggestedProfessional', () => {
  // Room and title both influence the answer. In "Spa/Hot Tub", "Pump / Jets" gives the well
  // professional but "Cover" the plumber, while "Cover" in "Pool" gives the pool professional.
  // Empty fields lead to the general answer.
  it.each([
    ['Exterior', 'Spa/Hot Tub', 'Pump / Jets', 'Qualified well / water-system professional'],
    ['Exterior', 'Pool', 'Cover', 'Qualified pool / spa professional'],
    ['Exterior', 'Spa/Hot Tub', 'Cover', 'Licensed plumber'],
    ['Exterior', 'Main Exterior', 'Gutters / Downspouts', 'Qualified contractor or specialist'],
    ['Systems', 'Water Heater', 'Unit Condition', 'Licensed plumber'],
    ['Exterior', 'Roof', 'Flashing', 'Qualified roofing contractor'],
    ['Interior', 'Kitchen', 'Outlets', 'Licensed electrician'],
    ['Systems', 'HVAC / Heating & Cooling', 'Filter', 'Licensed HVAC contractor'],
    ['Exterior', 'Driveway', 'Cracks', 'Qualified concrete / paving contractor'],
    ['Interior', 'Living Room', 'Walls', 'Qualified general contractor / drywall professional'],
    ['Interior', 'Kitchen', 'Range Hood', 'Qualified appliance service professional'],
    ['', '', '', 'Qualified contractor or specialist'],
  ])('%s / %s / %s: %s', (category, roomName, title, expected) => {
    expect(suggestedProfessional({ category, roomName, title })).toBe(expected);
  });
});
