/*
 * Checks the advice sentence for single items against a table of title, room name, rating and
 * expected text. The rows walk through the keyword rules, the separate handling of "General
 * Condition" and the fallback for titles that no rule knows. Since full sentences are compared, a
 * reordered rule that captures another row's title shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { recommendationForItem } from './recommendation_for_item';

describe('recommendationForItem', () => {
  // Several rows match by room alone: "Lights" in "Electrical" gets the electrician, "Filter" in
  // "HVAC" the HVAC contractor and "Tank" in "Septic" the sewer sentence. "Gutters" and "Fence" at
  // 2.5 get the milder wording, which shows that ratings are compared unrounded with the limit of
  // 2. "Trim Paint" at 1 has no urgent form, because its rule ignores the rating. An empty title
  // becomes "item" in the sentence, and an empty room becomes "this area".
  it.each<[string, string, number, string]>([
    [
      'General Condition',
      'Electrical',
      2,
      'Have a licensed electrician evaluate the overall condition of Electrical and correct the conditions noted above.',
    ],
    [
      'general condition',
      'Water Heater',
      1,
      'Have a licensed plumber evaluate the overall condition of Water Heater and correct the conditions noted above.',
    ],
    [
      'General Condition',
      '',
      1,
      'Have a qualified professional evaluate the overall condition of this area and correct the conditions noted above.',
    ],
    [
      'General Condition',
      'Kitchen',
      3,
      'Address the individual conditions noted for Kitchen and continue routine maintenance.',
    ],
    [
      'Outlets',
      'Kitchen',
      1,
      'Have a licensed electrician promptly evaluate Outlets and correct the condition.',
    ],
    [
      'Lights',
      'Electrical',
      2,
      'Have a licensed electrician evaluate Lights and complete any needed repair.',
    ],
    [
      'Outlets',
      'Kitchen',
      3,
      'Monitor Outlets and have it serviced by an electrician if problems develop.',
    ],
    [
      'Roof Covering',
      'Roof',
      3,
      'Monitor and maintain Roof Covering and address deterioration if it develops.',
    ],
    [
      'Siding',
      'Main Exterior',
      2,
      'Repair or seal Siding as needed to maintain weather protection.',
    ],
    [
      'Gutters',
      'Main Exterior',
      2.5,
      'Maintain Gutters to keep water directed away from the structure.',
    ],
    [
      'Filter',
      'HVAC',
      2,
      'Have a licensed HVAC contractor evaluate Filter and service or repair it as needed.',
    ],
    [
      'Tank',
      'Water Heater',
      3,
      'Monitor Tank and have it serviced if leaks or performance problems develop.',
    ],
    [
      'Tank',
      'Septic',
      3,
      'Have the sewer or septic components evaluated by a qualified professional if concerns persist or further testing is needed.',
    ],
    [
      'Pressure Tank',
      'Well',
      2,
      'Have the well or water-supply component evaluated and serviced by a qualified professional.',
    ],
    [
      'Dryer Vent',
      'Laundry Room',
      2,
      'Clean, repair, or replace Dryer Vent as needed for safe venting.',
    ],
    ['Front Door', 'Entry', 3, 'Monitor and maintain Front Door for proper operation.'],
    ['Floors', 'Kitchen', 3, 'Monitor Floors and address wear or trip concerns if they develop.'],
    ['Ceiling', 'Kitchen', 2, 'Identify and correct the cause, then repair Ceiling as needed.'],
    ['Countertops', 'Kitchen', 3, 'Adjust or touch up Countertops during routine maintenance.'],
    ['Landscaping', 'Yard', 3, 'Trim and maintain vegetation to keep it away from the structure.'],
    ['Trim Paint', 'Yard', 1, 'Prepare and repaint Trim Paint as needed to protect the surface.'],
    [
      'Fence',
      'Yard',
      1,
      'Have a qualified professional promptly evaluate Fence and repair or replace it.',
    ],
    [
      '',
      'Yard',
      2,
      'Have a qualified professional evaluate item and repair or replace it as needed.',
    ],
    ['Fence', 'Yard', 2.5, 'Monitor and maintain Fence; repair if the condition worsens.'],
  ])('%j in %j rated %d', (title, roomName, rating, sentence) => {
    // The item carries no notes or category; title, room name and rating are enough to settle the
    // sentence.
    expect(recommendationForItem({ title, roomName, rating })).toBe(sentence);
  });
});
