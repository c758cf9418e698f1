import { documents } from '../../../backend/ports/registry';
import { serverTimestamp } from '../../../backend/ports/field_operations';
import { BackendError } from '../../../backend/ports/types';
import {
  CompaniesRecord,
  createCompaniesRecordData,
} from '../../../backend/schema/companies_record';
import { createUsersRecordData, UsersRecord } from '../../../backend/schema/users_record';
import { trimText } from '../../../custom_code/functions/trim_text';
import { getCurrentTimestamp } from '../../../trellis/current_timestamp';
import type { DocumentReference } from '../../../trellis/document_reference';

/** What the setup form holds, as typed. */
export interface AccountSetupEntries {
  readonly firstName: string;
  readonly lastName: string;
  readonly displayName: string | null;
  readonly phoneNumber: string;
  readonly streetAddress: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
  readonly userType: string;
}

export interface AccountSetupTarget {
  readonly userRef: DocumentReference;
  readonly ownerEmail: string;
  /** The company an earlier try on this screen made; null to take the user document's. */
  readonly knownCompany: DocumentReference | null;
  /** Told as soon as the company document stands, so that a retry after a later failure reuses it. */
  readonly onCompany: (company: CompaniesRecord) => void;
}

function companyData(entries: AccountSetupEntries, ownerEmail: string) {
  return createCompaniesRecordData({
    companyName: trimText(`${entries.firstName} ${entries.lastName}`),
    ownerEmail,
    companyPhone: trimText(entries.phoneNumber),
    accountType: 'individual',
  });
}

function isNotFound(error: unknown): boolean {
  return error instanceof BackendError && error.code === 'not-found';
}

/**
 * Writes the account's company: the known one is brought up to date, and a new one is made only
 * when there is none (or the named one has gone), so a retry never leaves a second company.
 */
async function writeCompany(
  entries: AccountSetupEntries,
  target: AccountSetupTarget,
  existing: DocumentReference | null,
): Promise<CompaniesRecord> {
  const data = companyData(entries, target.ownerEmail);
  if (existing) {
    try {
      await documents().update(existing, data);
      return CompaniesRecord.getDocumentFromData(data, existing);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
  // The owner is named only when the company is made: an update may not change it.
  const created = { ...data, ...createCompaniesRecordData({ ownerId: target.userRef }) };
  const reference = existing ?? documents().newDocument(CompaniesRecord.collection);
  await documents().set(reference, { ...created, createdTime: serverTimestamp() });
  return CompaniesRecord.getDocumentFromData(
    { ...created, createdTime: getCurrentTimestamp() },
    reference,
  );
}

/**
 * The setup's writes, one after the other: the user's own keys, the company, the user's link to
 * it, and last `setupComplete`, so an account is marked set up only once everything stands.
 * A failing step ends the save with its error; what was written before stays.
 */
export async function saveAccountSetup(
  entries: AccountSetupEntries,
  target: AccountSetupTarget,
): Promise<void> {
  const { userRef } = target;
  await documents().update(
    userRef,
    createUsersRecordData({
      firstName: trimText(entries.firstName),
      lastName: trimText(entries.lastName),
      phoneNumber: trimText(entries.phoneNumber),
      streetAddress: trimText(entries.streetAddress),
      city: trimText(entries.city),
      state: trimText(entries.state),
      zipCode: trimText(entries.zipCode),
      displayName: trimText(entries.displayName),
      userType: entries.userType,
      licenseNumber: '',
    }),
  );
  const existing = target.knownCompany ?? (await UsersRecord.getDocumentOnce(userRef)).companyId;
  const company = await writeCompany(entries, target, existing);
  target.onCompany(company);
  await documents().update(userRef, createUsersRecordData({ companyId: company.reference }));
  await documents().update(userRef, createUsersRecordData({ setupComplete: true }));
}
