import type { MouseEvent } from 'react';

const CONTROLS =
  'input, textarea, select, button, [role="button"], [contenteditable="true"], a, label';

/** The page tap handler of every screen: a tap outside any control takes the keyboard focus away. */
export function unfocusOnTap(event?: MouseEvent): void {
  const target = event?.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
