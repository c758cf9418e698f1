/*
 * Turns named navigation with typed query values into location texts and hands them to the page
 * stack, while go passes its location on unchanged.
 */
import type { Navigation, NavigateOptions, QueryParameters } from '../build_context/navigation';
import { DocumentReference } from '../document_reference';
import { locationOf } from './location';
import type { PageStack } from './page_stack';
import { ParamType } from './param_type';
import { serializeParam } from './serialization_util';

function queryText(value: QueryParameters[string]): string | null {
  if (value == null) return null;
  if (value instanceof DocumentReference) return serializeParam(value, ParamType.DocumentReference);
  // Numbers count as integers here: 3 becomes "3", but 2.5 is logged by serializeParam and comes
  // back as null.
  if (typeof value === 'number') return serializeParam(value, ParamType.int);
  if (typeof value === 'boolean') return serializeParam(value, ParamType.bool);
  return value;
}

function locationFor(name: string, options?: NavigateOptions): string {
  const texts: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(options?.queryParameters ?? {}))
    texts[key] = queryText(value);
  return locationOf(name, texts);
}

/** The navigation that screens see, carried out on the page stack. */
export function stackNavigation(stack: PageStack): Navigation {
  return {
    // "void" discards what the stack returns, so screens get no result to wait on.
    pushNamed: (name, options) => void stack.push(locationFor(name, options)),
    goNamed: (name, options) => void stack.go(locationFor(name, options)),
    go: (location) => void stack.go(location),
    pop: () => void stack.pop(),
    // Read anew at each call, so the answer follows the stack as it changes.
    canPop: () => stack.canPop,
  };
}
