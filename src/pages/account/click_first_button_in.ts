/** Presses the first button inside `element`, as a tap would, guards and all. */
export function clickFirstButtonIn(element: HTMLElement | null): void {
  element?.querySelector('button')?.click();
}
