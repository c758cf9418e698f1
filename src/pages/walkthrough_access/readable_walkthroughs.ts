/**
 * The walkthroughs that the signed-in user has been seen to read in this session, so that moving
 * between the screens of one walkthrough checks it once, not at every screen. Another account
 * starts with nothing known.
 */
export class ReadableWalkthroughs {
  private uid: string | null = null;
  private readonly paths = new Set<string>();

  has(uid: string, path: string): boolean {
    return uid !== '' && this.uid === uid && this.paths.has(path);
  }

  add(uid: string, path: string): void {
    if (uid === '') return;
    if (this.uid !== uid) {
      this.paths.clear();
      this.uid = uid;
    }
    this.paths.add(path);
  }
}

export const readableWalkthroughs = new ReadableWalkthroughs();
