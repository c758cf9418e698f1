/**
 * Gives each company written before companies named their owner its `ownerId`, over the admin
 * SDK, by the rule of src/backend/access/company_owner_claims.ts. The security rules give no
 * client any access to a company without an owner, so this runs before they are deployed.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { DocumentReference, getFirestore } from 'firebase-admin/firestore';
import {
  companyOwnerClaims,
  type CompanyOwnerClaims,
} from '../src/backend/access/company_owner_claims';

export interface CompanyOwnersOptions {
  readonly projectId: string;
  /** Reports what would be written and writes nothing. */
  readonly dryRun?: boolean;
}

/**
 * The emulator is used when FIRESTORE_EMULATOR_HOST is set; otherwise the application default
 * credentials must reach the project. Running it again finds only what is still left.
 */
export async function assignCompanyOwners(
  options: CompanyOwnersOptions,
): Promise<CompanyOwnerClaims> {
  const app: App = initializeApp({ projectId: options.projectId }, `company-owners-${Date.now()}`);
  try {
    const db = getFirestore(app);
    const companies = await db.collection('companies').get();
    const ownerless = companies.docs.filter(
      (doc) => !(doc.get('ownerId') instanceof DocumentReference),
    );
    if (ownerless.length === 0) return { assigned: [], unnamed: [], ambiguous: [] };

    const named: [string, string][] = [];
    for (const user of (await db.collection('users').select('companyId').get()).docs) {
      const company: unknown = user.get('companyId');
      if (company instanceof DocumentReference) named.push([user.ref.path, company.path]);
    }
    const claims = companyOwnerClaims(
      ownerless.map((doc) => doc.ref.path),
      named,
    );
    if (!options.dryRun) {
      const read = new Map(ownerless.map((doc) => [doc.ref.path, doc]));
      for (const { company, owner } of claims.assigned) {
        // Written only if the company is as it was read, so a change meanwhile is not overrun.
        await db
          .doc(company)
          .update({ ownerId: db.doc(owner) }, { lastUpdateTime: read.get(company)!.updateTime });
      }
    }
    return claims;
  } finally {
    await deleteApp(app);
  }
}
