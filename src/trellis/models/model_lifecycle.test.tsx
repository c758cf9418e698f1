/*
 * Exercises the life of models bound to components: who creates them, who initialises them, who
 * hears of changes and who disposes them. The models write to a shared journal, so the tests can
 * check both the number and the order of calls. A page model makes its header model and hands it
 * down through a wrap, and the header component then finds that same object instead of building
 * its own. The last group drives the model base class directly, mostly without rendering.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../build_context/build_context';
import { useBuildContext } from '../build_context/use_build_context';
import { createModel } from './create_model';
import { TrellisModel } from './trellis_model';
import { useModel } from './use_model';
import { wrapWithModel } from './wrap_with_model';

/**
 * Disposal after an unmount happens in a later task, so a test must let the timer queue run before
 * it looks for dispose entries.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const journal: string[] = [];
/**
 * Reset before each test so that the first header made is "header1"; the expected journals rely on
 * that name.
 */
let headersMade = 0;
beforeEach(() => {
  journal.length = 0;
  headersMade = 0;
});

class HeaderModel extends TrellisModel {
  readonly name = `header${++headersMade}`;
  initState(): void {
    journal.push(`${this.name} init`);
  }
  dispose(): void {
    journal.push(`${this.name} dispose`);
  }
}

class PageModel extends TrellisModel {
  /**
   * Filled in initState and not at construction, because createModel needs the context to look for
   * a provided model first.
   */
  header!: HeaderModel;
  initState(context: BuildContext): void {
    journal.push('page init');
    this.header = createModel(context, HeaderModel);
  }
  dispose(): void {
    journal.push('page dispose');
    // Calls dispose directly: once the header has been wrapped its ownership flag is false, and
    // maybeDispose would do nothing.
    this.header.dispose();
  }
}

/**
 * Neither render counter is reset between tests, so compare differences and not totals.
 */
let headerRenders = 0;
function Header() {
  const context = useBuildContext();
  const model = useModel(context, HeaderModel);
  headerRenders += 1;
  return (
    <button type="button" onClick={() => context.safeSetState()}>
      {model.name}
    </button>
  );
}

let pageRenders = 0;
function Page({ updateOnChange = false }: { updateOnChange?: boolean }) {
  const context = useBuildContext();
  const model = useModel(context, PageModel);
  pageRenders += 1;
  return wrapWithModel({
    model: model.header,
    // Rebuilds the page on a header change, but only if updateOnChange is passed as true;
    // otherwise the callback is stored and not called.
    updateCallback: () => context.safeSetState(),
    updateOnChange,
    child: <Header />,
  });
}

function strict(node: ReactNode) {
  return <StrictMode>{node}</StrictMode>;
}

describe('page and component models', () => {
  it('run initState and dispose once each under StrictMode, disposing only on the real unmount', async () => {
    const view = render(strict(<Page />));
    await nextTask();
    // The page logs before it creates its child, hence the order. The header component later finds
    // header1 already initialised, so no second init entry appears.
    expect(journal).toEqual(['page init', 'header1 init']);
    expect(view.getByRole('button').textContent).toBe('header1');

    view.unmount();
    // Nothing is disposed at the moment of unmounting. StrictMode also unmounts and remounts
    // effects as a rehearsal, and disposing at once would destroy a model still in use.
    expect(journal).toEqual(['page init', 'header1 init']);
    await nextTask();
    expect(journal).toEqual(['page init', 'header1 init', 'page dispose', 'header1 dispose']);
  });

  it('gives a wrapped component the owner’s model and leaves its disposal to the owner', async () => {
    function Toggle({ show }: { show: boolean }) {
      // The toggle owns the page model and stays mounted while the header comes and goes, which
      // separates the component's end from the owner's.
      const context = useBuildContext();
      const model = useModel(context, PageModel);
      return show
        ? wrapWithModel({ model: model.header, updateCallback: () => {}, child: <Header /> })
        : null;
    }
    const view = render(strict(<Toggle show />));
    view.rerender(strict(<Toggle show={false} />));
    await nextTask();
    // The header went away, but its wrapped model is the page's to dispose.
    expect(journal).toEqual(['page init', 'header1 init']);
    view.unmount();
    await nextTask();
    expect(journal).toEqual(['page init', 'header1 init', 'page dispose', 'header1 dispose']);
  });

  // No wrap encloses this header, so its model keeps disposeWithComponent at true and goes with
  // the component.
  it('disposes a model a component made for itself when the component goes', async () => {
    const view = render(strict(<Header />));
    view.unmount();
    await nextTask();
    expect(journal).toEqual(['header1 init', 'header1 dispose']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'rebuilds the owner on a child’s change only when wrapped with updateOnChange (%s)',
    async (updateOnChange, ownerRebuilds) => {
      // Rendered without StrictMode, whose doubled renders would upset the exact count of owner
      // rebuilds.
      const view = render(<Page updateOnChange={updateOnChange} />);
      const [pagesBefore, headersBefore] = [pageRenders, headerRenders];
      act(() => view.getByRole('button').click());
      expect(headerRenders).toBeGreaterThan(headersBefore);
      expect(pageRenders - pagesBefore).toBe(ownerRebuilds);
    },
  );

  // The model is looked up at the first render only and then held in a ref. The second model is
  // therefore never initialised, and the journal holds a single entry.
  it('keeps the first model when the parent later wraps the component with another', () => {
    const first = new HeaderModel();
    const second = new HeaderModel();
    const tree = (model: HeaderModel) =>
      wrapWithModel({ model, updateCallback: () => {}, child: <Header /> });
    const view = render(tree(first));
    view.rerender(tree(second));
    expect(view.getByRole('button').textContent).toBe(first.name);
    expect(journal).toEqual([`${first.name} init`]);
  });
});

describe('TrellisModel', () => {
  class Plain extends TrellisModel {
    inits = 0;
    disposals = 0;
    initState(): void {
      this.inits += 1;
    }
    dispose(): void {
      this.disposals += 1;
    }
  }

  it('runs initState once whoever asks, and onUpdate calls back only with updateOnChange', () => {
    const model = new Plain();
    // An empty object is enough as a context because Plain's initState ignores its argument.
    const context = {} as BuildContext;
    model._init(context);
    model._init(context);
    expect([model.inits, model.initialized]).toEqual([1, true]);

    let calls = 0;
    // Without the second argument updateOnChange becomes false, so the callback is stored but
    // onUpdate stays silent.
    model.setOnUpdate(() => (calls += 1));
    model.onUpdate();
    expect(calls).toBe(0);
    model.setOnUpdate(() => (calls += 1), true).onUpdate();
    expect(calls).toBe(1);
  });

  it('maybeDispose disposes only a model its component owns', () => {
    const owned = new Plain();
    owned.maybeDispose();
    const wrapped = new Plain();
    wrapped.disposeWithComponent = false;
    wrapped.maybeDispose();
    expect([owned.disposals, wrapped.disposals]).toEqual([1, 0]);
  });

  it('knows the ownership flag as disposeWithWidget too, and a wrap clears it', () => {
    const model = new Plain();
    expect([model.disposeWithComponent, model.disposeWithWidget]).toEqual([true, true]);
    // The call itself changes the model's flag while building the element; nothing has to be
    // rendered for ownership to move.
    wrapWithModel({ model, updateCallback: () => {}, child: null });
    expect([model.disposeWithComponent, model.disposeWithWidget]).toEqual([false, false]);
    model.disposeWithWidget = true;
    expect(model.disposeWithComponent).toBe(true);
  });
});
