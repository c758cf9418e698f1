/** Who should give an estimate, by section and the words an item title contains; first match wins. */

export interface ProfessionalRule {
  /**
   * Alternatives: one of them in the title is enough. They are all written in lower case.
   */
  readonly words: readonly string[];
  readonly professional: string;
}

/**
 * The order decides titles that fit several rules. "Pool deck" goes to the pool professional
 * because that rule precedes "deck", and a garage window goes to the window contractor because
 * "window" precedes "garage". Moving a rule can change the result for such titles.
 */
export const EXTERIOR_PROFESSIONALS: readonly ProfessionalRule[] = [
  { words: ['roof'], professional: 'qualified roofing contractor' },
  {
    words: ['foundation'],
    professional: 'qualified foundation professional or structural engineer',
  },
  { words: ['window'], professional: 'qualified window contractor' },
  { words: ['grading', 'drainage'], professional: 'qualified drainage or site contractor' },
  {
    words: ['retaining wall'],
    professional: 'qualified retaining-wall contractor or structural engineer',
  },
  { words: ['pool'], professional: 'qualified pool professional' },
  { words: ['solar'], professional: 'qualified solar contractor' },
  { words: ['deck', 'balcony'], professional: 'qualified building or structural contractor' },
  { words: ['garage'], professional: 'qualified building contractor' },
  { words: ['siding', 'exterior wall'], professional: 'qualified exterior contractor' },
];

/**
 * Broad words make the order matter here too: "Heating panel" meets "panel" in the electrician's
 * rule before "heating" is reached, and "HVAC vent" stops at "hvac" ahead of the "vent" rule.
 */
export const SYSTEMS_PROFESSIONALS: readonly ProfessionalRule[] = [
  {
    words: [
      'electrical',
      'wiring',
      'breaker',
      'fuse',
      'outlet',
      'gfci',
      'afci',
      'grounding',
      'bonding',
      'panel',
    ],
    professional: 'licensed electrician',
  },
  {
    words: [
      'plumbing',
      'water supply',
      'shutoff',
      'leak',
      'corrosion',
      'water pressure',
      'water flow',
      'drain',
      'waste piping',
      'supply piping',
    ],
    professional: 'licensed plumber',
  },
  { words: ['hvac', 'heating', 'cooling', 'duct'], professional: 'licensed HVAC contractor' },
  { words: ['vent', 'exhaust'], professional: 'qualified HVAC or plumbing professional' },
];

/**
 * Kept outside both tables, since a title such as "Driveway" contains none of their words.
 */
export const DEFAULT_PROFESSIONAL = 'qualified contractor';
