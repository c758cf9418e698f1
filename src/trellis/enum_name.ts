/**
 * The name of an enumeration value. Our enumerations are unions of their value names, so a value
 * is its own name ("camera", "NotPresent"); callers go through here so that stays in one place.
 */
export function enumName<T extends string>(value: T): T {
  return value;
}
