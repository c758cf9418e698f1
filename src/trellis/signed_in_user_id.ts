/**
 * The signed-in user's id as the shell's own helpers need it (upload paths). The sign-in layer
 * provides it, so the shell reads the same id as every screen without depending on that layer.
 */
let source: () => string = () => '';

export function provideSignedInUserId(read: () => string): void {
  source = read;
}

/** The signed-in user's id, or the empty text while nobody is signed in. */
export function signedInUserId(): string {
  return source();
}
