/*
 * Checks what useGradualList gives on each render while a list fills, is replaced by another or
 * shrinks. The components push each render's result into an array the test owns, because the
 * screen shows only the latest state and would hide a wrong value in between. Tests wait for the
 * final text and then read the steps from that array.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useGradualList } from './use_gradual_count';

/** Notes the count of every render, so a test can see what each frame was given. */
function Placed({ total, list, seen }: { total: number; list: string; seen: number[] }) {
  const count = useGradualList(total, list).placed;
  seen.push(count);
  return <p>{`${list}: ${count} of ${total}`}</p>;
}

/** Notes what each render was given of the list left. */
function Left({ total, list, seen }: { total: number; list: string; seen: (string | null)[] }) {
  const { placed, left } = useGradualList(total, list);
  seen.push(left && `${left.key}: ${left.count}`);
  return <p>{`${list}: ${placed}; left ${left ? `${left.key}: ${left.count}` : 'none'}`}</p>;
}

describe('useGradualList', () => {
  // Two parts go per painted frame: 5 leaves 3, then 1, and 1 - 2 is not above zero, so null
  // follows. A list of 2 goes straight to null.
  it.each([
    { placed: 2, steps: ['Kitchen: 2', null] },
    { placed: 5, steps: ['Kitchen: 5', 'Kitchen: 3', 'Kitchen: 1', null] },
  ])(
    'gives the list left ($placed placed) from the render of the new one, then two fewer of its parts each painted frame',
    async ({ placed, steps }) => {
      const seen: (string | null)[] = [];
      const view = render(<Left total={placed} list="Kitchen" seen={seen} />);
      expect(await screen.findByText(`Kitchen: ${placed}; left none`)).toBeInTheDocument();
      // Emptied in place, since the component pushes into this same array; what follows starts
      // with the first render for Attic.
      seen.length = 0;
      view.rerender(<Left total={3} list="Attic" seen={seen} />);
      expect(screen.getByText(`Attic: 0; left Kitchen: ${placed}`)).toBeInTheDocument();
      expect(seen[0]).toBe(`Kitchen: ${placed}`);
      expect(await screen.findByText('Attic: 3; left none')).toBeInTheDocument();
      // Placing the new list causes renders too, so one value of the list left can come several
      // times running. Only changes from the render before are compared.
      expect(seen.filter((step, index) => index === 0 || step !== seen[index - 1])).toEqual(steps);
    },
  );
});

describe('useGradualList placing', () => {
  it('places none at first, then one more after each frame, up to the total', async () => {
    const seen: number[] = [];
    render(<Placed total={3} list="Kitchen" seen={seen} />);
    expect(screen.getByText('Kitchen: 0 of 3')).toBeInTheDocument();
    expect(await screen.findByText('Kitchen: 3 of 3')).toBeInTheDocument();
    // Never a step of more than one, never past the total.
    const steps = [...new Set(seen)];
    // A Set keeps the order of first appearance, so a skipped or excessive count would show here.
    expect(steps).toEqual([0, 1, 2, 3]);
  });

  it('starts again from none for another list, in the very render that shows it', async () => {
    const seen: number[] = [];
    const view = render(<Placed total={2} list="Kitchen" seen={seen} />);
    expect(await screen.findByText('Kitchen: 2 of 2')).toBeInTheDocument();
    seen.length = 0;
    view.rerender(<Placed total={4} list="Attic" seen={seen} />);
    expect(screen.getByText('Attic: 0 of 4')).toBeInTheDocument();
    // The old list's count is never given with the new list.
    expect(seen[0]).toBe(0);
    expect(await screen.findByText('Attic: 4 of 4')).toBeInTheDocument();
  });

  it('gives no more than the total when the list shrinks', async () => {
    const view = render(<Placed total={3} list="Kitchen" seen={[]} />);
    expect(await screen.findByText('Kitchen: 3 of 3')).toBeInTheDocument();
    // The stored count stays 3, as the key is the same; only the number given is capped, min(3, 1)
    // = 1.
    view.rerender(<Placed total={1} list="Kitchen" seen={[]} />);
    expect(screen.getByText('Kitchen: 1 of 1')).toBeInTheDocument();
    // With 3 still stored, growing to 2 gives min(3, 2) = 2 without placing parts one by one
    // again.
    view.rerender(<Placed total={2} list="Kitchen" seen={[]} />);
    expect(await screen.findByText('Kitchen: 2 of 2')).toBeInTheDocument();
  });
});
