import { ChangeNotifier } from '../controllers/change_notifier';

/** The signed-in user value as the router sees it: present even when it wraps no account. */
export interface RouterUser {
  readonly uid: string | null | undefined;
  readonly loggedIn: boolean;
}

/**
 * The router's refresh signal and its memory of the sign-in state: the latest user value, the
 * splash flag, where to return after sign-in, and a one-shot switch to swallow one user change.
 */
export class AppStateNotifier extends ChangeNotifier {
  private static _instance: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    return (AppStateNotifier._instance ??= new AppStateNotifier());
  }

  /** A fresh instance for tests; the application uses `instance`. */
  static resetForTest(): AppStateNotifier {
    AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  user: RouterUser | null = null;
  showSplashImage = true;
  redirectLocation: string | null = null;
  notifyNextAuthChange = true;

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation != null;
  }

  setRedirectLocationIfUnset(location: string): string {
    this.redirectLocation ??= location;
    return this.redirectLocation;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  update(newUser: RouterUser): void {
    const previous = this.user;
    const realChange =
      previous == null || !previous.uid || !newUser.uid || previous.uid !== newUser.uid;
    this.user = newUser;
    if (this.notifyNextAuthChange && realChange) this.notifyListeners();
    this.notifyNextAuthChange = true;
  }
}
