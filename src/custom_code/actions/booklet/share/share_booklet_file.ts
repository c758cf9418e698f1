/**
 * What came of asking the share sheet: shared, closed by the user (a normal end), refused because
 * the share no longer follows a tap, or no share sheet for files in this browser.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'needs-tap' | 'unsupported';

export type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

/** Opens the platform's share sheet for the file and waits until it closes. */
export async function shareBookletFile(
  file: File,
  platform: ShareNavigator = navigator,
): Promise<ShareOutcome> {
  const data: ShareData = { files: [file] };
  if (!platform.share || !platform.canShare?.(data)) return 'unsupported';
  try {
    await platform.share(data);
    return 'shared';
  } catch (error) {
    switch (errorName(error)) {
      case 'AbortError':
        return 'dismissed';
      // A share must follow a user's tap, and a long build uses up that permission.
      case 'NotAllowedError':
        return 'needs-tap';
      default:
        throw error;
    }
  }
}
