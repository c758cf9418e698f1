/**
 * Test-only: the embedded documents and files backend on fake-indexeddb, with a fetch that serves
 * the stored files as the service worker does, and the word list at its own address.
 */
import Dexie from 'dexie';
import { storedFileResponse } from '../../../../backend/drivers/embedded/files/stored_file_response';
import { EmbeddedFiles } from '../../../../backend/drivers/embedded/files/embedded_files';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
} from '../../../../backend/drivers/embedded/embedded_documents';
import type { FetchFunction } from '../spelling/initialize_spell_checker';

export const TEST_ORIGIN = 'http://127.0.0.1:5173';
export const TEST_WORD_LIST_ADDRESS = `${TEST_ORIGIN}/word_list/english_words.txt`;

/** A word list long enough to be taken: the given words first, then filler far from any word. */
export function testWordList(words: readonly string[]): string {
  return `${words.join('\n')}\n${'zqxjzqxjzqxj\n'.repeat(8_000)}`;
}

export interface BookletTestBackend {
  readonly documents: EmbeddedDocumentsDriver;
  readonly files: EmbeddedFiles;
  readonly fetch: FetchFunction;
  /** Every address fetched, in order. */
  readonly requests: readonly string[];
  close(): Promise<void>;
}

let opened = 0;

export async function openBookletTestBackend(wordList: string): Promise<BookletTestBackend> {
  opened += 1;
  const names = { documents: `booklet-docs-${opened}`, files: `booklet-files-${opened}` };
  const documents = await openEmbeddedDocuments({ databaseName: names.documents });
  const files = EmbeddedFiles.open({ databaseName: names.files, origin: TEST_ORIGIN });
  const requests: string[] = [];
  return {
    documents,
    files,
    requests,
    async fetch(input) {
      requests.push(input);
      if (input === TEST_WORD_LIST_ADDRESS) {
        return new Response(wordList, { headers: { 'content-type': 'text/plain; charset=utf-8' } });
      }
      const url = new URL(input);
      if (url.origin !== TEST_ORIGIN) throw new TypeError('fetch failed');
      return storedFileResponse(url, (path) => files.read(path));
    },
    async close() {
      files.close();
      await documents.close();
      await Promise.all([Dexie.delete(names.documents), Dexie.delete(names.files)]);
    },
  };
}
