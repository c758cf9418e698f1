import type { BookletData } from '../gathering/booklet_data';

export type ContactValues = Pick<
  BookletData,
  | 'isSampleReport'
  | 'contactCompanyName'
  | 'contactPhone'
  | 'contactEmail'
  | 'contactAddress'
  | 'contactWebsite'
>;

/** The contact box's lines after the preparer, each only when its value is not empty. */
export function contactLines(values: ContactValues): string[] {
  const lines: [string, string][] = [
    ['Company: ', values.contactCompanyName],
    ['Phone: ', values.contactPhone],
    ['Email: ', values.contactEmail],
    [values.isSampleReport ? 'Location: ' : 'Address: ', values.contactAddress],
    ['Website: ', values.contactWebsite],
  ];
  return lines.filter(([, value]) => value !== '').map(([label, value]) => label + value);
}
