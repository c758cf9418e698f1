/*
 * Drives the photo source sheet through pickAndUploadPhoto as a user would, with real overlays and
 * a fake media platform. Each test opens the sheet with start(), clicks a row and then checks
 * which chooser request, if any, reached the platform.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDrivers } from '../../backend/ports/registry';
import { debugLogLines } from '../../trellis/debug_log';
import {
  installFakeMediaPlatform,
  restoreMediaPlatform,
  type FakeMediaPlatform,
} from '../../trellis/media/testing/fake_media_platform';
import { renderWithOverlays } from '../../trellis/media/testing/render_with_overlays';
import { signedInAs } from '../../auth/testing/signed_in_as';
import { pickAndUploadPhoto } from './pick_and_upload_photo';

let platform: FakeMediaPlatform;
beforeEach(() => {
  platform = installFakeMediaPlatform();
  setDrivers({ auth: signedInAs('u') });
});
afterEach(restoreMediaPlatform);

async function start() {
  const { context } = renderWithOverlays();
  let result!: Promise<string>;
  // Opening the sheet updates React state outside an event handler, hence act. The callback runs
  // at once, so result is set when it returns.
  act(() => {
    result = pickAndUploadPhoto(context);
  });
  await screen.findByText('Camera');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only after a row is clicked.
  return { result };
}

describe('the photo source sheet', () => {
  it('offers Camera, Gallery and Cancel, in that order', async () => {
    await start();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Camera',
      'Gallery',
      'Cancel',
    ]);
  });

  it.each([
    ['Camera', { accept: 'image/*', capture: 'environment' }],
    ['Gallery', { accept: 'image/*' }],
  ])('"%s" opens the chooser for its source', async (text, request) => {
    const { result } = await start();
    await userEvent.click(screen.getByText(text));
    expect(await result).toBe('');
    expect(platform.pickRequests).toEqual([request]);
  });

  // A failed upload gives "" too, so the empty log and the missing alert are what tell a cancel
  // from a failure.
  it('"Cancel" gives "" without opening a chooser or showing anything', async () => {
    const { result } = await start();
    await userEvent.click(screen.getByText('Cancel'));
    expect(await result).toBe('');
    expect(platform.pickRequests).toEqual([]);
    expect(debugLogLines()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
