import { ChangeNotifier } from '../controllers/change_notifier';

/** One page of the stack: its identity, the location it shows and its place in the history. */
export interface PageEntry {
  readonly id: number;
  /** Path and query, e.g. "/dashboardPage?x=1". */
  readonly location: string;
  readonly historyIndex: number;
}

interface HistoryEntryState {
  readonly vmkPage: { readonly id: number; readonly index: number; readonly overlay: boolean };
}

function readState(state: unknown): HistoryEntryState['vmkPage'] | null {
  if (typeof state !== 'object' || state === null || !('vmkPage' in state)) return null;
  const page = (state as HistoryEntryState).vmkPage;
  return typeof page?.index === 'number' && typeof page?.id === 'number' ? page : null;
}

/** Where the stack moves the user: the location after the router's redirect. */
export type ResolveLocation = (location: string) => string;

export interface OverlayHistoryToken {
  readonly historyIndex: number;
}

const TRAVERSE_FALLBACK_MS = 1000;

/**
 * The lowest history index of the stack after a go that could not remove the entries below it
 * (they belong to the document before a reload). Kept for the tab's session.
 */
const FLOOR_KEY = 'vmk_page_stack_floor';

/**
 * The stack of pages over the History API. Pages below the top stay in the stack (and mounted),
 * overlays hold a history entry of their own so that the back gesture closes them first, and
 * every history operation passes through one serial queue that waits for its popstate.
 */
export class PageStack extends ChangeNotifier {
  private entries: PageEntry[] = [];
  private overlays: OverlayHistoryToken[] = [];
  private currentIndex = 0;
  // Unique across reloads, so a history entry of an earlier session never passes for a live page.
  private nextId = Date.now();
  private queue: Promise<void> = Promise.resolve();
  private expectedPop: (() => void) | null = null;
  private started = false;
  private floor = 0;

  /** Closes the top overlay after the user went back past its history entry. */
  onOverlayBack: () => void = () => {};

  constructor(
    private readonly win: Window,
    private readonly resolve: ResolveLocation,
  ) {
    super();
  }

  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  get top(): PageEntry {
    return this.entries[this.entries.length - 1];
  }

  /** True also after a reload, when only the top page is built but pages lie below it. */
  get canPop(): boolean {
    return this.entries.length > 1 || (this.entries[0]?.historyIndex ?? 0) > this.floor;
  }

  /** Builds the top page from the address bar (after a reload only the top page exists). */
  start(): void {
    if (this.started) return;
    this.started = true;
    const state = readState(this.win.history.state);
    const index = state?.index ?? 0;
    // A fresh history entry starts a new visit; an entry below the floor belongs to a replaced stack.
    this.setFloor(state ? this.storedFloor() : 0);
    const entry = this.newEntry(this.target(this.currentLocation()), index);
    this.entries = [entry];
    this.currentIndex = index;
    this.win.history.replaceState(this.stateOf(entry, false), '', entry.location);
    this.win.addEventListener('popstate', this.onPopState);
    this.notifyListeners();
    if (index < this.floor) this.leave(index);
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.started = false;
  }

  /** A new page on top (also when it shows the route already on top: a fresh page). */
  push(location: string): Promise<void> {
    return this.enqueue(async () => {
      const entry = this.newEntry(this.target(location), this.currentIndex + 1);
      this.win.history.pushState(this.stateOf(entry, false), '', entry.location);
      this.currentIndex = entry.historyIndex;
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  /** Removes the top page; nothing when it is the only one. */
  pop(): Promise<void> {
    return this.enqueue(async () => {
      if (this.entries.length <= 1) {
        // After a reload the page below is not built: going back builds it from its location.
        if (this.canPop) {
          await this.closeOverlaysSilently();
          this.win.history.go(this.top.historyIndex - 1 - this.currentIndex);
        }
        return;
      }
      const below = this.entries[this.entries.length - 2];
      await this.closeOverlaysSilently();
      await this.traverse(below.historyIndex - this.currentIndex);
      this.entries = this.entries.slice(0, -1);
      this.notifyListeners();
    });
  }

  /** Replaces the whole stack with one page; going back never shows the old stack. */
  go(location: string): Promise<void> {
    return this.enqueue(async () => {
      const bottom = this.entries[0];
      await this.closeOverlaysSilently();
      await this.traverse(bottom.historyIndex - this.currentIndex);
      const entry = this.newEntry(this.target(location), bottom.historyIndex);
      this.win.history.replaceState(this.stateOf(entry, false), '', entry.location);
      this.currentIndex = entry.historyIndex;
      this.entries = [entry];
      this.setFloor(entry.historyIndex);
      this.notifyListeners();
    });
  }

  /** Runs the redirect again for the location shown; moves there when it changes. */
  refresh(): Promise<void> {
    if (!this.started) return Promise.resolve();
    const target = this.target(this.top.location);
    if (target === this.top.location) {
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.go(target);
  }

  /** An overlay opens: it takes a history entry of its own. */
  pushOverlay(): Promise<OverlayHistoryToken> {
    return this.enqueue(async () => {
      const token = { historyIndex: this.currentIndex + 1 };
      this.win.history.pushState(
        { vmkPage: { id: this.top.id, index: token.historyIndex, overlay: true } },
        '',
      );
      this.currentIndex = token.historyIndex;
      this.overlays = [...this.overlays, token];
      return token;
    });
  }

  /** An overlay closed by itself: give back its history entry (nothing when back already did). */
  releaseOverlay(token: OverlayHistoryToken): Promise<void> {
    return this.enqueue(async () => {
      const position = this.overlays.indexOf(token);
      if (position < 0) return;
      const keep = this.overlays.slice(0, position);
      const target = keep.length ? keep[keep.length - 1].historyIndex : this.top.historyIndex;
      this.overlays = keep;
      await this.traverse(target - this.currentIndex);
    });
  }

  private async closeOverlaysSilently(): Promise<void> {
    const count = this.overlays.length;
    this.overlays = [];
    for (let i = 0; i < count; i += 1) this.onOverlayBack();
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** history.go and wait for its popstate; a fallback timer keeps the queue moving. */
  private traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise<void>((done) => {
      const finish = (): void => {
        this.win.clearTimeout(timer);
        if (this.expectedPop === finish) this.expectedPop = null;
        this.currentIndex = readState(this.win.history.state)?.index ?? this.currentIndex + delta;
        done();
      };
      const timer = this.win.setTimeout(finish, TRAVERSE_FALLBACK_MS);
      this.expectedPop = finish;
      this.win.history.go(delta);
    });
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.expectedPop) {
      this.expectedPop();
      return;
    }
    const state = readState(event.state);
    const index = state?.index ?? 0;
    this.currentIndex = index;
    if (index < this.floor) {
      this.leave(index);
      return;
    }

    let closed = 0;
    while (this.overlays.length && this.overlays[this.overlays.length - 1].historyIndex > index) {
      this.overlays = this.overlays.slice(0, -1);
      closed += 1;
    }
    for (let i = 0; i < closed; i += 1) this.onOverlayBack();
    if (state?.overlay && !this.overlays.some((o) => o.historyIndex === index)) {
      // Forward into the entry of an overlay that is gone: step back over it.
      this.enqueue(() => this.traverse(-1));
      return;
    }

    let entries = this.entries;
    while (entries.length && entries[entries.length - 1].historyIndex > index) {
      entries = entries.slice(0, -1);
    }
    const top = entries[entries.length - 1];
    if (!top || top.historyIndex < index || (state && top.id !== state.id)) {
      // A page that this stack does not hold (after a reload, or forward): build it from the address.
      if (top && top.historyIndex === index) entries = entries.slice(0, -1);
      const entry = this.newEntry(this.target(this.currentLocation()), index);
      this.win.history.replaceState(this.stateOf(entry, false), '', entry.location);
      entries = [...entries, entry];
    }
    if (entries !== this.entries || closed) {
      this.entries = entries;
      this.notifyListeners();
    }
  };

  /** Back past the application's first entry: what lies below the floor is a replaced stack. */
  private leave(index: number): void {
    this.win.history.go(-(index + 1));
  }

  private storedFloor(): number {
    const stored = Number(this.win.sessionStorage?.getItem(FLOOR_KEY));
    return Number.isSafeInteger(stored) && stored > 0 ? stored : 0;
  }

  private setFloor(floor: number): void {
    this.floor = floor;
    try {
      if (floor > 0) this.win.sessionStorage.setItem(FLOOR_KEY, String(floor));
      else this.win.sessionStorage.removeItem(FLOOR_KEY);
    } catch {
      // Without session storage the floor lasts as long as this page.
    }
  }

  private newEntry(location: string, historyIndex: number): PageEntry {
    const id = this.nextId;
    this.nextId += 1;
    return { id, location, historyIndex };
  }

  private stateOf(entry: PageEntry, overlay: boolean): HistoryEntryState {
    return { vmkPage: { id: entry.id, index: entry.historyIndex, overlay } };
  }

  /** Where a move to the location ends: after the redirect, and always a path of this origin. */
  private target(location: string): string {
    return ownPath(this.resolve(ownPath(location)));
  }

  private currentLocation(): string {
    const { pathname, search } = this.win.location;
    return pathname + search;
  }
}

/**
 * The location as a path of this origin. A browser reads "//host/x" (and "/\\host/x") as
 * another origin's address, which the History API refuses.
 */
export function ownPath(location: string): string {
  return '/' + location.replace(/^[/\\]+/, '');
}
