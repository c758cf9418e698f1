/*
 * These tests pin when a lazy screen's code is loaded and what is on the page meanwhile. Each
 * renders the screen inside Suspense, so a screen that still waits for its code shows "Loading" in
 * place of the greeting.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

const Greeting = ({ name }: { name: string }) => <p>{`Hello ${name}`}</p>;

function openIn(Screen: ReturnType<typeof lazyScreen<{ name: string }>>) {
  return render(
    <Suspense fallback={<p>Loading</p>}>
      <Screen name="Ada" />
    </Suspense>,
  );
}

describe('lazyScreen', () => {
  it('draws a screen whose code was loaded ahead in the render that opens it', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    Screen.preload();
    await act(() => Promise.resolve());
    openIn(Screen);
    // getByText does not wait, so the greeting must already be there after the first render; a
    // pass through the fallback would fail here.
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
  });

  it('loads a screen not loaded ahead when it opens, and again after a failed load ahead', async () => {
    let attempts = 0;
    const Screen = lazyScreen(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting),
    );
    Screen.preload();
    await act(() => Promise.resolve());
    openIn(Screen);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    // One call is the rejected preload and one is the opening, so a failed load is not kept and
    // drawing does not load twice.
    expect(attempts).toBe(2);
  });
});
