/*
 * Checks that the widget runs its builder once more for each event of the user document stream. A
 * scripted sign-in service, installed before rendering, emits events by hand, and a counter in the
 * builder records the builds.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDrivers } from '../../backend/ports/registry';
import { ScriptedAuth } from '../testing/scripted_auth';
import { AuthUserStreamWidget } from './auth_user_stream_widget';
import { currentUserRecord } from './auth_util';

describe('AuthUserStreamWidget', () => {
  it('builds its content again on every event of the user document stream', () => {
    const auth = new ScriptedAuth();
    setDrivers({ auth });
    let builds = 0;
    render(
      <AuthUserStreamWidget
        builder={() => {
          builds += 1;
          return <p>{currentUserRecord === null ? 'signed out' : 'signed in'}</p>;
        }}
      />,
    );
    const afterMount = builds;
    act(() => auth.emit(null));
    expect(builds).toBe(afterMount + 1);
    // The same value as before: a state that compares values would skip this build.
    act(() => auth.emit(null));
    expect(builds).toBe(afterMount + 2);
    expect(screen.getByText('signed out')).toBeInTheDocument();
  });
});
