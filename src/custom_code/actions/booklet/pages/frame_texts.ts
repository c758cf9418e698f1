const SEPARATOR = '  |  ';

/** The footer's left text; "SAMPLE" only in a sample booklet. */
export function footerLeftText(isSampleReport: boolean): string {
  return [
    'Veldmark',
    ...(isSampleReport ? ['SAMPLE'] : []),
    'Personal walkthrough - Not a professional home inspection',
  ].join(SEPARATOR);
}

export function pageNumberText(pageNumber: number, pageCount: number | undefined): string {
  return `Page ${pageNumber} of ${pageCount ?? ''}`;
}

/** The heading of a section: the title, and " Walkthrough" unless told otherwise. */
export function sectionHeadingText(title: string, addInspectionSuffix = true): string {
  return addInspectionSuffix ? `${title} Walkthrough` : title;
}
