/**
 * The device's own pass over companies written before companies named their owner: each gets
 * the one account whose user document names it, by the same rule as the admin script of a
 * Firebase project, since the access checks give no account a company without an owner. It
 * writes past the checks, as the server would, and finds nothing to do once every company has
 * its owner.
 */
import { debugLog } from '../../../trellis/debug_log';
import { DocumentReference } from '../../../trellis/document_reference';
import { companyOwnerClaims, type CompanyOwnerClaims } from '../../access/company_owner_claims';
import { Query } from '../../ports/query';
import type { EmbeddedDocumentsDriver } from './embedded_documents';

export type CompanyOwnersStore = Pick<EmbeddedDocumentsDriver, 'getQuery' | 'update'>;

export async function assignCompanyOwnersOnDevice(
  store: CompanyOwnersStore,
): Promise<CompanyOwnerClaims> {
  const companies = await store.getQuery(Query.of('companies'));
  const ownerless = companies.docs
    .filter((doc) => !(doc.data()?.ownerId instanceof DocumentReference))
    .map((doc) => doc.ref.path);
  if (ownerless.length === 0) return { assigned: [], unnamed: [], ambiguous: [] };

  const users = await store.getQuery(Query.of('users'));
  const named: [string, string][] = [];
  for (const user of users.docs) {
    const company = user.data()?.companyId;
    if (company instanceof DocumentReference) named.push([user.ref.path, company.path]);
  }
  const claims = companyOwnerClaims(ownerless, named);
  for (const { company, owner } of claims.assigned) {
    await store.update(new DocumentReference(company), { ownerId: new DocumentReference(owner) });
  }
  const left = [...claims.unnamed, ...claims.ambiguous.map((entry) => entry.company)];
  if (claims.assigned.length + left.length > 0) {
    debugLog(
      `Companies given their owner: ${claims.assigned.length}; left without one, as no single ` +
        `account names them: ${left.length ? left.join(', ') : 'none'}`,
    );
  }
  return claims;
}
