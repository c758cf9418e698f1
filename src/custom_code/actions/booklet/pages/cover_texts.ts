import type { BookletData } from '../gathering/booklet_data';

export const NOT_PROVIDED = 'Not provided';
const SEPARATOR = '  |  ';

export function coverTitle(isSampleReport: boolean): string {
  return `${isSampleReport ? 'SAMPLE ' : ''}PERSONAL PROPERTY WALKTHROUGH SUMMARY`;
}

/** "1850 sq ft", or "Not provided" alone. */
export function approximateSizeText(squareFootageText: string): string {
  return squareFootageText === NOT_PROVIDED ? NOT_PROVIDED : `${squareFootageText} sq ft`;
}

export function completedLine(completedDateText: string, pageCount: number | undefined): string {
  return `Completed ${completedDateText}${SEPARATOR}${pageCount ?? ''} pages`;
}

/** The completion box's contact line: the sample town first in a sample, then phone and e-mail. */
export function coverContactLine(
  data: Pick<BookletData, 'isSampleReport' | 'contactPhone' | 'contactEmail' | 'contactAddress'>,
): string {
  // A sample's contact address is the sample town.
  return [
    ...(data.isSampleReport ? [data.contactAddress] : []),
    data.contactPhone,
    data.contactEmail,
  ]
    .filter(Boolean)
    .join(SEPARATOR);
}
