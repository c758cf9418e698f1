/*
 * Catches errors thrown while the screen below it renders and puts a plain page in its place.
 * React first asks for the new state, which switches render to that page, and then reports the
 * error for the debug log.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog, errorText } from '../debug_log';

interface Props {
  readonly children: ReactNode;
  readonly onOpenDashboard: () => void;
}

interface State {
  readonly error: Error | null;
}

/** A screen that fails to draw shows a plain page with a way on, never a blank one. */
export class PageErrorBoundary extends Component<Props, State> {
  /**
   * Nothing here sets this back to null, so leaving the error page takes a new boundary; stack.go
   * provides one, since its new entry has a new id and therefore a new key.
   */
  override state: State = { error: null };

  /**
   * Runs during rendering, so it must stay free of side effects; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`Screen failed: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}
      >
        <Box component="h1" sx={{ fontSize: 20, fontWeight: 600, m: 0 }}>
          Something went wrong on this screen
        </Box>
        <Box component="p" sx={{ m: 0 }}>
          Nothing you saved is lost. {this.state.error.message}
        </Box>
        <Button variant="contained" onClick={this.props.onOpenDashboard}>
          Go to the dashboard
        </Button>
      </Box>
    );
  }
}
