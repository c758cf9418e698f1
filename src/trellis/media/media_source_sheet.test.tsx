/*
 * Renders the sheet in a real overlay host and checks its look, its order and what its promise
 * gives. Each test opens it through `openSheet`, which returns once the title is on screen, then
 * reads styles or acts as the user and awaits the wrapped result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showMediaSourceSheet } from './media_source_sheet';
import { renderWithOverlays } from './testing/render_with_overlays';

async function openSheet() {
  const { context } = renderWithOverlays();
  // The `!` is needed because the assignment happens inside the `act` callback, where the type
  // checker does not follow it.
  let result!: ReturnType<typeof showMediaSourceSheet>;
  act(() => {
    result = showMediaSourceSheet(context);
  });
  await screen.findByText('Choose Source');
  // Wrapped, so that awaiting the opening does not wait for the choice.
  return { result };
}

describe('the "Choose Source" sheet', () => {
  it('shows its title and the two sources in order, in their fonts and colours', async () => {
    await openSheet();
    const texts = ['Choose Source', 'Gallery', 'Camera'].map((text) => screen.getByText(text));
    // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is masked out; it is set
    // when the second text comes later in the document.
    expect(
      texts[0].compareDocumentPosition(texts[1]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(
      texts[1].compareDocumentPosition(texts[2]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(screen.queryByText(/video/i)).toBeNull();

    const [title, ...options] = texts.map((text) => getComputedStyle(text));
    expect(title).toMatchObject({ fontSize: '20px', fontWeight: '500', textAlign: 'center' });
    expect(title.fontFamily).toMatch(/^"Roboto"/);
    expect(title.color).toBe('rgba(17, 20, 23, 0.65)');
    for (const option of options) {
      expect(option).toMatchObject({
        fontSize: '20px',
        fontWeight: '600',
        color: 'rgb(17, 20, 23)',
      });
      expect(option.fontFamily).toMatch(/^"Roboto"/);
    }
    // The background belongs to the drawer's paper, an ancestor of the title, not to the text
    // itself.
    const paper = texts[0].closest('.MuiDrawer-paper')!;
    expect(getComputedStyle(paper).backgroundColor).toBe('rgb(245, 245, 245)');
  });

  it.each([
    ['Gallery', 'photoGallery'],
    ['Camera', 'camera'],
  ])('closes with the source of "%s"', async (text, source) => {
    const { result } = await openSheet();
    await userEvent.click(screen.getByText(text));
    expect(await result).toBe(source);
  });

  it('gives no source when dismissed', async () => {
    const { result } = await openSheet();
    await userEvent.keyboard('{Escape}');
    // Dismissal resolves the promise with undefined rather than rejecting it.
    expect(await result).toBeUndefined();
  });
});
