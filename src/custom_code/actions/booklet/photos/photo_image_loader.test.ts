/*
 * Exercises the photo loader with a fake network and a fake shrinker, so no real download or image
 * decoding takes place. The fakes record their calls, and the tests compare these records, the
 * returned images, the loader's cache and the debug log. The first groups cover the choice of
 * address, shrinking, fallbacks and failures of a single photo; the last covers photos asked for
 * at the same time. The debug log is shared by the tests and is therefore cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../../../trellis/debug_log';
import type { JpegOptions } from '../../../../trellis/media/image_codec';
import type { FetchFunction } from '../spelling/initialize_spell_checker';
import { createPhotoImageLoader, type ShrinkImage } from './photo_image_loader';

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Starts like a JPEG but differs from `JPEG` in its later bytes, so a result shows whether the
 * shrunk or the downloaded image was used.
 */
const SHRUNK = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 9]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
/**
 * Has neither the JPEG nor the PNG signature, so it cannot go into the booklet without being
 * re-encoded.
 */
const WEBP = new TextEncoder().encode('RIFF....WEBPVP8 ');

const ADDRESS = 'https://files.example.com/v0/b/bucket/o/users%2Fu1%2Fa.jpg';
/**
 * A query of the kind that carries an access token. It is part of the address requested and
 * cached, but must not appear in the log.
 */
const SECRET = '?alt=media&token=secret-token';

interface FakeNetwork {
  fetch: FetchFunction;
  requests: string[];
}

/** Answers each address from the table; unknown addresses fail as a network error would. */
function network(answers: Record<string, () => Response | Promise<Response>>): FakeNetwork {
  const requests: string[] = [];
  return {
    requests,
    fetch: async (input) => {
      // Recorded before the answer is looked up, so failed requests are counted too.
      requests.push(input);
      const answer = answers[input];
      if (!answer) throw new TypeError('fetch failed');
      return answer();
    },
  };
}

function ok(bytes: Uint8Array): () => Response {
  // Builds a new response for each request, because a response body can be read only once.
  return () => new Response(bytes.slice(), { status: 200 });
}

/**
 * The outcome is chosen from the downloaded bytes: bytes or null are returned, while an `Error` is
 * thrown and so rejects the promise. The options of each call are kept for comparison, also when
 * the call fails.
 */
function recordingShrink(outcome: (bytes: Uint8Array) => Uint8Array | null | Error) {
  const calls: JpegOptions[] = [];
  const shrinkImage: ShrinkImage = async (bytes, options) => {
    calls.push(options);
    const result = outcome(bytes);
    if (result instanceof Error) throw result;
    return result;
  };
  return { calls, shrinkImage };
}

beforeEach(() => clearDebugLog());

describe('loadPhotoImage', () => {
  it.each([
    ['photoUrl', { photoUrl: ADDRESS, photoPath: 'https://other.example.com/b.jpg' }, ADDRESS],
    ['photoPath when photoUrl is empty', { photoUrl: '', photoPath: ADDRESS }, ADDRESS],
    [
      'photoPath when photoUrl is no web address',
      { photoUrl: 'users/u1/a.jpg', photoPath: ADDRESS },
      ADDRESS,
    ],
    ['nothing for a scheme in capitals', { photoUrl: 'HTTPS://files.example.com/a.jpg' }, null],
    ['nothing without either', { photoUrl: 'gs://bucket/a.jpg', photoPath: 42 }, null],
  ])('downloads %s', async (_case, photo, expected) => {
    const net = network({ [ADDRESS]: ok(JPEG), 'https://other.example.com/b.jpg': ok(JPEG) });
    const loader = createPhotoImageLoader({
      fetch: net.fetch,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
    });

    const image = await loader.loadPhotoImage(photo);

    // Both addresses would answer, so the list of requests proves which field was chosen and that
    // the other was not tried as well.
    expect(net.requests).toEqual(expected ? [expected] : []);
    expect(image).toEqual(expected ? { bytes: SHRUNK, format: 'jpg' } : null);
    // A photo without a usable address is left out silently; it is not logged as a failure.
    expect(debugLogLines()).toEqual([]);
  });
});

describe('safeNetworkImage', () => {
  it('shrinks every photo to at most 1600 pixels as JPEG at quality 75', async () => {
    const shrink = recordingShrink(() => SHRUNK);
    const loader = createPhotoImageLoader({
      fetch: network({ [ADDRESS]: ok(PNG) }).fetch,
      shrinkImage: shrink.shrinkImage,
    });

    // The source is a PNG, yet the image is reported as a JPEG: the format follows the shrunk
    // bytes, not the download.
    expect(await loader.safeNetworkImage(ADDRESS)).toEqual({ bytes: SHRUNK, format: 'jpg' });
    expect(shrink.calls).toEqual([{ maxSide: 1600, quality: 75 }]);
  });

  it('downloads an address once per run, a failed one too, and logs its path only', async () => {
    const net = network({ [ADDRESS + SECRET]: () => new Response('missing', { status: 404 }) });
    const loader = createPhotoImageLoader({
      fetch: net.fetch,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
    });

    const first = await loader.loadPhotoImage({ photoUrl: ADDRESS + SECRET });
    // The same address through the other field, to show that the result is kept by address and not
    // by photo document.
    const second = await loader.loadPhotoImage({ photoPath: ADDRESS + SECRET });

    expect([first, second]).toEqual([null, null]);
    expect(net.requests).toHaveLength(1);
    // The failure is stored as null, which differs from the undefined of an address never tried,
    // and this is what spares the second request.
    expect(loader.imageCache.get(ADDRESS + SECRET)).toBeNull();
    expect(debugLogLines()).toEqual([`VMK PDF image skipped (HTTP 404): ${ADDRESS}`]);
  });

  it('keeps the first image of an address for every later use', async () => {
    const net = network({ [ADDRESS]: ok(JPEG) });
    const loader = createPhotoImageLoader({
      fetch: net.fetch,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
    });

    const first = await loader.safeNetworkImage(ADDRESS);
    // The same object, not just an equal one: blobs are kept per image object, so a new object for
    // each use would copy the bytes again.
    expect(await loader.safeNetworkImage(ADDRESS)).toBe(first);
    expect(net.requests).toHaveLength(1);
  });

  it.each([
    [
      'an empty answer of status 200',
      () => new Response(new Uint8Array(0), { status: 200 }),
      recordingShrink(() => SHRUNK),
      'VMK PDF image skipped (HTTP 200): ',
    ],
    [
      'bytes the codec cannot decode',
      ok(WEBP),
      recordingShrink(() => null),
      'VMK PDF image skipped (not decodable): ',
    ],
    [
      'an image that cannot be shrunk and is no JPEG or PNG',
      ok(WEBP),
      recordingShrink(() => new Error('No 2D canvas')),
      'VMK PDF image not shrunk (No 2D canvas): ',
    ],
  ])('leaves out %s', async (_case, answer, shrink, firstLine) => {
    const loader = createPhotoImageLoader({
      fetch: network({ [ADDRESS]: answer }).fetch,
      shrinkImage: shrink.shrinkImage,
    });

    expect(await loader.safeNetworkImage(ADDRESS)).toBeNull();
    // Only the first line is compared, since a photo that can be neither shrunk nor used as
    // downloaded logs a second one.
    expect(debugLogLines()[0]).toBe(firstLine + ADDRESS);
  });

  it('puts a JPEG or PNG that cannot be shrunk in as downloaded', async () => {
    for (const [bytes, format] of [
      [JPEG, 'jpg'],
      [PNG, 'png'],
    ] as const) {
      // Both formats run within one test, so the line logged for the JPEG has to go before the PNG
      // is checked.
      clearDebugLog();
      const loader = createPhotoImageLoader({
        fetch: network({ [ADDRESS]: ok(bytes) }).fetch,
        shrinkImage: recordingShrink(() => new Error('encoder gave image/png')).shrinkImage,
      });

      expect(await loader.safeNetworkImage(ADDRESS)).toEqual({ bytes, format });
      expect(debugLogLines()).toEqual([
        `VMK PDF image not shrunk (encoder gave image/png): ${ADDRESS}`,
      ]);
    }
  });

  // The shrinker returns its WebP input unchanged. Its result is rejected by signature, then the
  // downloaded bytes are rejected for the same reason, which explains the two log lines.
  it('never hands on what the codec made when it is no JPEG or PNG', async () => {
    const loader = createPhotoImageLoader({
      fetch: network({ [ADDRESS]: ok(WEBP) }).fetch,
      shrinkImage: recordingShrink((bytes) => bytes).shrinkImage,
    });

    expect(await loader.safeNetworkImage(ADDRESS)).toBeNull();
    expect(debugLogLines()).toEqual([
      `VMK PDF image not shrunk (The image is neither JPEG nor PNG): ${ADDRESS}`,
      `VMK PDF image skipped (The image is neither JPEG nor PNG): ${ADDRESS}`,
    ]);
  });

  it.each([
    ['a network error', 'https://unreachable.example.com/a.jpg?token=x', 'fetch failed'],
    ['an address that cannot be parsed', 'https://exa mple.com/a.jpg?token=x', 'Invalid URL'],
  ])('leaves out a photo after %s', async (_case, address, error) => {
    // Parses as a real client does, then fails as an unreachable host does.
    const failing: FetchFunction = async (input) => {
      // Throws for the address with a blank in its host, giving "Invalid URL"; an address that
      // parses goes on to the network error below.
      new URL(input);
      throw new TypeError('fetch failed');
    };
    const loader = createPhotoImageLoader({
      fetch: failing,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
    });

    expect(await loader.safeNetworkImage(address)).toBeNull();
    expect(debugLogLines()).toHaveLength(1);
    // The bracket is left open because the error's own message may continue after this text.
    expect(debugLogLines()[0]).toContain(`VMK PDF image skipped (${error}`);
    // Holds for the unparsable address too, whose query cannot be removed by way of a parsed URL.
    expect(debugLogLines()[0]).not.toContain('token');
  });

  it('gives up on a download that does not answer in time, once', async () => {
    const requests: string[] = [];
    const stalled: FetchFunction = (input, init) => {
      requests.push(input);
      return new Promise((_resolve, reject) => {
        // The promise settles only through the abort signal, so the test would hang if the loader
        // passed no signal.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    };
    const loader = createPhotoImageLoader({
      fetch: stalled,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
      timeoutMs: 5,
    });

    expect(await loader.safeNetworkImage(ADDRESS + SECRET)).toBeNull();
    // A time-out is remembered like any other failure, so this ask returns null without a second
    // request or log line.
    expect(await loader.safeNetworkImage(ADDRESS + SECRET)).toBeNull();

    expect(requests).toHaveLength(1);
    expect(debugLogLines()).toHaveLength(1);
    expect(debugLogLines()[0]).toMatch(/^VMK PDF image skipped \(.*timeout.*\): /i);
    expect(debugLogLines()[0]).toContain(ADDRESS);
    expect(debugLogLines()[0]).not.toContain('secret-token');
  });
});

/** A download that answers only when the test says so. */
function heldNetwork() {
  // Keeps the resolver of each request by its address; a second request of the same address would
  // replace the first one's.
  const held = new Map<string, (response: Response) => void>();
  const requests: string[] = [];
  const fetch: FetchFunction = (input) => {
    requests.push(input);
    return new Promise((resolve) => held.set(input, resolve));
  };
  // The address must already have been requested, otherwise there is no resolver and the call
  // throws. Tests therefore have to wait until a queued download has started before answering it.
  return { fetch, requests, answer: (address: string) => held.get(address)!(ok(JPEG)()) };
}

const addressOf = (name: string) => `https://files.example.com/${name}.jpg`;

describe('photos asked side by side', () => {
  it('downloads at most `concurrency` at once and starts the waiting ones in the order asked', async () => {
    const net = heldNetwork();
    const loader = createPhotoImageLoader({
      fetch: net.fetch,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
      concurrency: 2,
    });

    const images = ['a', 'b', 'c', 'd'].map((name) => loader.safeNetworkImage(addressOf(name)));
    // Gives the loader a microtask turn to start downloads before the requests are compared.
    await Promise.resolve();
    expect(net.requests).toEqual([addressOf('a'), addressOf('b')]);

    // The second photo finishes before the first, so the freed place must go to "c" without
    // waiting for "a".
    net.answer(addressOf('b'));
    await images[1];
    // "d" is still missing, because "a" and "c" now hold both places.
    expect(net.requests).toEqual(['a', 'b', 'c'].map(addressOf));
    for (const name of ['a', 'c']) net.answer(addressOf(name));
    // Waiting for both lets "d" start, so that it has a resolver when it is answered on the next
    // line.
    await Promise.all([images[0], images[2]]);
    net.answer(addressOf('d'));

    expect(await Promise.all(images)).toEqual(Array(4).fill({ bytes: SHRUNK, format: 'jpg' }));
  });

  it('shares a running download with a second ask of its address', async () => {
    const net = heldNetwork();
    const loader = createPhotoImageLoader({
      fetch: net.fetch,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
      concurrency: 4,
    });

    const first = loader.loadPhotoImage({ photoUrl: ADDRESS });
    const second = loader.safeNetworkImage(ADDRESS);
    await Promise.resolve();
    // The cache holds finished results only, so sharing a running download cannot rest on it.
    expect(loader.imageCache.has(ADDRESS)).toBe(false);
    net.answer(ADDRESS);

    // Both callers get the same object from the one request, though they asked through different
    // methods.
    expect(await second).toBe(await first);
    expect(net.requests).toEqual([ADDRESS]);
    expect(loader.imageCache.get(ADDRESS)).toBe(await first);
  });

  it('lets a failing and a stalled photo end as nothing without holding up the others', async () => {
    const stalled = addressOf('stalled');
    const fetch: FetchFunction = (input, init) => {
      if (input === stalled) {
        return new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      }
      if (input === addressOf('missing')) return Promise.resolve(new Response('', { status: 404 }));
      return Promise.resolve(ok(JPEG)());
    };
    const loader = createPhotoImageLoader({
      fetch,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
      timeoutMs: 5,
      concurrency: 3,
    });

    const images = await Promise.all(
      [stalled, addressOf('missing'), addressOf('fine')].map(loader.safeNetworkImage),
    );

    expect(images).toEqual([null, null, { bytes: SHRUNK, format: 'jpg' }]);
    // Failed addresses are cached too. Both sides are sorted because entries appear as photos
    // finish, and the stalled one finishes after its time-out.
    expect([...loader.imageCache.keys()].sort()).toEqual(
      [stalled, addressOf('missing'), addressOf('fine')].sort(),
    );
    expect(debugLogLines()).toContain(`VMK PDF image skipped (HTTP 404): ${addressOf('missing')}`);
    expect(debugLogLines().filter((line) => line.includes(stalled))).toEqual([
      expect.stringMatching(/^VMK PDF image skipped \(.*timeout.*\): /i),
    ]);
  });

  it('starts the time-out of a waiting photo when its download starts, not when it was asked', async () => {
    const signalsAtStart: boolean[] = [];
    const fetch: FetchFunction = (input, init) => {
      // A missing signal is recorded as aborted, so the test also fails if the loader passes none.
      signalsAtStart.push(init?.signal?.aborted ?? true);
      if (input === addressOf('slow')) {
        // Holds its turn until its own time-out.
        return new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      }
      return Promise.resolve(ok(JPEG)());
    };
    // With one place, the second photo cannot start until the first has used up its 5 ms.
    const loader = createPhotoImageLoader({
      fetch,
      shrinkImage: recordingShrink(() => SHRUNK).shrinkImage,
      timeoutMs: 5,
      concurrency: 1,
    });

    const slow = loader.safeNetworkImage(addressOf('slow'));
    const waiting = loader.safeNetworkImage(addressOf('next'));

    expect(await slow).toBeNull();
    expect(await waiting).toEqual({ bytes: SHRUNK, format: 'jpg' });
    // Had the second photo's time-out run since it was asked for, its signal would already be
    // aborted here and the list would end in true.
    expect(signalsAtStart).toEqual([false, false]);
  });
});
