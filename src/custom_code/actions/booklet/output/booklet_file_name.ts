const PREFIX = 'VMK_Walkthrough_Summary_';
const NO_ADDRESS = `${PREFIX}NOADDRESS.pdf`;
/** The address reader's stand-in for a missing address. */
const ADDRESS_FALLBACK = 'Property_Address';

/** The booklet's file name: the address reduced to letters, digits and single underscores. */
export function bookletFileName(propertyAddress: string): string {
  const reduced = propertyAddress
    .trim()
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '');
  return reduced === '' || reduced === ADDRESS_FALLBACK ? NO_ADDRESS : `${PREFIX}${reduced}.pdf`;
}
