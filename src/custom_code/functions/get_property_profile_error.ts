/** The message for the first empty choice of the property profile, or "" when all are made. */
export function getPropertyProfileError(
  propertyType: string,
  bedrooms: string,
  bathrooms: string,
  stories: string,
): string {
  const checks: [value: string, message: string][] = [
    [propertyType, 'Please select a property type.'],
    [bedrooms, 'Please select the number of bedrooms.'],
    [bathrooms, 'Please select the number of bathrooms.'],
    [stories, 'Please select the number of stories.'],
  ];
  return checks.find(([value]) => value.trim() === '')?.[1] ?? '';
}
