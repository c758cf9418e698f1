/**
 * Work that must not compete with the first screen for the network (the service worker's
 * install, say) waits here until the launcher image has gone.
 */
let shown = false;
const waiting: (() => void)[] = [];

export function afterFirstScreen(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

/** Called once the first screen after the launcher image shows; runs what waited, in order. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) work();
}

/** For tests: back to a page that has shown nothing yet. */
export function resetFirstScreenForTest(): void {
  shown = false;
  waiting.length = 0;
}
