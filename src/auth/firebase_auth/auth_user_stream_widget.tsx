import type { ReactNode } from 'react';
import type { BuildContext } from '../../trellis/build_context/build_context';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { useStream } from '../../trellis/lifecycle/use_stream';
import { authenticatedUserStream } from './auth_util';

export interface AuthUserStreamWidgetProps {
  /** Reads `currentUserRecord` and the signed-in user getters; it is given nothing of the event. */
  readonly builder: (context: BuildContext) => ReactNode;
}

/** Builds its content again on every event of the signed-in user's document. */
export function AuthUserStreamWidget({ builder }: AuthUserStreamWidgetProps): ReactNode {
  const context = useBuildContext();
  useStream(authenticatedUserStream());
  return builder(context);
}
