/** What to ask the device's file chooser for. */
export interface FilePickRequest {
  /** The input's `accept`, such as "image/*". */
  readonly accept: string;
  /** Opens the camera (the rear one for "environment") where the device has one. */
  readonly capture?: 'environment' | 'user';
}

/**
 * How long after the page regains focus a chooser that reported nothing counts as cancelled.
 * Only browsers without the input's `cancel` event need this.
 */
export const FOCUS_CANCEL_GRACE_MS = 1500;

interface UserActivationLike {
  readonly isActive: boolean;
}

/**
 * Opens the browser's file chooser through a file input and resolves with the chosen file, or
 * null once the user backs out. Browsers open a chooser only right after a tap; asked at any
 * other time, they would silently show nothing, so that is refused instead of waited on.
 */
export function pickFileWithInput(request: FilePickRequest): Promise<File | null> {
  const activation = (navigator as { userActivation?: UserActivationLike }).userActivation;
  if (activation && !activation.isActive) {
    return Promise.reject(new Error('The file chooser can only open right after a tap.'));
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    if (request.capture) input.setAttribute('capture', request.capture);
    // Kept in the document (some mobile browsers open no chooser for a detached input), unseen.
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0';

    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(graceTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const chosen = () => input.files?.[0] ?? null;
    function onFocus() {
      clearTimeout(graceTimer);
      graceTimer = setTimeout(() => finish(chosen()), FOCUS_CANCEL_GRACE_MS);
    }

    input.addEventListener('change', () => finish(chosen()));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}
