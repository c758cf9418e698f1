/**
 * The security rules that the test servers load, checked with the rules test library: they must
 * let through what the driver and account-deletion tests do. Tighter rules start from here.
 */
import {
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { FIRESTORE_RULES_FILE } from './firestore_emulator';
import { portsOf } from './test_servers';

const { ports, missing } = portsOf('firestore');
if (missing) console.warn(`[firebase tests] rules tests skipped: ${missing}`);

type Db = ReturnType<ReturnType<RulesTestEnvironment['unauthenticatedContext']>['firestore']>;

describe.skipIf(missing !== null)('the Firestore rules of the test servers', () => {
  let environment: RulesTestEnvironment;

  beforeAll(async () => {
    environment = await initializeTestEnvironment({
      // A project of its own, so that loading rules here touches no other test's.
      projectId: `demo-rules-${process.pid}`,
      firestore: {
        host: '127.0.0.1',
        port: ports!.firestore,
        rules: readFileSync(FIRESTORE_RULES_FILE, 'utf8'),
      },
    });
  });

  afterAll(async () => {
    await environment?.cleanup();
  });

  const cases: [string, 'nobody' | 'owner', (db: Db, uid: string) => Promise<unknown>][] = [
    ['writes a document of any collection', 'nobody', (db) => db.doc('values_x/one').set({ a: 1 })],
    ['reads a missing one', 'nobody', (db) => db.doc('missing_x/nobody').get()],
    [
      'queries with a filter, an ordering and a limit',
      'nobody',
      (db) => db.collection('filters_x').where('v', '>', 1).orderBy('v').limit(2).get(),
    ],
    ['deletes', 'nobody', (db) => db.doc('deletes_x/one').delete()],
    [
      'writes its own user document when signed in',
      'owner',
      (db, uid) => db.doc(`users/${uid}`).set({ email: `${uid}@example.com` }),
    ],
  ];

  it.each(cases)('lets a client that %s (%s)', async (_name, who, run) => {
    const context =
      who === 'owner'
        ? environment.authenticatedContext('alice')
        : environment.unauthenticatedContext();
    await assertSucceeds(run(context.firestore(), 'alice'));
  });
});
