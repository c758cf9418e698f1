/*
 * Checks the container that holds one model per list key, first through a rendered page and then
 * alone with fake timers. During a render the page asks for a model for each key and wraps a row
 * with it; a task later the container drops the keys that were not asked for. Row ids count
 * constructions, so an id shows whether a model was kept or built anew. The page model owns the
 * container and passes its own disposal on to it.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../build_context/use_build_context';
import { TrellisDynamicModels } from './trellis_dynamic_models';
import { TrellisModel } from './trellis_model';
import { useModel } from './use_model';
import { wrapWithModel } from './wrap_with_model';

/**
 * The container's clean-up is a zero-delay timer set during render; this later timer lets it run
 * before the expectations.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let made = 0;
const disposed: string[] = [];
beforeEach(() => {
  made = 0;
  disposed.length = 0;
});

class RowModel extends TrellisModel {
  readonly id = `row${++made}`;
  initState(): void {}
  dispose(): void {
    disposed.push(this.id);
  }
}

class ListPageModel extends TrellisModel {
  readonly rows = new TrellisDynamicModels(() => new RowModel());
  initState(): void {}
  dispose(): void {
    this.rows.dispose();
  }
}

function Row() {
  const context = useBuildContext();
  return <li>{useModel(context, RowModel).id}</li>;
}

/**
 * Set on each render so that the tests can look into the container of the page on screen.
 */
let page: ListPageModel;
function ListPage({ keys }: { keys: string[] }) {
  const context = useBuildContext();
  page = useModel(context, ListPageModel);
  return (
    <ul>
      {keys.map((key, index) =>
        wrapWithModel({
          key,
          model: page.rows.getModel(key, index),
          updateCallback: () => {},
          child: <Row />,
        }),
      )}
    </ul>
  );
}

const show = (keys: string[]) => (
  <StrictMode>
    <ListPage keys={keys} />
  </StrictMode>
);
const held = () => Object.fromEntries([...page.rows.models].map(([key, model]) => [key, model.id]));

describe('TrellisDynamicModels across renders', () => {
  it('keeps asked keys, drops the others undisposed, and leaves everything when no key is asked', async () => {
    const view = render(show(['a', 'b']));
    await nextTask();
    expect(held()).toEqual({ a: 'row1', b: 'row2' });

    view.rerender(show(['a']));
    await nextTask();
    expect(held()).toEqual({ a: 'row1' });
    // Row b was dropped through maybeDispose, which does nothing here because wrapping cleared the
    // row's ownership flag.
    expect(disposed).toEqual([]);

    // A render that asks for no key schedules no clean-up: what is held stays.
    view.rerender(show([]));
    await nextTask();
    expect(held()).toEqual({ a: 'row1' });
    expect(page.rows.activeKeys).toBeNull();

    view.rerender(show(['c']));
    await nextTask();
    // This render asked only for c, so its clean-up removed a. The new model is row3 because two
    // rows were built before it.
    expect(held()).toEqual({ c: 'row3' });

    // A key asked for again after it was dropped gets a fresh model.
    view.rerender(show(['c', 'a']));
    await nextTask();
    expect(held()).toEqual({ c: 'row3', a: 'row4' });
    expect(view.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['row3', 'row4']);
    expect(disposed).toEqual([]);

    // The page's disposal disposes what is still held, and only that.
    view.unmount();
    await nextTask();
    // The container calls dispose itself and not maybeDispose, so wrapped rows are disposed too.
    // Rows 1 and 2 had already left the map.
    expect(disposed).toEqual(['row3', 'row4']);
  });
});

describe('TrellisDynamicModels.getModel', () => {
  it('returns one model per key within a frame and schedules one clean-up', () => {
    vi.useFakeTimers();
    try {
      const rows = new TrellisDynamicModels(() => new RowModel());
      const first = rows.getModel('x', 0);
      // The position differs but the key is the same, so the look-up returns the same object.
      expect(rows.getModel('x', 7)).toBe(first);
      // The container only constructs a model; initState waits until a component asks for it
      // through createModel.
      expect(first.initialized).toBe(false);
      expect(vi.getTimerCount()).toBe(1);
      rows.getModel('y', 1);
      // The first request opens the set of active keys and starts the timer; later requests only
      // add to that set.
      expect(vi.getTimerCount()).toBe(1);
      vi.runAllTimers();
      // Both keys were asked for before the timer fired, so neither is dropped.
      expect([...rows.models.keys()]).toEqual(['x', 'y']);
      expect(rows.activeKeys).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
