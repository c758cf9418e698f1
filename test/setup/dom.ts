import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { clearDebugLog } from '../../src/trellis/debug_log';

afterEach(() => {
  cleanup();
  clearDebugLog();
});
