import { US_STATE_CODES } from './us_state_codes';

export interface PropertyNumberFields {
  yearBuilt: string;
  squareFootage: string;
  lotSize: string;
  purpose?: string | null;
  state: string;
  zipCode: string;
  address: string;
  city: string;
  walkthroughType?: string | null;
}

const WALKTHROUGH_TYPES: ReadonlySet<string> = new Set([
  'Full Property',
  'Exterior Only',
  'Interior Only',
]);

const ZIP_CODE = /^\d{5}(-\d{4})?$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;
const ACRES = /^(\d+(\.\d+)?|\.\d+)$/;

/** A whole number read from the text, or null when it is anything else. */
function readWholeNumber(text: string): number | null {
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/** True when the text is empty or a whole number from `low` to `high`. */
function isEmptyOrWholeBetween(text: string, low: number, high: number): boolean {
  if (text === '') return true;
  const value = readWholeNumber(text);
  return value !== null && value >= low && value <= high;
}

function isEmptyOrValidLotSize(text: string): boolean {
  if (text === '') return true;
  if (!ACRES.test(text)) return false;
  const acres = Number(text);
  return acres > 0 && acres <= 1000;
}

/** The details one by one, year built first. */
type PositionalArguments = [
  yearBuilt: string,
  squareFootage: string,
  lotSize: string,
  purpose: string | null | undefined,
  state: string,
  zipCode: string,
  address: string,
  city: string,
  walkthroughType?: string | null,
  now?: Date,
];

type FieldsArguments = [fields: PropertyNumberFields, now?: Date];

function isPositional(args: PositionalArguments | FieldsArguments): args is PositionalArguments {
  return typeof args[0] === 'string';
}

function asFields(args: PositionalArguments | FieldsArguments): FieldsArguments {
  if (!isPositional(args)) return args;
  const [yearBuilt, squareFootage, lotSize, purpose, state, zipCode, address, city, type, now] =
    args;
  return [
    {
      yearBuilt,
      squareFootage,
      lotSize,
      purpose,
      state,
      zipCode,
      address,
      city,
      walkthroughType: type,
    },
    now,
  ];
}

/**
 * The message of the first failing check of the property details, or "" when all pass. The
 * details come as one object or one by one; `now` fixes the current year, the device's local
 * date by default.
 */
export function getPropertyNumberError(...args: PositionalArguments | FieldsArguments): string {
  const [fields, now = new Date()] = asFields(args);
  const address = fields.address.trim();
  const city = fields.city.trim();
  const state = fields.state.trim().toUpperCase();
  const zipCode = fields.zipCode.trim();
  const yearBuilt = fields.yearBuilt.trim();
  const squareFootage = fields.squareFootage.trim().replaceAll(',', '');
  const lotSize = fields.lotSize.trim();
  const walkthroughType = (fields.walkthroughType ?? '').trim();
  const purpose = (fields.purpose ?? '').trim();
  const latestYear = now.getFullYear() + 1;

  const checks: [passes: boolean, message: string][] = [
    [address !== '', 'Please enter the property address.'],
    [city !== '', 'Please enter the city.'],
    [US_STATE_CODES.has(state), 'Please enter a 2-letter state code (example: MT).'],
    [ZIP_CODE.test(zipCode), 'Please enter a 5-digit ZIP code (example: 12345).'],
    [
      isEmptyOrWholeBetween(yearBuilt, 1700, latestYear),
      `Please enter a year built between 1700 and ${latestYear}.`,
    ],
    [
      isEmptyOrWholeBetween(squareFootage, 100, 50000),
      'Please enter a square footage between 100 and 50,000.',
    ],
    [
      isEmptyOrValidLotSize(lotSize),
      'Please enter a lot size in acres greater than 0 and up to 1,000 (example: 1.65).',
    ],
    [WALKTHROUGH_TYPES.has(walkthroughType), 'Please select a walkthrough type.'],
    [purpose !== '', 'Please select a walkthrough purpose.'],
  ];
  return checks.find(([passes]) => !passes)?.[1] ?? '';
}
