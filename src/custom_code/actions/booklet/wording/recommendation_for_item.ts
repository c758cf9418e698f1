/*
 * Picks one advice sentence for an item by matching keywords in its title and, for some trades,
 * its room name. A title of exactly "General Condition" is about the whole room and takes its own
 * path. Other titles run down an ordered rule table whose first match writes the sentence, with a
 * general sentence when no rule matches. The rating selects the wording within a rule, not the
 * rule itself.
 */
import type { BookletMap } from '../booklet_record_map';
import { itemRating } from '../ratings/item_rating';
import { textValue } from '../readers/value_readers';
import { containsAny, firstKeywordMatch, type KeywordRule } from './keyword_rules';

/**
 * Matched against the room name, not the title. Values carry their article because they are placed
 * straight after "Have".
 */
const AREA_PROFESSIONALS: readonly KeywordRule<string>[] = [
  { keywords: ['electrical'], value: 'a licensed electrician' },
  { keywords: ['plumbing', 'water heater'], value: 'a licensed plumber' },
  { keywords: ['hvac'], value: 'a licensed HVAC contractor' },
  { keywords: ['roof'], value: 'a qualified roofing contractor' },
];

function generalConditionSentence(roomName: string, low: boolean): string {
  const area = roomName || 'this area';
  if (!low)
    return `Address the individual conditions noted for ${area} and continue routine maintenance.`;
  // Keywords are lower case, so the room name is lowered first: "Water Heater" finds the plumber.
  // An empty room name matches no row and gets the general wording.
  const professional =
    firstKeywordMatch(roomName.toLowerCase(), AREA_PROFESSIONALS) ?? 'a qualified professional';
  return `Have ${professional} evaluate the overall condition of ${area} and correct the conditions noted above.`;
}

/**
 * test picks the row and sentence words it. Matching uses lower-case text, while the sentence
 * receives the name with its capitals intact.
 */
interface SentenceRule {
  /** Whether the row applies to the lower-case title, alone and followed by the room name. */
  test(title: string, withRoom: string): boolean;
  /** The sentence for the title as read and the rating. */
  sentence(name: string, rating: number): string;
}

/** The advice rows in order; a low sentence for ratings up to 2, the other above. */
const RULES: readonly SentenceRule[] = [
  {
    // Looks at the room too, so "Lights" in an "Electrical" room counts. Being first, this row
    // wins over all later ones.
    test: (_title, withRoom) =>
      containsAny(withRoom, [
        'electrical',
        'outlet',
        'gfci',
        'afci',
        'wiring',
        'breaker',
        'fuse',
        'panel',
        'grounding',
      ]),
    // This row splits the low ratings once more: up to 1 adds "promptly", above 1 and up to 2 does
    // not.
    sentence: (name, rating) =>
      rating <= 1
        ? `Have a licensed electrician promptly evaluate ${name} and correct the condition.`
        : rating <= 2
          ? `Have a licensed electrician evaluate ${name} and complete any needed repair.`
          : `Monitor ${name} and have it serviced by an electrician if problems develop.`,
  },
  {
    // Title only: "Flashing" in a room named "Roof" does not match here and ends at the fallback.
    test: (title) => title.includes('roof'),
    sentence: (name, rating) =>
      rating <= 2
        ? `Have a qualified roofing contractor evaluate ${name} and repair or replace affected materials.`
        : `Monitor and maintain ${name} and address deterioration if it develops.`,
  },
  {
    // Stands before the wall row, so "Foundation Walls" gets foundation advice.
    test: (title) => title.includes('foundation'),
    // Without the title in the text, several foundation items give one identical sentence, which
    // the area list then shows once.
    sentence: (_name, rating) =>
      rating <= 2
        ? 'Have a qualified contractor or structural professional evaluate the foundation condition and repair as warranted.'
        : 'Monitor the visible foundation and obtain an evaluation if movement, cracking, or moisture develops.',
  },
  {
    // "Exterior wall" has to be tried before the plain "wall" further down, or exterior walls
    // would get the interior advice.
    test: (title) => containsAny(title, ['siding', 'exterior wall']),
    sentence: (name, rating) =>
      rating <= 2
        ? `Repair or seal ${name} as needed to maintain weather protection.`
        : `Seal minor cracks and maintain ${name} to preserve weather protection.`,
  },
  {
    // "Drainage" is caught here before the plumbing row's "drain" can claim it.
    test: (title) => containsAny(title, ['gutter', 'downspout', 'grading', 'drainage']),
    sentence: (name, rating) =>
      rating <= 2
        ? `Correct ${name} so water is directed away from the structure.`
        : `Maintain ${name} to keep water directed away from the structure.`,
  },
  {
    // Stands before the vent row, so a vent in an "HVAC" room is sent to the HVAC contractor.
    test: (_title, withRoom) =>
      containsAny(withRoom, ['hvac', 'heating', 'cooling', 'thermostat', 'duct']),
    sentence: (name, rating) =>
      rating <= 2
        ? `Have a licensed HVAC contractor evaluate ${name} and service or repair it as needed.`
        : `Continue routine HVAC maintenance and monitor ${name}.`,
  },
  {
    // The two general terms may come from the room, the fixture words only from the title. "Floor
    // Drain" stops here and does not reach the floor row; likewise "Shower Door" and the door row.
    test: (title, withRoom) =>
      containsAny(withRoom, ['water heater', 'plumbing']) ||
      containsAny(title, [
        'sink',
        'faucet',
        'toilet',
        'shower',
        'tub',
        'washer',
        'supply',
        'drain',
        'leak',
        'relief valve',
      ]),
    sentence: (name, rating) =>
      rating <= 2
        ? `Have a licensed plumber evaluate ${name} and repair or replace components as needed.`
        : `Monitor ${name} and have it serviced if leaks or performance problems develop.`,
  },
  {
    // Only reached when no plumbing word matched: "Tank" in "Septic" arrives here, "Drain" in
    // "Septic" does not.
    test: (_title, withRoom) => containsAny(withRoom, ['sewer', 'septic']),
    sentence: () =>
      'Have the sewer or septic components evaluated by a qualified professional if concerns persist or further testing is needed.',
  },
  {
    // "Well" may come from the room, while the equipment words must be in the title.
    test: (title, withRoom) =>
      withRoom.includes('well') || containsAny(title, ['pump', 'pressure tank', 'water treatment']),
    sentence: (_name, rating) =>
      rating <= 2
        ? 'Have the well or water-supply component evaluated and serviced by a qualified professional.'
        : 'Maintain the well or water-supply component and service it as recommended.',
  },
  {
    test: (title) => containsAny(title, ['vent', 'exhaust']),
    sentence: (name, rating) =>
      rating <= 2
        ? `Clean, repair, or replace ${name} as needed for safe venting.`
        : `Keep ${name} clean and clear and service it as needed.`,
  },
  {
    test: (title) => containsAny(title, ['window', 'door']),
    sentence: (name, rating) =>
      rating <= 2
        ? `Repair, adjust, or seal ${name} as needed for proper operation and weather protection.`
        : `Monitor and maintain ${name} for proper operation.`,
  },
  {
    test: (title) => title.includes('floor'),
    sentence: (name, rating) =>
      rating <= 2
        ? `Repair or secure ${name} to address the noted condition and reduce trip hazards.`
        : `Monitor ${name} and address wear or trip concerns if they develop.`,
  },
  {
    // Walls that reach this row are neither foundation nor exterior walls, as both were matched
    // above.
    test: (title) => containsAny(title, ['ceiling', 'wall']),
    sentence: (name, rating) =>
      rating <= 2
        ? `Identify and correct the cause, then repair ${name} as needed.`
        : `Address cosmetic wear on ${name} during routine maintenance.`,
  },
  {
    test: (title) => containsAny(title, ['cabinet', 'countertop']),
    sentence: (name, rating) =>
      rating <= 2
        ? `Repair or replace ${name} as needed.`
        : `Adjust or touch up ${name} during routine maintenance.`,
  },
  {
    // One sentence for every rating, as with the paint row below.
    test: (title) => containsAny(title, ['landscap', 'vegetation']),
    sentence: () => 'Trim and maintain vegetation to keep it away from the structure.',
  },
  {
    test: (title) => title.includes('paint'),
    sentence: (name) => `Prepare and repaint ${name} as needed to protect the surface.`,
  },
];

/**
 * Uses the same limits as the electrical row. A rating of 0 would get the urgent wording, but
 * buildAreaRecommendations passes only items rated above 0.
 */
function fallbackSentence(name: string, rating: number): string {
  if (rating <= 1)
    return `Have a qualified professional promptly evaluate ${name} and repair or replace it.`;
  if (rating <= 2)
    return `Have a qualified professional evaluate ${name} and repair or replace it as needed.`;
  return `Monitor and maintain ${name}; repair if the condition worsens.`;
}

/** One advice sentence for an item, from its title, room and rating (never its notes). */
export function recommendationForItem(item: BookletMap): string {
  // The fallback is lower case because the name often stands in mid-sentence.
  const name = textValue(item['title'], 'item');
  const roomName = textValue(item['roomName'], '');
  const title = name.toLowerCase();
  const rating = itemRating(item);
  // Needs the whole title to match, in any case; a longer title such as "General Condition of
  // Deck" goes to the rules.
  if (title === 'general condition') return generalConditionSentence(roomName, rating <= 2);
  // The joining space keeps the end of the title and the start of the room name from forming a
  // keyword together.
  const withRoom = `${name} ${roomName}`.toLowerCase();
  // find stops at the first match, so a new row must be placed ahead of any broader row that would
  // also match its titles.
  const rule = RULES.find((candidate) => candidate.test(title, withRoom));
  return rule ? rule.sentence(name, rating) : fallbackSentence(name, rating);
}
