import { debugLog } from '../../../trellis/debug_log';
import type { DocumentRow } from './documents_database';

/**
 * Carries this tab's writes to the other tabs (and drivers) over the same database. The writer
 * stores its own rows; receivers only update their memory.
 */
export class TabChannel {
  private readonly channel: BroadcastChannel | null;

  constructor(databaseName: string, onRow: (row: DocumentRow) => void) {
    this.channel =
      typeof BroadcastChannel === 'undefined'
        ? null
        : new BroadcastChannel(`documents:${databaseName}`);
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isDocumentRow(event.data)) onRow(event.data);
      else debugLog('Ignored a message of unknown shape on the documents channel');
    });
  }

  post(row: DocumentRow): void {
    this.channel?.postMessage(row);
  }

  close(): void {
    this.channel?.close();
  }
}

function isDocumentRow(value: unknown): value is DocumentRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Partial<DocumentRow>;
  return (
    typeof row.path === 'string' &&
    typeof row.version?.rev === 'number' &&
    typeof row.version.writer === 'string' &&
    (row.data === null || (typeof row.data === 'object' && row.data !== undefined))
  );
}
