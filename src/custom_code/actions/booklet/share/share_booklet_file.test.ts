/*
 * Checks how the end of a share attempt becomes an outcome, and which outcomes lead on to a
 * download. The first suite drives shareBookletFile with a fake navigator whose promise the test
 * settles itself. The second runs shareOrDownload over the same fakes, adding a page that records
 * clicks on the download link, so a test can tell a download from a share that simply ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { TLUploadedFile } from '../../../../trellis/tl_uploaded_file';
import { shareOrDownload } from './deliver_booklet_file';
import { shareBookletFile, type ShareNavigator } from './share_booklet_file';

const file = new File([new Uint8Array([37, 80, 68, 70])], 'VMK_Walkthrough_Summary_1_Elm.pdf', {
  type: 'application/pdf',
});

function sharing(share: () => Promise<void>, canShare = true): ShareNavigator {
  return { canShare: () => canShare, share: vi.fn(share) };
}

/**
 * The outcome is chosen by the error's name, so it is overwritten here; a plain Error is named
 * "Error" and would be thrown on.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('shareBookletFile', () => {
  it('gives the share sheet the file and waits for it to close', async () => {
    const platform = sharing(async () => {});
    await expect(shareBookletFile(file, platform)).resolves.toBe('shared');
    expect(platform.share).toHaveBeenCalledWith({ files: [file] });
  });

  it.each([
    ['AbortError', 'dismissed'],
    ['NotAllowedError', 'needs-tap'],
  ])('reads a %s as %s', async (name, outcome) => {
    await expect(
      shareBookletFile(
        file,
        sharing(() => Promise.reject(named(name))),
      ),
    ).resolves.toBe(outcome);
  });

  it('passes any other failure on', async () => {
    // Compared by identity below: the error must arrive as the very object thrown, not wrapped.
    const failure = named('DataError');
    await expect(
      shareBookletFile(
        file,
        sharing(() => Promise.reject(failure)),
      ),
    ).rejects.toBe(failure);
  });

  it('offers no share where the browser cannot share files', async () => {
    // An empty object, not undefined, which would bring in the global navigator by default. It
    // fails for lack of share; the next case has share but its canShare says no.
    await expect(shareBookletFile(file, {})).resolves.toBe('unsupported');
    await expect(
      shareBookletFile(
        file,
        sharing(async () => {}, false),
      ),
    ).resolves.toBe('unsupported');
  });
});

describe('shareOrDownload', () => {
  function fakePage() {
    const clicked: { download: string; href: string }[] = [];
    const page = {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          style: {},
          // Copies the link as it stands at the click, so an address or name set afterwards would
          // show up as empty.
          click: () => clicked.push({ download: link.download, href: link.href }),
          remove: () => {},
        };
        return link;
      },
      body: { append: () => {} },
    } as unknown as Document;
    return { page, clicked };
  }

  const booklet = new TLUploadedFile({ name: file.name, bytes: new Uint8Array([37, 80, 68, 70]) });

  it.each([
    ['no share sheet for files', {}],
    ['a share refused for want of a tap', sharing(() => Promise.reject(named('NotAllowedError')))],
  ])('downloads the booklet under its name given %s', async (_, navigator) => {
    const { page, clicked } = fakePage();
    await expect(shareOrDownload(booklet, { navigator, document: page })).resolves.toBe(
      'downloaded',
    );
    expect(clicked).toEqual([{ download: file.name, href: expect.stringMatching(/^blob:/) }]);
  });

  it('downloads nothing when the user closes the share sheet', async () => {
    const { page, clicked } = fakePage();
    const navigator = sharing(() => Promise.reject(named('AbortError')));
    await expect(shareOrDownload(booklet, { navigator, document: page })).resolves.toBe(
      'dismissed',
    );
    // Closing the sheet is a choice, so shareOrDownload returns before it reaches the download.
    expect(clicked).toEqual([]);
  });
});
