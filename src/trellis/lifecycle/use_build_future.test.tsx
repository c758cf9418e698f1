/*
 * Checks that useBuildFuture starts work once per build and shows only the latest run, and that
 * useStream keeps its last value. Small components turn what the hooks return into text, while the
 * tests cause builds from outside through the build context, a new prop or a stream event. Results
 * are delivered inside act, so the re-render is done before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../build_context/build_context';
import { useBuildContext } from '../build_context/use_build_context';
import { useBuildFuture } from './use_build_future';
import { useStream } from './use_stream';

/**
 * Lets one timer task pass inside act, by which time promises already resolved have run their
 * callbacks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useBuildFuture', () => {
  it('starts its work once per build, never once per render', async () => {
    let counts = 0;
    let screenContext!: BuildContext;
    const items$ = new Subject<string>();
    function Screen({ title }: { title: string }) {
      const context = useBuildContext();
      screenContext = context;
      const items = useStream(items$);
      // The number shown is how many times work had started, so an extra start would show up in
      // the text.
      const count = useBuildFuture(context, () => Promise.resolve(++counts));
      return <p>{`${title} ${items ?? '-'} ${count.data ?? 'waiting'}`}</p>;
    }
    // StrictMode repeats the first render and its effects in development. The hook remembers the
    // build it last started for, so the first count is still 1.
    const page = (title: string) => (
      <StrictMode>
        <Screen title={title} />
      </StrictMode>
    );

    const view = render(page('first'));
    await settle();
    expect(screen.getByText('first - 1')).toBeInTheDocument();

    act(() => screenContext.safeSetState());
    await settle();
    expect(screen.getByText('first - 2')).toBeInTheDocument();

    view.rerender(page('second'));
    await settle();
    expect(screen.getByText('second - 3')).toBeInTheDocument();

    act(() => items$.next('rows'));
    await settle();
    expect(screen.getByText('second rows 4')).toBeInTheDocument();

    // Showing a result re-renders, but that is no build.
    await settle();
    expect(counts).toBe(4);
  });

  it('shows only the latest build’s result and keeps the previous one meanwhile', async () => {
    const answers: ((value: string) => void)[] = [];
    let screenContext!: BuildContext;
    function Screen() {
      const context = useBuildContext();
      screenContext = context;
      const figure = useBuildFuture(
        context,
        () => new Promise<string>((resolve) => answers.push(resolve)),
      );
      return <p>{figure.data ?? 'waiting'}</p>;
    }
    render(<Screen />);
    await act(async () => answers[0]('one'));
    expect(screen.getByText('one')).toBeInTheDocument();

    act(() => screenContext.safeSetState());
    act(() => screenContext.safeSetState());
    // The first showing and the two safeSetState calls are three builds, each with its own
    // unanswered promise.
    expect(answers).toHaveLength(3);
    expect(screen.getByText('one')).toBeInTheDocument();
    await act(async () => answers[2]('three'));
    // This answer belongs to run 2 while the latest is run 3, so it is dropped although it arrives
    // last.
    await act(async () => answers[1]('two'));
    expect(screen.getByText('three')).toBeInTheDocument();
  });
});

describe('useStream', () => {
  it('is absent until the first event and keeps the last value when the stream fails', () => {
    const numbers$ = new Subject<number>();
    function Latest() {
      const latest = useStream(numbers$);
      return <p>{latest === undefined ? 'none yet' : `got ${latest}`}</p>;
    }
    render(<Latest />);
    expect(screen.getByText('none yet')).toBeInTheDocument();
    // 0 is falsy but still an event; only undefined means that none has come.
    act(() => numbers$.next(0));
    expect(screen.getByText('got 0')).toBeInTheDocument();
    act(() => numbers$.error(new Error('offline')));
    expect(screen.getByText('got 0')).toBeInTheDocument();
  });
});
