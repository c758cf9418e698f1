import { describeValue } from './describe_value';

/**
 * A list key's elements, each converted by the element reader; absent unless the value is a
 * list. An element that the reader refuses, or an absent one, fails the build.
 */
export function getDataList<T>(
  value: unknown,
  readElement: (element: unknown) => T | null,
): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element: unknown, index) => {
    const converted = readElement(element);
    if (converted === null)
      throw new TypeError(`Element ${index} of the list is ${describeValue(element)}`);
    return converted;
  });
}
