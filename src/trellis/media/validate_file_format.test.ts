/*
 * Checks which upload paths pass the format check and what the user sees when one fails. Each case
 * builds its own overlay context, runs the validator on a path and reads the bottom message back
 * from that context. Only the name is judged, since no file content is involved.
 */
import { describe, expect, it } from 'vitest';
import { overlayTestContext } from './testing/overlay_test_context';
import { validateFileFormat } from './validate_file_format';

describe('validateFileFormat', () => {
  it.each([
    'users/u/uploads/1700000000000000.jpg',
    'users/u/uploads/1700000000000000.JPEG',
    'users/u/uploads/1.png',
    'users/u/uploads/1.gif',
    'users/u/uploads/1.mp4',
  ])('accepts %s without a message', (path) => {
    const { context, snackBar } = overlayTestContext();
    expect(validateFileFormat(path, context)).toBe(true);
    expect(snackBar()).toBeUndefined();
  });

  // A recognised type such as text/plain is still refused when it is not on the accepted list;
  // "unknown type" stands in only when the look-up gives null.
  it.each([
    ['users/u/uploads/1.txt', 'Invalid file format: text/plain'],
    ['users/u/uploads/1.heic', 'Invalid file format: image/heic'],
    ['users/u/uploads/1.webp', 'Invalid file format: image/webp'],
    ['users/u/uploads/1.bin', 'Invalid file format: application/octet-stream'],
    // A name without "." leaves the whole name as the extension.
    ['users/u/uploads/1.photo', 'Invalid file format: unknown type'],
  ])('rejects %s with "%s"', (path, message) => {
    const { context, snackBar } = overlayTestContext();
    expect(validateFileFormat(path, context)).toBe(false);
    expect(snackBar()?.content).toBe(message);
  });

  it('replaces the message shown at the time instead of queueing behind it', () => {
    const { context, controller, snackBar } = overlayTestContext();
    controller.showSnackBar({ content: 'Saved.' });
    validateFileFormat('users/u/uploads/1.txt', context);
    expect(controller.getSnapshot().snackBar?.open).toBe(false);
    // Hiding only closes "Saved."; the new message takes its place once the old one is reported as
    // gone.
    controller.snackBarExited(controller.getSnapshot().snackBar!.id);
    expect(snackBar()?.content).toBe('Invalid file format: text/plain');
  });
});
