// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_CANCEL_GRACE_MS, pickFileWithInput } from './file_picker';

/** Opens the chooser and gives the input it clicked. */
function open(request: Parameters<typeof pickFileWithInput>[0] = { accept: 'image/*' }) {
  // The click does nothing here, and the spy need only last for this one call: the picker creates,
  // attaches and clicks its input before it returns its promise. The clicked element is the spy's
  // recorded `this`, read before the spy is undone.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const result = pickFileWithInput(request);
  const input = click.mock.contexts[0] as HTMLInputElement | undefined;
  click.mockRestore();
  if (!input) throw new Error('The chooser was not opened');
  return { input, result };
}

function choose(input: HTMLInputElement, file: File) {
  // The `files` setter takes only a real FileList, so an own property shadows it. A plain array is
  // enough, because the picker reads nothing but `files?.[0]`.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('pickFileWithInput', () => {
  it.each([
    [{ accept: 'image/*', capture: 'environment' as const }, 'environment'],
    [{ accept: 'video/*' }, null],
  ])('opens a file input for %j', (request, capture) => {
    const { input } = open(request);
    expect(input.type).toBe('file');
    expect(input.accept).toBe(request.accept);
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.isConnected).toBe(true);
    // Settles the pick, which takes its input out of the document and its focus listener off the
    // window, both shared with the tests that follow.
    input.dispatchEvent(new Event('cancel'));
  });

  it('gives the chosen file and removes its input', async () => {
    const { input, result } = open();
    const file = new File(['x'], 'a.jpg');
    choose(input, file);
    expect(await result).toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it('gives null when the chooser reports that it was cancelled', async () => {
    const { input, result } = open();
    input.dispatchEvent(new Event('cancel'));
    expect(await result).toBeNull();
    expect(input.isConnected).toBe(false);
  });

  it('counts the page getting its focus back with nothing chosen as a cancel', async () => {
    vi.useFakeTimers();
    const { result } = open();
    // A third value beside file and null, because null is itself an answer and could not show that
    // the promise is still open.
    let settled: File | null | 'pending' = 'pending';
    void result.then((file) => (settled = file));
    window.dispatchEvent(new Event('focus'));
    // At 1499 ms the timer has not fired; one more millisecond fires it. The async form also lets
    // promise callbacks run, so `settled` is up to date when checked.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_GRACE_MS - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });

  it('still gives the file when it arrives within the grace after the focus', async () => {
    vi.useFakeTimers();
    const { input, result } = open();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_GRACE_MS / 2);
    const file = new File(['x'], 'a.jpg');
    choose(input, file);
    // The file came 750 ms into the grace, so this goes past the moment the focus timer would have
    // fired.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_GRACE_MS);
    expect(await result).toBe(file);
  });

  it('refuses at once, instead of waiting for ever, when no tap allows a chooser', async () => {
    // The picker checks activation only where `navigator` has it; an inactive one makes it reject
    // before it creates an input.
    vi.stubGlobal('navigator', { userActivation: { isActive: false } });
    await expect(pickFileWithInput({ accept: 'image/*' })).rejects.toThrow(
      'The file chooser can only open right after a tap.',
    );
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
