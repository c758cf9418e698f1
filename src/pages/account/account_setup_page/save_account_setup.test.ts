/*
 * Runs saveAccountSetup against a test document store and checks what the store holds afterwards.
 * Each test seeds the user document, then saves through a screenSession, which stands for one
 * opening of the screen; a second session stands for opening it again, with no company remembered.
 * failWritesOf swaps in store operations that log each write and can refuse chosen ones. It is
 * called after seeding, so the seed is not in the log.
 */
import { describe, expect, it } from 'vitest';
import { Query } from '../../../backend/ports/query';
import { BackendError, type WriteData } from '../../../backend/ports/types';
import { CompaniesRecord } from '../../../backend/schema/companies_record';
import { createUsersRecordData, UsersRecord } from '../../../backend/schema/users_record';
import {
  freshDocumentsPerTest,
  replacePortOperations,
} from '../../../backend/testing/test_documents';
import { DateTime } from '../../../trellis/date_time';
import type { DocumentReference } from '../../../trellis/document_reference';
import { saveAccountSetup, type AccountSetupEntries } from './save_account_setup';

/**
 * `store` is a function, and the helpers call it when they need the store instead of holding on to
 * a result from module load.
 */
const store = freshDocumentsPerTest();
const userRef = UsersRecord.collection.doc('u1');

/**
 * Covers the three forms an unfilled field can take: a single blank, null and the empty text. All
 * of them are expected to be stored as ''.
 */
const untouched: AccountSetupEntries = {
  firstName: ' ',
  lastName: ' ',
  displayName: null,
  phoneNumber: '',
  streetAddress: '',
  city: '',
  state: '',
  zipCode: '',
  userType: 'consumer',
};

/**
 * The given fields are spread last, so a test can override the defaults. setupComplete starts as
 * false to make the final write visible.
 */
async function seedUser(fields: Parameters<typeof createUsersRecordData>[0] = {}) {
  await store().set(
    userRef,
    createUsersRecordData({ email: 'ana@example.com', uid: 'u1', setupComplete: false, ...fields }),
  );
}

/** One screen's tries: it keeps the company it was told of, as the page model does. */
function screenSession() {
  // Stays null until a save reports a company, so a first save has to look at the user document
  // for one.
  let known: CompaniesRecord | null = null;
  return {
    save: (entries: AccountSetupEntries) =>
      saveAccountSetup(entries, {
        userRef,
        ownerEmail: 'ana@example.com',
        knownCompany: known?.reference ?? null,
        onCompany: (company) => (known = company),
      }),
    // A getter, because `known` is reassigned later; a plain property would keep the null it had
    // when the session was made.
    get company() {
      return known;
    },
  };
}

async function companies() {
  return (await store().getQuery(Query.of(CompaniesRecord.collection))).docs;
}

async function user() {
  // The `!` relies on seedUser having run first.
  return (await store().get(userRef)).data()!;
}

/** Fails every write to the user document that carries `key`; records every write in order. */
function failWritesOf(key: string | null) {
  const writes: string[] = [];
  const base = store();
  // Keys are sorted so that property order does not matter: an update of companyId on the user is
  // logged as 'users: companyId'.
  const note = (ref: DocumentReference, data: WriteData) =>
    writes.push(`${ref.parent.id}: ${Object.keys(data).sort().join(',')}`);
  replacePortOperations(base, {
    update: async (ref, data) => {
      note(ref, data);
      // The write is logged before this test, so refused writes appear in the log too. Throwing
      // here skips base.update, and the stored document stays as it was.
      if (key !== null && key in data && ref.path === userRef.path) {
        throw new BackendError('unavailable', `write of ${key} refused`);
      }
      return base.update(ref, data);
    },
    // Logs without refusing, because the save writes the user document through update alone.
    set: async (ref, data, options) => {
      note(ref, data);
      return base.set(ref, data, options);
    },
  });
  return {
    writes,
    // Later writes go through again, and they are no longer logged.
    heal: () => replacePortOperations(base, {}),
  };
}

describe('saving the account setup', () => {
  it('stores the typed texts tidied, makes one individual company and marks the account set up last', async () => {
    await seedUser({ displayName: 'from sign-up', phoneNumber: '555' });
    const { writes } = failWritesOf(null);
    // The name parts are joined first and trimmed after, so the doubled blank, the tab and the
    // outer blanks all have to go to give 'Ana Maria Reyes'.
    await screenSession().save({
      firstName: '  Ana  Maria ',
      lastName: '\tReyes ',
      displayName: ' Ana ',
      phoneNumber: ' 555 0101 ',
      streetAddress: ' 1  Elm St ',
      city: 'Springfield ',
      state: ' il',
      zipCode: ' 62701',
      userType: 'consumer',
    });

    expect(await user()).toMatchObject({
      firstName: 'Ana Maria',
      lastName: 'Reyes',
      display_name: 'Ana',
      phone_number: '555 0101',
      streetAddress: '1 Elm St',
      city: 'Springfield',
      state: 'il',
      zipCode: '62701',
      userType: 'consumer',
      licenseNumber: '',
      setupComplete: true,
    });
    // An empty `others` rules out a second company, and the checks on `company` fail if there is
    // none.
    const [company, ...others] = await companies();
    expect(others).toEqual([]);
    expect(company!.data()).toMatchObject({
      companyName: 'Ana Maria Reyes',
      ownerEmail: 'ana@example.com',
      isActive: false,
      companyPhone: '555 0101',
      accountType: 'individual',
    });
    expect(company!.data()!.createdTime).toBeInstanceOf(DateTime);
    expect((company!.data()!.ownerId as DocumentReference).path).toBe(userRef.path);
    expect(((await user()).companyId as DocumentReference).path).toBe(company!.ref.path);
    // Pins the order as well as the keys: the link is written only after the company exists, and
    // setupComplete goes alone at the end.
    expect(writes).toEqual([
      'users: city,display_name,firstName,lastName,licenseNumber,phone_number,state,streetAddress,userType,zipCode',
      'companies: accountType,companyName,companyPhone,createdTime,isActive,ownerEmail,ownerId',
      'users: companyId',
      'users: setupComplete',
    ]);
  });

  it('overwrites stored values with empty texts for fields left alone', async () => {
    await seedUser({ displayName: 'from sign-up', phoneNumber: '555', city: 'Old Town' });
    await screenSession().save(untouched);
    expect(await user()).toMatchObject({
      firstName: '',
      lastName: '',
      display_name: '',
      phone_number: '',
      city: '',
      setupComplete: true,
    });
    const [company] = await companies();
    // Two blank names joined by a blank make three blanks, which trim to ''.
    expect(company!.data()).toMatchObject({ companyName: '', companyPhone: '' });
  });

  it('keeps the company it made locally, with the device time for the server time', async () => {
    await seedUser();
    const session = screenSession();
    await session.save({ ...untouched, firstName: 'Ana', lastName: 'Reyes' });
    const [stored] = await companies();
    expect(session.company!.reference.path).toBe(stored!.ref.path);
    expect(session.company!.companyName).toBe('Ana Reyes');
    expect(session.company!.createdTime).toBeInstanceOf(DateTime);
  });

  // Both refusals come after the company was reported, so the session knows it. With companyId
  // refused, the user document has no link, and the session's memory alone prevents a second
  // company.
  it.each(['companyId', 'setupComplete'])(
    'after a refused %s write, a second try on the same screen reuses the company',
    async (key) => {
      await seedUser();
      const session = screenSession();
      const failure = failWritesOf(key);
      await expect(session.save({ ...untouched, firstName: 'Ana' })).rejects.toThrow('refused');
      expect((await user()).setupComplete).toBe(false);

      failure.heal();
      await session.save({ ...untouched, firstName: 'Ana', lastName: 'Reyes' });
      const [company, ...others] = await companies();
      expect(others).toEqual([]);
      expect(company!.data()!.companyName).toBe('Ana Reyes');
      expect(((await user()).companyId as DocumentReference).path).toBe(company!.ref.path);
      expect((await user()).setupComplete).toBe(true);
    },
  );

  it('updates the company the user document names when the screen is opened again', async () => {
    await seedUser();
    await screenSession().save({ ...untouched, firstName: 'Ana' });
    const [first] = await companies();
    // Only setupComplete is reset. The companyId link stays, and the new session below finds the
    // company through it.
    await store().update(userRef, createUsersRecordData({ setupComplete: false }));

    await screenSession().save({ ...untouched, firstName: 'Ana', lastName: 'Reyes' });
    const [company, ...others] = await companies();
    expect(others).toEqual([]);
    expect(company!.ref.path).toBe(first!.ref.path);
    expect(company!.data()).toMatchObject({
      companyName: 'Ana Reyes',
      createdTime: first!.data()!.createdTime,
    });
  });

  it('makes the named company anew when its document has gone', async () => {
    // This document is never created, so the update fails as not found and the save falls back to
    // a set on the same reference.
    const gone = CompaniesRecord.collection.doc('gone');
    await seedUser({ companyId: gone });
    await screenSession().save({ ...untouched, firstName: 'Ana' });
    const [company, ...others] = await companies();
    expect(others).toEqual([]);
    expect(company!.ref.path).toBe('companies/gone');
    expect(company!.data()).toMatchObject({ companyName: 'Ana', accountType: 'individual' });
    expect(company!.data()!.createdTime).toBeInstanceOf(DateTime);
  });
});
