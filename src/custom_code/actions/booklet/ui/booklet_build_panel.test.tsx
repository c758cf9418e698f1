/*
 * Runs the useBookletBuild hook and BookletBuildPanel together on a small screen, with a fake
 * generate function in place of the PDF work. A click on "Make booklet" starts the run, the fake
 * drives it through the callbacks it is handed or by its result, and the assertions read what the
 * panel then shows. Where sharing matters, a fake navigator stands in for the browser's.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BackendError } from '../../../../backend/ports/types';
import { DocumentReference } from '../../../../trellis/document_reference';
import { TLUploadedFile } from '../../../../trellis/tl_uploaded_file';
import type { DeliveryPlatform } from '../share/deliver_booklet_file';
import { BookletBuildPanel } from './booklet_build_panel';
import { useBookletBuild, type GenerateBooklet } from './use_booklet_build';

const inspectionRef = new DocumentReference('inspections/w1');
const booklet = new TLUploadedFile({
  name: 'VMK_Walkthrough_Summary_27_Juniper_Court.pdf',
  bytes: new Uint8Array([37, 80, 68, 70]),
});

/**
 * The promise of build can be dropped here because the hook turns a failed run into a state
 * instead of rejecting. Without a platform the hook uses its own default.
 */
function Screen({
  generate,
  platform,
}: {
  generate: GenerateBooklet;
  platform?: DeliveryPlatform;
}) {
  const { state, build } = useBookletBuild(generate, platform);
  return (
    <>
      <button onClick={() => void build(inspectionRef)}>Make booklet</button>
      <BookletBuildPanel state={state} />
    </>
  );
}

/**
 * Gives an Error the name a browser's DOMException would carry; a plain one would be called
 * "Error".
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('BookletBuildPanel', () => {
  it('shows the running step, then the finished booklet', async () => {
    // Becomes the promise's resolve once generate is under way, so the run hangs on the photos
    // step until the test lets go. Without the hold, the step text could be gone before it is
    // looked for.
    let finish: () => void = () => {};
    const generate: GenerateBooklet = async (_, { onProgress }) => {
      onProgress?.('photos');
      await new Promise<void>((resolve) => (finish = resolve));
      return booklet;
    };
    render(<Screen generate={generate} />);

    await userEvent.click(screen.getByText('Make booklet'));
    expect(await screen.findByText('Preparing the photos...')).toBeInTheDocument();

    // act lets the chain from finish through generate to the finished state settle before the next
    // assertion.
    await act(async () => finish());
    expect(
      await screen.findByText('Booklet saved: VMK_Walkthrough_Summary_27_Juniper_Court.pdf'),
    ).toBeInTheDocument();
  });

  it('asks for one tap on "Share" when the browser refuses a share after the long build', async () => {
    // The first call is refused as a browser does without a recent tap, which moves the run to
    // "ready"; the tap on "Share" makes the second call, which succeeds.
    const share = vi
      .fn<(data: ShareData) => Promise<void>>()
      .mockRejectedValueOnce(named('NotAllowedError'))
      .mockResolvedValueOnce(undefined);
    const platform: DeliveryPlatform = { navigator: { canShare: () => true, share } };
    // deliver stays pending until the tapped share ends, so "Booklet saved" cannot show before the
    // second call.
    const generate: GenerateBooklet = async (_, { deliver }) => {
      await deliver?.(booklet);
      return booklet;
    };
    render(<Screen generate={generate} platform={platform} />);

    await userEvent.click(screen.getByText('Make booklet'));
    await userEvent.click(await screen.findByRole('button', { name: 'Share' }));

    expect(await screen.findByText(/^Booklet saved:/)).toBeInTheDocument();
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[1][0].files?.[0].name).toBe(booklet.name);
  });

  it('tells, with the saved booklet, which texts lost letters for want of a font', async () => {
    // Four texts against a limit of three quoted ones, hence "and 1 more" in the message.
    const texts = ['Rynna przy Łódź', 'החלון נתקע', 'a', 'b'];
    const generate: GenerateBooklet = async (_, { onUndrawnTexts }) => {
      onUndrawnTexts?.({ unloaded: texts, uncovered: [] });
      return booklet;
    };
    render(<Screen generate={generate} />);

    await userEvent.click(screen.getByText('Make booklet'));

    expect(await screen.findByText(/^Booklet saved:/)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The booklet was made, but some letters of these texts could not be drawn because their ' +
        'font could not be loaded: "Rynna przy Łódź", "החלון נתקע", "a" and 1 more. Connect to ' +
        'the internet and make the booklet again to include them.',
    );
  });

  it('shows no warning when every letter was drawn', async () => {
    render(<Screen generate={async () => booklet} />);
    await userEvent.click(screen.getByText('Make booklet'));
    expect(await screen.findByText(/^Booklet saved:/)).toBeInTheDocument();
    // queryByRole gives null for a missing element where getByRole would throw. Waiting for
    // "Booklet saved" first keeps this from passing while the run is still going.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says in plain words that the booklet failed', async () => {
    // The error's technical message must not reach the user: the alert shows the wording that
    // bookletFailureMessage picks.
    const generate: GenerateBooklet = () =>
      Promise.reject(new BackendError('unavailable', 'Failed to get document'));
    render(<Screen generate={generate} />);

    await userEvent.click(screen.getByText('Make booklet'));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The booklet could not be made because the walkthrough could not be read. Check your connection and try again.',
    );
  });
});
