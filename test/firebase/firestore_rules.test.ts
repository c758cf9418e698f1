/**
 * firestore.rules as the project ships them, on the real Firestore emulator, held to the same
 * table of reads, writes and queries as the embedded store's checks: each row as the owner, as
 * another user and signed out, through the app's own documents driver.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  accessRows,
  ANA,
  BEN,
  outcomeOf,
  seedWorld,
  type Role,
} from '../../src/backend/access/testing/access_cases';
import type { DocumentsPort } from '../../src/backend/ports/types';
import { openTestClient, type FirestoreCaller, type TestClient } from './firebase_test_app';
import { FIRESTORE_RULES_FILE } from './firestore_emulator';
import { portsOf } from './test_servers';

const { ports, missing } = portsOf('firestore');
if (missing) console.warn(`[firebase tests] rules tests skipped: ${missing}`);

// A project of its own, so that the rules loaded and the data written here touch no other test.
const projectId = `demo-access-${process.pid}`;

describe.skipIf(missing !== null)('firestore.rules on the Firestore emulator', () => {
  let environment: RulesTestEnvironment;
  let clients: TestClient[] = [];
  let admin: DocumentsPort;
  let as: Record<Role, DocumentsPort>;
  let runs = 0;

  beforeAll(async () => {
    environment = await initializeTestEnvironment({
      projectId,
      firestore: {
        host: '127.0.0.1',
        port: ports!.firestore,
        rules: readFileSync(FIRESTORE_RULES_FILE, 'utf8'),
      },
    });
    await environment.clearFirestore();
    const open = (firestoreAs: FirestoreCaller) => {
      const client = openTestClient({ firestore: ports!.firestore }, { firestoreAs, projectId });
      clients.push(client);
      return client.drivers.documents;
    };
    admin = open('admin');
    as = { owner: open({ uid: ANA }), otherUser: open({ uid: BEN }), signedOut: open('nobody') };
    await seedWorld(admin);
  });

  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    clients = [];
    await environment?.cleanup();
  });

  it.each(accessRows())('%s, as the %s: %s', async (_name, role, expected, row) => {
    runs += 1;
    const run = `${role}-${runs}`;
    await row.prepare?.(admin, run);
    expect(await outcomeOf(row.run(as[role], run))).toBe(expected);
  });
});
