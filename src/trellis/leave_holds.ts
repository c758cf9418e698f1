/**
 * Work in hand that nothing stores yet, such as a photo picked and still being shrunk and
 * uploaded: while any is held, leaving the page asks first.
 */
let held = 0;
const followers = new Set<(held: number) => void>();

/** Holds until the function given back is called; calling it again does nothing. */
export function holdLeaving(): () => void {
  held += 1;
  announce();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
    announce();
  };
}

/** Called with the number of holds now and after every change of it. */
export function watchLeaveHolds(listener: (held: number) => void): () => void {
  followers.add(listener);
  listener(held);
  return () => followers.delete(listener);
}

function announce(): void {
  for (const follower of followers) follower(held);
}
