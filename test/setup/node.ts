/*
 * Gives tests an in-memory IndexedDB and empties the debug log after each.
 */
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { clearDebugLog } from '../../src/trellis/debug_log';

afterEach(() => {
  clearDebugLog();
});
