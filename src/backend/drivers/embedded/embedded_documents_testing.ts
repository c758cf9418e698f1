import Dexie from 'dexie';
import {
  openEmbeddedDocuments,
  type EmbeddedDocumentsDriver,
  type EmbeddedDocumentsOptions,
} from './embedded_documents';

/** Embedded document stores a test file opens, each database named afresh, and their clean-up. */
export function embeddedDocumentsOpener(prefix: string) {
  let counter = 0;
  const opened: EmbeddedDocumentsDriver[] = [];
  const names: string[] = [];
  return {
    freshName(): string {
      counter += 1;
      const name = `${prefix}-${counter}`;
      names.push(name);
      return name;
    },
    async open(
      databaseName: string,
      options: Omit<EmbeddedDocumentsOptions, 'databaseName'> = {},
    ): Promise<EmbeddedDocumentsDriver> {
      const driver = await openEmbeddedDocuments({ databaseName, ...options });
      opened.push(driver);
      return driver;
    },
    /** Closes every store opened and deletes every database named. */
    async closeAll(): Promise<void> {
      await Promise.all(opened.splice(0).map((driver) => driver.close()));
      await Promise.all(names.splice(0).map((name) => Dexie.delete(name)));
    },
  };
}
