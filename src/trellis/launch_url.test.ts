/*
 * Checks which addresses launchURL opens, by which route, and with what message it refuses the
 * others. A recording opener takes the place of the browser window, so a test can compare the
 * exact calls made or see that there were none.
 */
import { describe, expect, it } from 'vitest';
import { launchURL, type UrlOpener } from './launch_url';

/**
 * With failWith, open throws before noting a call; assign takes no notice of it.
 */
function recordingOpener(failWith?: Error) {
  const calls: string[][] = [];
  const opener: UrlOpener = {
    open(url, target, features) {
      if (failWith) throw failWith;
      calls.push(['open', url, target, features]);
      return null;
    },
    location: {
      assign(url) {
        calls.push(['assign', url]);
      },
    },
  };
  return { opener, calls };
}

describe('launchURL', () => {
  it.each([
    [
      'https://example.com/privacy',
      ['open', 'https://example.com/privacy', '_blank', 'noopener,noreferrer'],
    ],
    ['http://example.com', ['open', 'http://example.com/', '_blank', 'noopener,noreferrer']],
    ['mailto:help@example.com', ['assign', 'mailto:help@example.com']],
    ['tel:+15125550100', ['assign', 'tel:+15125550100']],
  ])('opens %s', async (address, call) => {
    const { opener, calls } = recordingOpener();
    await launchURL(address, opener);
    expect(calls).toEqual([call]);
  });

  it.each([
    [
      'javascript:alert(1)',
      'Could not launch javascript:alert(1): the scheme "javascript:" is not allowed',
    ],
    [
      'JavaScript:alert(1)',
      'Could not launch javascript:alert(1): the scheme "javascript:" is not allowed',
    ],
    ['data:text/html,hi', 'Could not launch data:text/html,hi: the scheme "data:" is not allowed'],
    [
      'file:///etc/passwd',
      'Could not launch file:///etc/passwd: the scheme "file:" is not allowed',
    ],
    ['www.example.com', 'Could not launch www.example.com: not a valid address'],
    ['', 'Could not launch : not a valid address'],
  ])('refuses %j without opening anything', async (address, message) => {
    const { opener, calls } = recordingOpener();
    await expect(launchURL(address, opener)).rejects.toThrow(message);
    expect(calls).toEqual([]);
  });

  it("fails with the launcher's error text", async () => {
    const { opener } = recordingOpener(new Error('blocked'));
    await expect(launchURL('https://example.com', opener)).rejects.toThrow(
      'Could not launch https://example.com/: blocked',
    );
  });
});
