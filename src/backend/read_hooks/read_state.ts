/**
 * What a screen part knows of a read: still waiting, the value, no such document, or a failure.
 * Screens show the read spinner while loading and, unless their part says otherwise, on failure.
 */
export type ReadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed'; readonly error: unknown };

export const LOADING: ReadState<never> = { kind: 'loading' };
export const MISSING: ReadState<never> = { kind: 'missing' };

export function dataState<T>(data: T): ReadState<T> {
  return { kind: 'data', data };
}

export function failedState(error: unknown): ReadState<never> {
  return { kind: 'failed', error };
}

/** The value when the read delivered one, else undefined. */
export function dataOf<T>(state: ReadState<T>): T | undefined {
  return state.kind === 'data' ? state.data : undefined;
}

/** A read that found no document: a "not-found" failure, as a missing document's one-shot read gives. */
export function isNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === 'not-found'
  );
}
