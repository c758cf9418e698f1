/** Whether a walkthrough of the given type covers the section ("Exterior", "Interior", "Systems"). */
export function isSectionInScope(
  walkthroughType: string | null | undefined,
  section: string,
): boolean {
  const type = (walkthroughType ?? '').trim().toLowerCase();
  const sectionKey = section.trim().toLowerCase();
  if (type === 'exterior only') return sectionKey === 'exterior';
  if (sectionKey === 'exterior') return type !== 'interior only';
  return sectionKey === 'interior' || sectionKey === 'systems';
}
