import Dexie from 'dexie';
import {
  openLocalDocuments,
  type LocalDocumentsDriver,
  type LocalDocumentsOptions,
} from './local_documents';

/** Embedded document stores a test file opens, each database named afresh, and their clean-up. */
export function localDocumentsOpener(prefix: string) {
  let counter = 0;
  const opened: LocalDocumentsDriver[] = [];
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
      options: Omit<LocalDocumentsOptions, 'databaseName'> = {},
    ): Promise<LocalDocumentsDriver> {
      const driver = await openLocalDocuments({ databaseName, ...options });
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
