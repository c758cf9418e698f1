/*
 * Reads and moves the scroll position of one attached element along a fixed axis, and passes its
 * scroll events on to listeners. At most one animation runs at a time: its stop function is kept
 * in a field, and a jump, a new animation, a change of element or disposal calls it first.
 * Stopping resolves the promise and never rejects it.
 */
import { ChangeNotifier } from './change_notifier';
import { Curves, type Curve } from './curves';

export type ScrollAxis = 'vertical' | 'horizontal';

export interface AnimateToOptions {
  /** Milliseconds. */
  readonly duration?: number;
  readonly curve?: Curve;
}

const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * The scroll position of one scrollable element, attached with `ref`. Notifies on scroll.
 * `animateTo` resolves when its scroll ends, also when the user or another jump interrupts it.
 */
export class ScrollController extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #stopAnimation: (() => void) | null = null;

  constructor(readonly axis: ScrollAxis = 'vertical') {
    super();
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    if (!this.#element) return 0;
    return this.axis === 'vertical' ? this.#element.scrollTop : this.#element.scrollLeft;
  }

  get maxScrollExtent(): number {
    const element = this.#element;
    if (!element) return 0;
    return Math.max(
      0,
      this.axis === 'vertical'
        ? element.scrollHeight - element.clientHeight
        : element.scrollWidth - element.clientWidth,
    );
  }

  readonly ref = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    // Frames write to whichever element is attached, so a running animation must end before the
    // swap or it would scroll the new one.
    this.#stopAnimation?.();
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = element;
    element?.addEventListener('scroll', this.#onScroll, { passive: true });
  };

  jumpTo(offset: number): void {
    // Otherwise the next frame would overwrite the jump.
    this.#stopAnimation?.();
    this.#place(offset);
  }

  animateTo(
    offset: number,
    { duration = 300, curve = Curves.easeInOut }: AnimateToOptions = {},
  ): Promise<void> {
    this.#stopAnimation?.();
    const element = this.#element;
    if (!element) return Promise.resolve();
    const start = this.offset;
    // A zero duration would make the first frame compute 0 / 0, giving NaN as progress.
    if (duration <= 0 || start === offset) {
      this.#place(offset);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      let frame = 0;
      let startedAt: number | null = null;
      // Shared ending for the last frame, user input and interruption; it removes its own
      // listeners, so none outlive the animation.
      const stop = () => {
        cancelAnimationFrame(frame);
        for (const type of USER_SCROLL_EVENTS) element.removeEventListener(type, stop);
        if (this.#stopAnimation === stop) this.#stopAnimation = null;
        resolve();
      };
      const step = (now: number) => {
        // The clock starts at the first frame, which therefore places the start offset again.
        startedAt ??= now;
        const t = Math.min(1, (now - startedAt) / duration);
        // From 100 to 500 with the default curve, t = 0.5 gives 100 + 400 * 0.5 = 300.
        this.#place(start + (offset - start) * curve(t));
        if (t < 1) frame = requestAnimationFrame(step);
        else stop();
      };
      for (const type of USER_SCROLL_EVENTS)
        element.addEventListener(type, stop, { passive: true });
      this.#stopAnimation = stop;
      frame = requestAnimationFrame(step);
    });
  }

  override dispose(): void {
    this.ref(null);
    super.dispose();
  }

  #place(offset: number): void {
    if (!this.#element) return;
    if (this.axis === 'vertical') this.#element.scrollTop = offset;
    else this.#element.scrollLeft = offset;
  }

  #onScroll = (): void => this.notifyListeners();
}
