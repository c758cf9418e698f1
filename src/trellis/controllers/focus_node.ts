/*
 * Follows focus within one attached element through bubbling focusin and focusout events.
 * Attaching, detaching and both events end in one setter, which drops repeats, so listeners hear
 * only real changes.
 */
import { ChangeNotifier } from './change_notifier';

/**
 * Keyboard focus of one element and everything inside it. Attach it with `ref`; it notifies
 * when the focus enters or leaves.
 */
export class FocusNode extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #hasFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** A callback ref, stable for the node's life. */
  readonly ref = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('focusin', this.#onFocusIn);
    this.#element?.removeEventListener('focusout', this.#onFocusOut);
    this.#element = element;
    if (!element) {
      this.#setFocus(false);
      return;
    }
    element.addEventListener('focusin', this.#onFocusIn);
    element.addEventListener('focusout', this.#onFocusOut);
    // The element may already hold focus when attached, and no focusin would come to tell of it.
    this.#setFocus(element.contains(element.ownerDocument.activeElement));
  };

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    const active = this.#element?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && this.#element?.contains(active)) active.blur();
  }

  override dispose(): void {
    // Detaching first removes the DOM listeners and reports lost focus before the base class is
    // disposed.
    this.ref(null);
    super.dispose();
  }

  #onFocusIn = (): void => this.#setFocus(true);

  #onFocusOut = (event: FocusEvent): void => {
    const next = event.relatedTarget;
    // Moving between two children also fires focusout; relatedTarget then lies inside, so the
    // state stays true. A null target counts as leaving.
    this.#setFocus(next instanceof Node && this.#element !== null && this.#element.contains(next));
  };

  #setFocus(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    this.notifyListeners();
  }
}
