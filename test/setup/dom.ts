import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { clearDebugLog } from '../../src/trellis/debug_log';

// Screens render through MUI and the embedded store; on a slower or busy machine their first
// results take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  clearDebugLog();
  // What one test keeps on the device must not show up in the next.
  localStorage.clear();
});
